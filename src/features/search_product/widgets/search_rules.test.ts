/*
 * Checks the rules for typed prices as plain functions, with the real priceText, so the expected
 * texts also fix how prices are written.
 */
import { describe, expect, it } from 'vitest';
import { priceText } from '../controllers/search_product_controller';
import { maxPriceChanged, maxPriceSettled, minPriceChanged } from './search_rules';

/**
 * The start has a fraction, so the reset case shows it kept as "0.5".
 */
const range = { start: 0.5, end: 2499 };

describe('the price fields of the sort sheet', () => {
  // The refused case leaves the maximum empty on purpose: a maximum of 200 beside 3000 would be
  // caught earlier as a reset.
  it.each([
    ['a minimum above the typed maximum goes back to the range start', '300', '200', { kind: 'reset', text: '0.5' }],
    ['a minimum above the range end is refused', '3000', '', { kind: 'refused' }],
    ['a minimum within moves the range start', '40', '200', { kind: 'range', start: 40 }],
    ['a text that is no number changes nothing', 'abc', '200', { kind: 'unchanged' }],
    ['a maximum that is no number changes nothing', '40', 'x', { kind: 'unchanged' }],
  ])('%s', (_name, text, maxText, outcome) => {
    expect(minPriceChanged(text, maxText, range, priceText)).toEqual(outcome);
  });

  // With a start of 10, a settled 400 moves the end, while 5 lies below the start and changes
  // nothing.
  it('caps a maximum above the configured highest price at once, waits otherwise', () => {
    expect(maxPriceChanged('5000', 2499, priceText)).toEqual({ kind: 'capped', text: '2499.0' });
    expect(maxPriceChanged('400', 2499, priceText)).toEqual({ kind: 'later' });
    expect(maxPriceSettled('', 10)).toEqual({ kind: 'emptied' });
    expect(maxPriceSettled('400', 10)).toEqual({ kind: 'range', end: 400 });
    expect(maxPriceSettled('5', 10)).toEqual({ kind: 'unchanged' });
  });
});
