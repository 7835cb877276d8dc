// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeAnswer } from '../../../../testing/fake_transport';
import { NO_RECORD, paymentRecordHolder, recordAnswer } from '../../../../testing/payment_records';
import { dialogStack } from '../../../common/basewidget/dialog_host';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { rootScope } from '../../../helper/root_scope';
import { ServiceLocator } from '../../../helper/service_locator';
import { FakePaymentView, usePaymentView } from '../../../platform/payment_view';
import { FakeUrlLauncher, urlLauncher } from '../../../platform/url_launcher';
import { AppSettings } from '../../../utill/app_settings';
import { PaymentRecordController } from '../../payment/controllers/payment_record_controller';
import { WalletController } from '../controllers/wallet_controller';
import AddFundToWalletScreen from './add_fund_to_wallet_screen';
// Loaded ahead, as an open payment page fetches it: a page's end then waits for no module.
import '../../payment/controllers/payment_confirmation';

// The Ionic components are swapped for the test toolkit's stubs; the import sits inside the
// factory because vitest hoists vi.mock above the imports.
vi.mock('@ionic/react', async () => (await import('../../../../testing/toolkit_stub')).pageToolkit());

// React reads this flag to know that updates are wrapped in act; without it, act warns that the
// environment is not configured for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The wallet as the payment page asks it: how often it was loaded again. */
class WalletStandIn extends ChangeNotifier {
  reloads = 0;
  async reloadAfterTopUp(): Promise<void> {
    this.reloads += 1;
  }
}

let root: Root;
let view: FakePaymentView;
let wallet: WalletStandIn;
let launcher: FakeUrlLauncher;
let records: ReturnType<typeof paymentRecordHolder>;
let answer: FakeAnswer;
/**
 * Trailing slashes are cut so that appending "/payment-success" cannot produce a double slash in
 * the return address.
 */
const origin = AppSettings.baseUrl.replace(/\/+$/, '');

beforeEach(() => {
  // The clock must be faked before the page renders, so that the delay of the outcome dialog and
  // the waits between record requests run only when a test advances them.
  vi.useFakeTimers();
  view = new FakePaymentView();
  usePaymentView(view);
  launcher = new FakeUrlLauncher();
  urlLauncher.set(launcher);
  wallet = new WalletStandIn();
  const locator = new ServiceLocator();
  // The cast is enough because the screen's own code calls nothing but reloadAfterTopUp on this
  // controller.
  locator.registerLazySingleton(WalletController, () => wallet as unknown as WalletController);
  answer = recordAnswer({ purpose: 'top_up', credit_amount: 25 });
  // The holder gets a function, not the answer itself, so a test that reassigns `answer` before
  // opening the page changes what the record request returns.
  records = paymentRecordHolder(() => answer);
  locator.registerLazySingleton(PaymentRecordController, () => records.holder);
  // The root scope is shared by the whole module, so what the previous test attached is disposed
  // before the new holders go in.
  rootScope.dispose();
  rootScope.attach(locator, [WalletController, PaymentRecordController]);
  root = createRoot(document.body.appendChild(document.createElement('div')));
});

afterEach(() => {
  act(() => root.unmount());
  usePaymentView(undefined);
  urlLauncher.set(undefined);
  // Loops over a copy, because closing a dialog changes the stack being read. The stack outlives a
  // test, and a dialog left open would show up in the next one's labels.
  for (const entry of [...dialogStack.entries]) dialogStack.close(entry.id);
  vi.useRealTimers();
});

async function open(url = 'https://pay.example/top-up/1') {
  await act(async () =>
    root.render(<AddFundToWalletScreen url={url} payment={{ reference: 'PAY-1', purpose: 'top_up' }} />),
  );
}

/**
 * 700 ms is longer than the 400 ms the screen waits before showing its outcome. Tests call this
 * twice after a return: the first pass lets the record's answer settle, which starts that wait,
 * and the second runs it out.
 */
async function frames() {
  await act(async () => {
    vi.advanceTimersByTime(700);
  });
}

const dialogs = () => dialogStack.entries.map((e) => e.label);
/** The mark each open dialog draws: a tick for a success, "!" for anything else. */
const marks = () =>
  dialogStack.entries.map((e) => /order-placed-mark[^>]*>([^<]*)</.exec(renderToStaticMarkup(e.content))?.[1]);

