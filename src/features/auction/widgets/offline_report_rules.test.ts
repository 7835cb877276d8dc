/*
 * Covers how an entry fee reported offline is turned into what the report block shows: the values
 * gathered from the participation, the two badges, whether the report may be corrected, and the
 * list of submitted inputs. Nearly every case builds product details from server JSON, extracts
 * the values and passes them to the rule under test.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AuctionProductDetails,
  ParticipateOfflinePaymentStatus,
  PaymentStatus,
} from '../domain/models/participation_auction_details_model';
import {
  inputLabel,
  isCorrectable,
  offlineReportValuesOf,
  paymentBadgeOf,
  reviewBadgeOf,
  submittedInputRows,
} from './offline_report_rules';

// Vitest hoists this above the imports, so the rules see the stub. Only two keys have a
// translation; the rest give undefined, which exercises the labels built from the key itself.
vi.mock('../../../localization/language_constants', () => ({
  findTranslation: (key: string) => ({ account_number: 'Account number', reference: 'reference' })[key],
}));

/**
 * Without a participation the key is left out altogether, as opposed to being present with an
 * undefined value.
 */
const detailsWith = (participation: Record<string, unknown> | undefined) =>
  AuctionProductDetails.fromJson({ id: 711, ...(participation ? { my_participation: participation } : {}) });

describe('the offline report block', () => {
  // Matching is case-sensitive: 'Verified' does not count as verified and reads as pending, just
  // as an absent status does. Only the approved outcomes block correction.
  it.each([
    ['verified', 'approve', 'success', false],
    ['approved', 'approve', 'success', false],
    ['denied', 'denied', 'danger', true],
    ['pending', 'pending', 'primary', true],
    ['Verified', 'pending', 'primary', true],
    [undefined, 'pending', 'primary', true],
  ])('reads the review state %j as the badge %s (%s), correctable: %s', (status, key, tone, correctable) => {
    const values = offlineReportValuesOf(
      detailsWith({ entry_fee_payment_method: 'offline_payment', entry_fee_payment_status: status }),
    );
    expect(values && reviewBadgeOf(values.reviewStatus)).toEqual({ key, tone });
    expect(values && isCorrectable(values.reviewStatus)).toBe(correctable);
  });

  // Two ways to get no values: a fee paid by another method, and no participation at all.
  it('is shown only for a fee reported offline', () => {
    expect(offlineReportValuesOf(detailsWith({ entry_fee_payment_method: 'wallet' }))).toBeUndefined();
    expect(offlineReportValuesOf(detailsWith(undefined))).toBeUndefined();
  });

  it('takes what the report lacks from the entry transaction', () => {
    // There is no offline_payment_info here, so the method, note, amount and reference come from
    // the transaction, and mobile_number supplies the account number.
    const values = offlineReportValuesOf(
      detailsWith({
        entry_fee_payment_method: 'offline_payment',
        entry_fee_payment_status: 'denied',
        entry_fee_denied_note: 'No such transfer',
        auction_transaction: {
          id: 1,
          amount: 2,
          payment_info: {
            method_name: 'Bank',
            payment_note: 'n',
            method_informations: { mobile_number: '017', reference: 'R-9' },
          },
        },
      }),
    );
    // toEqual ignores undefined properties, so submittedInformations would pass whether it is
    // undefined or missing.
    expect(values).toEqual({
      auctionProductId: 711,
      reviewStatus: ParticipateOfflinePaymentStatus.denied,
      entryFeePaidAmount: 0,
      deniedNote: 'No such transfer',
      methodName: 'Bank',
      accountNumber: '017',
      submittedAmount: 2,
      reference: 'R-9',
      paymentNote: 'n',
      submittedInformations: undefined,
    });
    // Without a report of inputs, the account number and the reference stand in for them.
    expect(values && submittedInputRows(values)).toEqual([
      { labelKey: 'account_number', value: '017' },
      { labelKey: 'reference', value: 'R-9' },
    ]);
  });

  it('lists the submitted inputs in order, without the method, note, amount and empty ones', () => {
    // The number 12 must come out as the text '12', while the blank and null inputs disappear.
    const values = offlineReportValuesOf(
      detailsWith({
        entry_fee_payment_method: 'offline_payment',
        offline_payment_info: {
          method_name: 'Bank',
          payer_name: 'Demo',
          account_number: 12,
          payment_note: 'n',
          amount: 2,
          blank: '  ',
          none: null,
          IBAN_code: 'DE1',
        },
      }),
    );
    // 'Account number' comes from the stub; the others are made from their keys, with underscores
    // turned into spaces and the capitals of IBAN kept.
    expect(values && submittedInputRows(values)).toEqual([
      { label: 'Payer name', value: 'Demo' },
      { label: 'Account number', value: '12' },
      { label: 'IBAN code', value: 'DE1' },
    ]);
  });

  // A key with no words in it, '_' or empty, is returned unchanged instead of becoming a blank
  // label.
  it.each([
    ['account_number', 'Account number'],
    ['reference', 'Reference'],
    ['bank_account_NO', 'Bank account NO'],
    ['_', '_'],
    ['', ''],
  ])('labels the input %j as %j', (key, label) => {
    expect(inputLabel(key)).toBe(label);
  });

  // An absent payment state is shown as unpaid, not as pending.
  it.each([
    [PaymentStatus.paid, 'paid', 'success'],
    [PaymentStatus.pending, 'pending', 'tertiary'],
    [PaymentStatus.unpaid, 'unpaid', 'danger'],
    [undefined, 'unpaid', 'danger'],
  ])('shows the payment state %j as %s (%s)', (status, key, tone) => {
    expect(paymentBadgeOf(status)).toEqual({ key, tone });
  });
});
