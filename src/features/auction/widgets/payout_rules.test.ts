/*
 * Runs the pure rules behind the withdrawal card, the payout sheet and the commission choice on
 * small hand-built models, without rendering anything. The fixtures are shared and only read, so
 * cases stay independent of each other. Card cases pass a request and a sale to one function and
 * compare the view it returns. Commission cases fold a list of taps into a choice, then ask what
 * proceeding with that choice does.
 */
import { describe, expect, it } from 'vitest';
import { AuctionWithdrawModel, DeliveredPayout, PayoutBreakdown } from '../domain/models/creator_auction_details_model';
import { MethodField, WithdrawMethodModel } from '../domain/models/transaction_models';
import {
  type CommissionTap,
  commissionChoiceAfter,
  commissionProceedOf,
  firstMissingField,
  formatFieldKey,
  initialFieldTexts,
  initialWithdrawMethod,
  methodInfoOf,
  NO_COMMISSION_CHOICE,
  withdrawalCardOf,
} from './payout_rules';

/**
 * The 135 is the amount a card falls back to when a request carries none of its own.
 */
const payout = new DeliveredPayout('wallet', new PayoutBreakdown(15, 135));
/**
 * The extras are spread last, so they win over the defaults, and a key passed as undefined really
 * clears its default.
 */
const request = (status: string, extra: Partial<AuctionWithdrawModel> = {}) =>
  new AuctionWithdrawModel({
    id: 31,
    status,
    withdrawalMethodFields: { account_holder_name: 'Noor', iban: null },
    ...extra,
  });

describe('withdrawalCardOf', () => {
  // The amount comes from the request first (120 beats 135), then from the sale, then is 0, as in
  // the denied row with neither. The unknown status carries fields but must still show none,
  // because only the state decides that.
  it.each([
    [
      'no request',
      undefined,
      payout,
      {
        state: 'pending',
        titleKey: 'amount_paid_by_admin',
        subtitleKey: 'auction_earnings_transferred',
        fields: undefined,
        editable: false,
        banner: undefined,
        amount: 135,
      },
    ],
    [
      'a pending request',
      request('pending', { amount: 120 }),
      payout,
      { state: 'requested', titleKey: 'amount_paid_by_admin', editable: true, banner: undefined, amount: 120 },
    ],
    [
      'an approved request',
      request('approved'),
      payout,
      {
        state: 'approved',
        titleKey: 'payment_received_from_admin',
        subtitleKey: 'admin_has_completed_payment',
        tone: 'complete',
        editable: false,
        amount: 135,
      },
    ],
    [
      'a denied request',
      request('denied'),
      undefined,
      { state: 'denied', titleKey: 'amount_paid_by_admin', tone: 'attention', editable: true, amount: 0 },
    ],
    [
      'a request of an unknown status',
      request('queued'),
      payout,
      { state: 'pending', fields: undefined, editable: false, banner: undefined },
    ],
  ])('%s', (_what, withdraw, sale, expected) => {
    // Only the keys a row lists are compared, so a row that must prove something is hidden has to
    // list it as undefined.
    expect(withdrawalCardOf(withdraw, sale)).toMatchObject(expected);
  });

  it('gives an approved note its default only when absent, and a denied one its own note', () => {
    expect(withdrawalCardOf(request('approved'), payout).banner).toEqual({
      tone: 'complete',
      headingKey: 'approve_note',
      note: undefined,
      defaultKey: 'approve_note_default',
    });
    // An empty note is still a note: it must come through as '' and not as undefined, or the two
    // cases could no longer be told apart when the default is chosen.
    expect(withdrawalCardOf(request('denied', { transactionNote: '' }), payout).banner).toMatchObject({
      headingKey: 'denied_note',
      note: '',
      defaultKey: 'denied_note_default',
    });
  });

  it('lists the request’s fields in their order with labels, a null as empty, none without fields', () => {
    expect(withdrawalCardOf(request('pending'), payout).fields).toEqual([
      { key: 'account_holder_name', label: 'Account Holder Name', value: 'Noor' },
      { key: 'iban', label: 'Iban', value: '' },
    ]);
    // A request without fields gives an empty list, unlike the pending state, where the list
    // itself is undefined.
    expect(withdrawalCardOf(request('pending', { withdrawalMethodFields: undefined }), payout).fields).toEqual([]);
  });
});

