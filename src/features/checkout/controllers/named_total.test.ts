/*
 * Runs payableTotal over a table that covers no refusal, matching figures, figures that fall short
 * of the server's total, figures that moved since, and figures that could not be worked out.
 */
import { describe, expect, it } from 'vitest';
import { type NamedTotal, type PayableTotal, payableTotal } from './named_total';

describe('the total payable', () => {
  // The raw sum 25.480000000000004 must come out as 25.48. The last row has no figures after the
  // refusal, so the named 30.48 holds whatever the sum is.
  it.each<[string, number, NamedTotal | undefined, PayableTotal]>([
    ['no refusal: the figures to the cent', 25.480000000000004, undefined, { total: 25.48, fromServer: false }],
    [
      'after a refusal the figures add up to: the same total',
      30.48,
      { amount: 30.48, figures: 30.48 },
      { total: 30.48, fromServer: false },
    ],
    [
      "after a refusal the figures could not be brought up to: the server's total, said so",
      25.48,
      { amount: 30.48, figures: 25.48 },
      { total: 30.48, fromServer: true },
    ],
    [
      'the customer changed something since: the figures count again',
      20.48,
      { amount: 30.48, figures: 25.48 },
      { total: 20.48, fromServer: false },
    ],
    [
      "figures the checkout could not work out: the server's total",
      25.48,
      { amount: 30.48, figures: undefined },
      { total: 30.48, fromServer: true },
    ],
  ])('%s', (_name, figures, named, expected) => {
    expect(payableTotal(figures, named)).toEqual(expected);
  });
});
