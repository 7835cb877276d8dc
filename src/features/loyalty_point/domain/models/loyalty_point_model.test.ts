/*
 * Pins down how the points model reads loosely shaped replies: where it looks for the total, which
 * echoed types it accepts, which rows it keeps and what it writes back. Each test feeds a small
 * literal body to fromJson and checks the parsed fields or the JSON made from them.
 */
import { describe, expect, it } from 'vitest';
import { LoyaltyPointList, LoyaltyPointModel } from './loyalty_point_model';

describe('LoyaltyPointModel', () => {
  // The first three cases follow the order of the search: summary, then content, then the top
  // level. The last two show that a fraction is refused and not rounded, as text and as a number.
  it.each([
    ['a text total in the summary', { content: { data: [], summary: { total_loyalty_point: '40' } } }, 40],
    ['the content when no summary', { content: { data: [], total_loyalty_point: 30 } }, 30],
    ['the top level last', { content: { data: [] }, total_loyalty_point: 20 }, 20],
    ['a fraction is none', { content: { data: [], summary: { total_loyalty_point: '12.5' } } }, undefined],
    ['a real 12.5 is none', { content: { data: [], summary: { total_loyalty_point: 12.5 } } }, undefined],
  ])('reads the total from %s', (_name, body, total) => {
    expect(LoyaltyPointModel.fromJson(body).totalLoyaltyPoint).toBe(total);
  });

  // Text counts only if it parses as a list; a bare word is not turned into a list of one.
  it.each([
    ['a JSON list', ['order_place'], ['order_place']],
    ['the text of a list', '["order_place"]', ['order_place']],
    ['plain text', 'order_place', undefined],
    ['an empty text', '', undefined],
  ])('reads the echoed types from %s', (_name, types, expected) => {
    expect(
      LoyaltyPointModel.fromJson({ content: { data: [], params: { transaction_types: types } } }).transactionTypes,
    ).toEqual(expected);
  });

  it('reads the list, the page numbers and the echo; skips rows that are no objects', () => {
    const model = LoyaltyPointModel.fromJson({
      content: {
        data: [{ credit: '15', transaction_type: 'order_place' }, 'junk', { debit: 5 }],
        pagination: { total: 23, per_page: 10, current_page: 2 },
        params: { entry_type: 'credit', start_date: '12/01/2026 12:00:00 AM' },
      },
    });
    // The text '15' becomes a number, 'junk' disappears, and a missing amount stays undefined and
    // does not become 0.
    expect(model.loyaltyPointList?.map((r) => [r.credit, r.debit])).toEqual([
      [15, undefined],
      [undefined, 5],
    ]);
    expect([model.limit, model.offset, model.totalSize, model.filterBy]).toEqual([10, 2, 23, 'credit']);
    // Months count from 0 in this constructor, so 11 is December; the echoed text puts the month
    // first.
    expect(model.startDate).toEqual(new Date(2026, 11, 1));
    expect(model.endDate).toBeUndefined();
  });

  // An empty array means the server has no rows, undefined means it sent no list.
  it('tells an empty list from none, and reads the legacy list key', () => {
    expect(LoyaltyPointModel.fromJson({ content: { data: [] } }).loyaltyPointList).toEqual([]);
    expect(LoyaltyPointModel.fromJson({ content: {} }).loyaltyPointList).toBeUndefined();
    expect(
      LoyaltyPointModel.fromJson({ loyalty_point_list: [{ credit: 1 }], total_size: 1 }).loyaltyPointList,
    ).toHaveLength(1);
  });

  it('counts only a JSON true as a wholesale order', () => {
    expect([true, 1, 'true'].map((v) => LoyaltyPointList.fromJson({ is_wholesale_order: v }).isWholesaleOrder)).toEqual(
      [true, false, false],
    );
  });

  it('writes the page numbers, the total and the rows only when present', () => {
    const model = LoyaltyPointModel.fromJson({
      content: { data: [{ credit: 2 }], summary: { total_loyalty_point: 9 } },
    });
    expect(model.toJson()).toMatchObject({ total_loyalty_point: 9, loyalty_point_list: [{ credit: 2 }] });
    // Tests for the key itself, since a key holding undefined would also read as undefined.
    expect('loyalty_point_list' in LoyaltyPointModel.fromJson({}).toJson()).toBe(false);
  });
});
