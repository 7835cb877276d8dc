/*
 * Pins the two amount rules of the top-up dialog: what may be typed and what is sent.
 */
import { describe, expect, it } from 'vitest';
import { amountAllowed, topUpAmount } from './add_fund_dialogue_widget';

describe('the top-up amount', () => {
  it.each<[string, string | undefined]>([
    ['150', '150'],
    [' 40.5 ', '40.5'],
    ['.5', '.5'],
    ['5.', '5.'],
    ['0', undefined],
    ['0.0', undefined],
    ['   ', undefined],
    ['', undefined],
    ['.', undefined],
    ['1..2', undefined],
    ['1.2.3', undefined],
  ])('%j is sent as %j', (typed, sent) => {
    expect(topUpAmount(typed)).toBe(sent);
  });

  it('lets only digits and points be typed', () => {
    // '1.2.3' may be typed although the table above refuses to send it, since the typing rule
    // looks at characters and not at the number's shape.
    expect(['12.5', '', '1.2.3'].every(amountAllowed)).toBe(true);
    expect(['1e3', '-5', '1,5', '5 '].some(amountAllowed)).toBe(false);
  });
});
