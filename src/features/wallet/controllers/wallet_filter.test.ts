/*
 * Checks the plain functions behind the wallet's filter sheet, which work on the filter the server
 * reported as applied and on the customer's selection. One table covers the badge's count, another
 * whether a selection differs enough to be applied. The last checks cover when a filter counts as
 * applied and which earn types are offered. No controller or transport is needed, since each case
 * passes its values in directly.
 */
import { describe, expect, it } from 'vitest';
import type { AppliedWalletFilter } from '../domain/models/wallet_transaction_model';
import { canApplyWalletFilter, isWalletFilterApplied, walletEarnTypes, walletFilterCount } from './wallet_filter';

/**
 * Each call makes a new Date in December 2026, so two equal days are different objects and a
 * comparison by identity would fail the cases below.
 */
const day = (d: number) => new Date(2026, 11, d);
/**
 * Starts with no filter in any field; a case names only the fields it needs.
 */
const applied = (over: Partial<AppliedWalletFilter> = {}): AppliedWalletFilter => ({
  filterBy: undefined,
  startDate: undefined,
  endDate: undefined,
  transactionTypes: undefined,
  ...over,
});

describe('the filter badge', () => {
  // The range counts once and each type once, so a range with two types gives 1 + 2 = 3. A range
  // needs its start, which is why an end date alone gives 0.
  it.each<[string, AppliedWalletFilter | undefined, number]>([
    ['nothing loaded', undefined, 0],
    ['entry type "all", no dates or types', applied({ filterBy: 'all' }), 1],
    [
      'a range and two types, no entry type',
      applied({ startDate: day(1), endDate: day(5), transactionTypes: ['add_fund', 'auction'] }),
      3,
    ],
    ['an empty entry type counts', applied({ filterBy: '' }), 1],
    ['an end date alone does not', applied({ endDate: day(5) }), 0],
  ])('%s: %i', (_case, model, count) => {
    expect(walletFilterCount(model)).toBe(count);
  });
});

describe('whether the filter may be applied', () => {
  const same = { filterBy: 'debit', startDate: day(1), endDate: day(5) };
  // Missing types and an empty list are not the same here. Against an applied [] an empty
  // selection is no change, but against an echo without types the same empty set counts as one and
  // may be applied.
  it.each<[string, AppliedWalletFilter | undefined, ReadonlySet<string> | undefined, Partial<typeof same>, boolean]>([
    ['nothing loaded', undefined, undefined, {}, true],
    [
      'never filtered, the echo without types',
      applied(),
      undefined,
      { filterBy: undefined, startDate: undefined, endDate: undefined },
      true,
    ],
    [
      'echo types [], the selection without types, same dates and entry type',
      applied({ ...same, transactionTypes: [] }),
      new Set(),
      {},
      false,
    ],
    ['echo without types, a type ticked and unticked again', applied(same), new Set(), {}, true],
    ['a type more than applied', applied({ ...same, transactionTypes: ['a'] }), new Set(['a', 'b']), {}, true],
    ['as many types, another one', applied({ ...same, transactionTypes: ['a'] }), new Set(['b']), {}, true],
    [
      'the same types in another order',
      applied({ ...same, transactionTypes: ['a', 'b'] }),
      new Set(['b', 'a']),
      {},
      false,
    ],
    ['another end date', applied({ ...same, transactionTypes: [] }), new Set(), { endDate: day(6) }, true],
    [
      'the same start as another date object',
      applied({ ...same, transactionTypes: [] }),
      new Set(),
      { startDate: day(1) },
      false,
    ],
    [
      'no start where one is applied',
      applied({ ...same, transactionTypes: [] }),
      new Set(),
      { startDate: undefined },
      true,
    ],
    ['another entry type', applied({ ...same, transactionTypes: [] }), new Set(), { filterBy: 'credit' }, true],
  ])('%s: %s', (_case, model, earnBy, changes, expected) => {
    // `changes` is spread after `same`, so a key given as undefined clears the applied value
    // instead of falling back to it.
    expect(canApplyWalletFilter(model, { ...same, ...changes, selectedEarnBy: earnBy })).toBe(expected);
  });

  it('tells an applied filter from none; an empty entry type is none', () => {
    // The empty entry type is not an applied filter here although the badge counts it as 1. The
    // end date alone goes the other way: applied below, yet 0 on the badge.
    expect(
      [applied(), applied({ filterBy: '' }), applied({ transactionTypes: [] })].map(isWalletFilterApplied),
    ).toEqual([false, false, false]);
    expect([applied({ filterBy: 'all' }), applied({ endDate: day(2) })].map(isWalletFilterApplied)).toEqual([
      true,
      true,
    ]);
  });

  it('offers the auction types only with the auction mode', () => {
    // Auction mode adds four types to the ten of retail; the prefix check makes sure none of the
    // ten is an auction type.
    expect(walletEarnTypes(true)).toHaveLength(14);
    const retail = walletEarnTypes(false);
    expect(retail).toHaveLength(10);
    expect(retail.some((type) => type.startsWith('auction'))).toBe(false);
  });
});
