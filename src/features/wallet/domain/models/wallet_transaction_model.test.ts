/*
 * Checks how the wallet's two replies, the history and the bonus offers, are turned into models
 * from plain JSON bodies, with no client or controller involved. The history cases start from a
 * complete enveloped reply, then take away pieces to show which fallback is used for the balance,
 * the filter and the list. The bonus case does the same on a smaller scale, and both keep a
 * missing list apart from an empty one.
 */
import { describe, expect, it } from 'vitest';
import { WalletBonusModel } from './wallet_bonus_model';
import { readTransactionTypes, WalletTransactionModel } from './wallet_transaction_model';

describe('the history reply', () => {
  it('reads pages, the balance, the echoed filter and the rows from the envelope', () => {
    const model = WalletTransactionModel.fromJson({
      content: {
        data: [
          { credit: '12.5', debit: 0, admin_bonus: null, transaction_type: 'add_fund', payment_method: 'ssl_commerz' },
          7,
        ],
        pagination: { total: 28, per_page: 10, current_page: 2, last_page: 3 },
        params: { entry_type: 'credit', start_date: '12/01/2026 12:00:00 AM', transaction_types: '["add_fund",3]' },
        summary: { total_wallet_balance: '250.50' },
      },
    });
    expect([model.offset, model.totalSize, model.totalWalletBalance, model.filterBy]).toEqual([2, 28, 250.5, 'credit']);
    // The echoed date is month first: "12/01/2026 12:00:00 AM" is local midnight on 1 December,
    // and month 11 is December because Date counts months from 0.
    expect(model.startDate).toEqual(new Date(2026, 11, 1));
    expect(model.endDate).toBeUndefined();
    // The types arrive as the text of a JSON list; its number 3 is turned back into text, so every
    // entry can be compared as a string.
    expect(model.transactionTypes).toEqual(['add_fund', '3']);
    // The bare 7 among the rows is no object and is dropped, which leaves one of two entries.
    expect(model.walletTransactionList).toHaveLength(1);
    expect(model.walletTransactionList?.[0]).toMatchObject({ credit: 12.5, debit: 0, adminBonus: undefined });
  });

  it.each<[string, unknown, number]>([
    ['the summary', { content: { data: [], summary: { total_wallet_balance: 9 }, total_wallet_balance: 1 } }, 9],
    [
      'the content when the summary lacks it',
      { content: { data: [], summary: {}, total_wallet_balance: '4.25' } },
      4.25,
    ],
    ['the top level last', { data: [], total_wallet_balance: 3 }, 3],
    ['0 for a text that is no number', { content: { data: [], summary: { total_wallet_balance: 'abc' } } }, 0],
  ])('takes the balance from %s', (_case, body, balance) => {
    // The fallback goes by absence, not by readability: "abc" is present, so it is picked, fails
    // to read as a number and ends as 0.
    expect(WalletTransactionModel.fromJson(body).totalWalletBalance).toBe(balance);
  });

  it('falls back to the legacy keys for the filter and the list', () => {
    const model = WalletTransactionModel.fromJson({
      filter_by: 'debit',
      end_date: '01/31/2027 11:59:59 PM',
      transaction_types: ['order_place'],
      wallet_transaction_list: [{ debit: 25 }],
    });
    expect([model.filterBy, model.transactionTypes, model.walletTransactionList?.length]).toEqual([
      'debit',
      ['order_place'],
      1,
    ]);
    expect(model.endDate?.getHours()).toBe(23);
    expect(WalletTransactionModel.fromJson({ content: {} }).walletTransactionList).toBeUndefined();
    // Undefined and [] must stay distinct, since the wallet screen shows a loading placeholder for
    // the first and the "no history" message for the second.
    expect(WalletTransactionModel.fromJson({ content: { data: [] } }).walletTransactionList).toEqual([]);
  });

  it.each<[unknown, string[] | undefined]>([
    [
      ['a', 2],
      ['a', '2'],
    ],
    ['["a",2]', ['a', '2']],
    ['', undefined],
    ['not json', undefined],
    ['{"a":1}', undefined],
    [undefined, undefined],
    [5, undefined],
  ])('reads the echoed types %j as %j', (value, types) => {
    // The empty text returns before parsing, "not json" is caught while parsing, and the object
    // text parses but is no array; all three end as undefined.
    expect(readTransactionTypes(value)).toEqual(types);
  });
});

describe('the bonus reply', () => {
  it('reads the offers, skipping entries that are no objects; no list reads as none', () => {
    const model = WalletBonusModel.fromJson({
      content: { data: [{ title: 'T', bonus_type: 'fixed', bonus_amount: '5', min_add_money_amount: 50 }, 'x'] },
    });
    expect(model.bonusList).toHaveLength(1);
    expect(model.bonusList?.[0]).toMatchObject({
      title: 'T',
      bonusAmount: 5,
      minAddMoneyAmount: 50,
      endDateTime: undefined,
    });
    // An empty object still counts as an offer, with its fields undefined; only entries that are
    // no objects are skipped.
    expect(WalletBonusModel.fromJson({ bonus_list: [{}] }).bonusList).toHaveLength(1);
    expect(WalletBonusModel.fromJson({ content: {} }).bonusList).toBeUndefined();
  });
});