describe('formatFieldKey', () => {
  // Empty parts survive the split, so 'a__b' becomes 'a', '', 'b' and joins with two spaces. They
  // have no first letter, so they must skip the upper-casing or it would throw.
  it.each([
    ['account_holder_name', 'Account Holder Name'],
    ['iban', 'Iban'],
    ['bank_IBAN', 'Bank IBAN'],
    ['a__b', 'A  B'],
    ['__', '  '],
  ])('%j reads %j', (key, label) => expect(formatFieldKey(key)).toBe(label));
});

const f = (name: string, required: boolean) => new MethodField('text', name, '', required);
/**
 * Two required inputs come before an optional one, which lets the cases below check order and
 * optionality with one shape.
 */
const method = (id: number, { active = true, isDefault = false } = {}) =>
  new WithdrawMethodModel(id, `M${id}`, [f('holder', true), f('iban', true), f('memo', false)], isDefault, active);

describe('the payout sheet', () => {
  // An unknown id does not fall back to the default: 9 gives method 1 although 2 is the default.
  // The default counts only when no id is given at all.
  it.each([
    ['the named method', [method(1), method(2)], 2, 2],
    ['the default without a name', [method(1), method(2, { isDefault: true })], undefined, 2],
    ['the first when the name is unknown', [method(1), method(2, { isDefault: true })], 9, 1],
    ['the first without a default', [method(1), method(2)], undefined, 1],
    // An inactive method would be sent and refused: the offered ones come first.
    [
      'an active method over an inactive default',
      [method(1, { active: false, isDefault: true }), method(2)],
      undefined,
      2,
    ],
    ['an active method over an inactive named one', [method(1), method(2, { active: false })], 2, 1],
    ['none when nothing is offered', [method(1, { active: false })], undefined, undefined],
  ])('starts on %s', (_what, methods, named, expected) => {
    expect(initialWithdrawMethod(methods, named)?.id).toBe(expected);
  });

  it('fills only the method’s own inputs from the request being changed', () => {
    // A null value is present and becomes '', while 'other' is dropped because the method has no
    // such input.
    expect(initialFieldTexts(method(1), { holder: 'Noor', iban: 12, other: 'x', memo: null })).toEqual({
      holder: 'Noor',
      iban: '12',
      memo: '',
    });
  });

  it('names the first empty required field only, and sends every field trimmed', () => {
    // Both required inputs are blank, since a lone space trims to nothing, yet only the first in
    // method order is named.
    expect(firstMissingField(method(1), { holder: ' ', iban: '' })).toBe('Holder');
    expect(firstMissingField(method(1), { holder: 'a', iban: 'b' })).toBeUndefined();
    // The memo has no text at all and is still sent as ''.
    expect(methodInfoOf(method(1), { holder: ' a ', iban: 'b' })).toEqual({ holder: 'a', iban: 'b', memo: '' });
  });
});

describe('the commission choice', () => {
  // Each tap yields a new choice, so the shared starting constant is never altered between rows.
  const tapped = (...taps: CommissionTap[]) => taps.reduce(commissionChoiceAfter, NO_COMMISSION_CHOICE);
  const digital: CommissionTap = { kind: 'digital', index: 1, keyName: 'card' };
  // A second tap on the wallet or on offline switches it off, while choosing another kind starts
  // from the empty choice and so drops the earlier one. A digital payment proceeds by its key
  // name, not its index.
  it.each([
    ['the wallet', [{ kind: 'wallet' }], { kind: 'pay', method: 'wallet' }],
    ['the wallet twice', [{ kind: 'wallet' }, { kind: 'wallet' }], { kind: 'none' }],
    ['a method after the wallet', [{ kind: 'wallet' }, digital], { kind: 'pay', method: 'card' }],
    ['the wallet after a method', [digital, { kind: 'wallet' }], { kind: 'pay', method: 'wallet' }],
    ['offline after both', [{ kind: 'wallet' }, digital, { kind: 'offline' }], { kind: 'offline' }],
    ['offline twice', [{ kind: 'offline' }, { kind: 'offline' }], { kind: 'none' }],
  ] as Array<[string, CommissionTap[], unknown]>)('%s proceeds as %j', (_what, taps, expected) => {
    expect(commissionProceedOf(tapped(...taps))).toEqual(expected);
  });

  it('highlights the first offline method when offline is chosen, and a tapped chip after', () => {
    // Index 2 is set first on purpose: choosing offline rebuilds the choice from the empty one,
    // which puts the highlight back to 0.
    const chosen = tapped({ kind: 'offlineMethod', index: 2 }, { kind: 'offline' });
    expect(chosen.offlineIndex).toBe(0);
    expect(commissionChoiceAfter(chosen, { kind: 'offlineMethod', index: 1 })).toMatchObject({
      offline: true,
      offlineIndex: 1,
    });
  });
});