describe('the top-up page on the device', () => {
  it('a paid return reloads the wallet first and says so once; later addresses and a close change nothing', async () => {
    await open();
    expect(view.opened).toEqual(['https://pay.example/top-up/1']);
    // "success" elsewhere, or in a parameter of the provider's own address, decides nothing.
    view.load('https://elsewhere.example/payment-success?token=t');
    view.load(`https://pay.example/3ds?return=${encodeURIComponent(`${origin}/payment-success?token=t`)}`);
    view.load(`${origin}/some-page-about-success`);
    await frames();
    // No request for the record has gone out either, so none of these addresses was taken as a
    // return.
    expect([wallet.reloads, records.sent.length, dialogs()]).toEqual([0, 0, []]);
    // The first return settles the page. The failure address and the dismissal that follow must
    // add no second request, reload or dialog.
    view.load(`${origin}/payment-success?token=t&order_ids=&new_user=0`);
    view.load(`${origin}/payment-fail`);
    view.dismiss();
    await frames();
    await frames();
    // The record is asked for by the reference given to the screen, PAY-1, and not by anything in
    // the return address.
    expect([wallet.reloads, records.sent.map((r) => r.url)]).toEqual([1, ['/api/v6/customer/payments/PAY-1']]);
    expect(dialogs()).toEqual(['fund_added_into_wallet']);
    expect(marks()).toEqual(['✓']);
  });

  const open_ = recordAnswer({ purpose: 'top_up', status: 'open', is_paid: false });

  it.each<[string, FakeAnswer]>([
    ['no record of the top-up', NO_RECORD],
    ['a record of the top-up ended unpaid', recordAnswer({ purpose: 'top_up', status: 'expired', is_paid: false })],
  ])('a paid return with %s is told as no record of this payment', async (_name, found) => {
    answer = found;
    await open();
    view.load(`${origin}/payment-success?token=forged`);
    await frames();
    await frames();
    // The wallet is reloaded here too: the screen skips that only for the outcomes "failed" and
    // "cancelled".
    expect([wallet.reloads, dialogs()]).toEqual([1, ['payment']]);
  });

  it.each<[string, FakeAnswer]>([
    // The balance may grow meanwhile (a conversion): only this top-up's credit counts.
    ['a top-up still open on the server', open_],
    ['a record that cannot be read', { status: 500, data: {} }],
    ['a record of another kind of payment', recordAnswer({ purpose: 'order', order_ids: [5] })],
  ])(
    'a paid return with %s all along says it could not be confirmed yet, never that nothing was applied',
    async (_name, found) => {
      answer = found;
      await open();
      view.load(`${origin}/payment-success?token=forged`);
      await act(async () => {
        // The async variant lets promises settle between timers, which repeated asking needs, as
        // each new wait starts only after the previous answer has arrived.
        await vi.advanceTimersByTimeAsync(16_000);
      });
      // Six requests fit into the 16 seconds, yet they lead to one reload and one dialog, because
      // the screen acts only after the confirmation has resolved.
      expect([wallet.reloads, records.sent.length, dialogs()]).toEqual([1, 6, ['payment_not_confirmed_yet']]);
    },
  );

  it.each([
    ['a failed payment', () => view.load(`${origin}/payment-fail`), 'failed', 'payment_failed'],
    ['a cancelled payment', () => view.load(`${origin}/payment-cancel`), 'cancelled', 'payment_cancelled'],
  ])('%s, so on record, leaves the wallet as it is and shows one dialog', async (_case, end, status, title) => {
    answer = recordAnswer({ purpose: 'top_up', status, is_paid: false });
    await open();
    end();
    await frames();
    await frames();
    // One request is enough when the record agrees that the payment ended unpaid. The balance
    // cannot have changed through it, so the wallet is not reloaded.
    expect([wallet.reloads, records.sent.length, dialogs()]).toEqual([0, 1, [title]]);
    expect(marks()).toEqual(['!']);
  });

  it.each<[string, FakeAnswer, number, string]>([
    // The provider's word may be on its way: asked for a short while, then the customer is told to look.
    ['still open', open_, 4, 'payment_not_confirmed_yet'],
    [
      'ended unpaid on record',
      recordAnswer({ purpose: 'top_up', status: 'cancelled', is_paid: false }),
      1,
      'payment_failed',
    ],
    // The provider took the payment while its reply was on the way.
    ['paid meanwhile', recordAnswer({ purpose: 'top_up', credit_amount: 25 }), 1, 'fund_added_into_wallet'],
  ])(
    'the view closed by the customer asks the record and reloads the wallet: %s',
    async (_case, found, asks, title) => {
      answer = found;
      await open();
      view.dismiss();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(6_000);
      });
      // An unpaid end skips the reload. The record says "cancelled" here, but the title is
      // payment_failed: for a view closed without a return, the screen shows a cancelled outcome
      // as failed.
      const reloads = title === 'payment_failed' ? 0 : 1;
      expect([wallet.reloads, records.sent.length, dialogs()]).toEqual([reloads, asks, [title]]);
    },
  );

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<p>x</p>', 'chrome://settings'])(
    'never loads %s in the view, and the launcher it is handed to refuses it',
    async (address) => {
      answer = open_;
      await open(address);
      await frames();
      // Neither the view nor the launcher received the address. The record still answers "open",
      // yet the customer is told of a failure and not that the payment is unconfirmed.
      expect([view.opened, launcher.launched, dialogs()]).toEqual([[], [], ['payment_failed']]);
    },
  );
});
