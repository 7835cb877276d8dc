// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ParticipateOfflinePaymentStatus, PaymentStatus } from '../domain/models/participation_auction_details_model';
import { AuctionPaymentInfoWidget, ParticipateOfflinePaymentDetailsWidget } from './auction_payment_report_widgets';
import type { OfflineReportValues } from './offline_report_rules';

// Rendering a plain span avoids running the Ionic web component under happy-dom; the assertions
// here do not look at the icon.
vi.mock('@ionic/react', () => ({ IonIcon: () => <span /> }));
/**
 * Vitest moves vi.mock calls above the imports, so the array that the factory closes over is made
 * with vi.hoisted, which moves up with them.
 */
const opened = vi.hoisted(() => [] as unknown[]);
vi.mock('./auction_entry_fee_seam', () => ({
  openAuctionOfflinePaymentScreen: (inputs: unknown) => {
    // Keeps the inputs for the edit test to compare. The resolved false has no effect on the
    // widget, which discards the promise.
    opened.push(inputs);
    return Promise.resolve(false);
  },
}));

// React warns about updates wrapped in act unless this global flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  // Emptied in place, because the mocked function holds a reference to this same array.
  opened.length = 0;
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting inside act flushes React's cleanup before the host element leaves the document.
  act(() => root.unmount());
  host.remove();
});

/**
 * The informations map repeats the method, amount and note next to payer_name, so the row check
 * can prove that the repeated entries are not listed twice.
 */
const report = (reviewStatus: ParticipateOfflinePaymentStatus, deniedNote?: string): OfflineReportValues => ({
  auctionProductId: 712,
  reviewStatus,
  entryFeePaidAmount: 2,
  deniedNote,
  methodName: 'Bank transfer',
  paymentNote: 'from savings',
  submittedAmount: 2,
  submittedInformations: { method_name: 'Bank transfer', payer_name: 'Demo', amount: 2, payment_note: 'from savings' },
});
/**
 * A selector that matches nothing makes this a silent no-op, so a missing control shows up in the
 * expectation that follows the tap.
 */
const tap = (selector: string) => act(() => host.querySelector<HTMLElement>(selector)?.click());
/**
 * Reads the value from bdi and not from dd, which leaves out the decorative colon in the same
 * cell.
 */
const rows = () =>
  [...host.querySelectorAll('.apr-info-row')].map((r) => [
    r.querySelector('dt')?.textContent,
    r.querySelector('bdi')?.textContent,
  ]);

describe('the submitted offline payment block', () => {
  // The columns are status, note, edit control and refusal box. The pending case carries a note on
  // purpose: its text must stay hidden because the report was not denied.
  it.each([
    [ParticipateOfflinePaymentStatus.pending, 'No note', true, false],
    [ParticipateOfflinePaymentStatus.denied, 'No such transfer', true, true],
    [ParticipateOfflinePaymentStatus.denied, undefined, true, false],
    [ParticipateOfflinePaymentStatus.approved, undefined, false, false],
  ])('a %s report (note %j) starts folded; open: edit control %s, refusal note %s', (status, note, edit, noteBox) => {
    // Nothing has been tapped yet, so the body must be absent from the DOM and not just hidden by
    // a style.
    act(() => root.render(<ParticipateOfflinePaymentDetailsWidget values={report(status, note)} />));
    expect(host.querySelector('.apr-body')).toBeNull();
    expect(host.querySelector('.apr-toggle')?.textContent).toBe('see_more');
    tap('.apr-toggle');
    expect(host.querySelector('.apr-toggle')?.textContent).toBe('see_less');
    expect(host.querySelector('[data-testid="auction-offline-report-edit"]') !== null).toBe(edit);
    // textContent joins the heading and the paragraph without a space, which gives denied_noteNo
    // such transfer for the second case. No box at all reads as null.
    expect(host.querySelector('.apr-denied')?.textContent ?? null).toBe(noteBox ? `denied_note${note}` : null);
    // Labels come back as raw translation keys here, while Payer name arrives as a ready label.
    // The amount 2 is formatted to 2.0.
    expect(rows()).toEqual([
      ['method_name', 'Bank transfer'],
      ['Payer name', 'Demo'],
      ['amount', '2.0'],
      ['payment_note', 'from savings'],
    ]);
  });

  it('edits with the earlier report, paying the fee the report was about', () => {
    act(() =>
      root.render(<ParticipateOfflinePaymentDetailsWidget values={report(ParticipateOfflinePaymentStatus.denied)} />),
    );
    tap('.apr-toggle');
    tap('[data-testid="auction-offline-report-edit"]');
    // Comparing the whole array also proves that one tap opens the form exactly once.
    expect(opened).toEqual([
      {
        mode: { kind: 'entryFee' },
        payableAmount: 2,
        auctionProductId: 712,
        submittedMethodName: 'Bank transfer',
        submittedInformations: report(ParticipateOfflinePaymentStatus.denied).submittedInformations,
        submittedPaymentNote: 'from savings',
      },
    ]);
  });
});

describe('the payment info block', () => {
  it('shows the state in its tone and the method key in words', () => {
    act(() =>
      root.render(
        <AuctionPaymentInfoWidget paymentStatus={undefined} paymentMethod="cash_on_delivery" paidAmount={3} />,
      ),
    );
    // The cells follow the row order: status first, then method, then amount.
    const values = [...host.querySelectorAll('.apr-payment-row dd')];
    expect(values[0]?.textContent).toBe('unpaid');
    expect(values[0]?.className).toContain('apr-text-danger');
    expect(values[1]?.textContent).toBe('Cash On Delivery');
    // Renders into the same root, so this also covers a status change on a mounted block. The
    // empty method must not break the rendering.
    act(() =>
      root.render(<AuctionPaymentInfoWidget paymentStatus={PaymentStatus.paid} paymentMethod="" paidAmount={3} />),
    );
    expect(host.querySelector('.apr-payment-row dd')?.className).toContain('apr-text-success');
  });
});
