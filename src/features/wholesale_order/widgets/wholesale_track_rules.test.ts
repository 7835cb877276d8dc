/*
 * Checks which typed texts become an order id: padded digits do, while a decimal, an exponent, a
 * blank or 17 digits give undefined.
 */
import { describe, expect, it } from 'vitest';
import { wholesaleTrackedOrderId } from './wholesale_track_rules';

describe('the order id the track form sends', () => {
  it.each([
    [' 700103 ', 700103],
    ['12.5', undefined],
    ['', undefined],
    ['  ', undefined],
    ['7e3', undefined],
    ['99999999999999999', undefined],
  ])('%j gives %s', (text, id) => {
    expect(wholesaleTrackedOrderId(text)).toBe(id);
  });
});
