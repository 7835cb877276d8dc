import { describe, expect, it } from 'vitest';
import {
  defaultQuantity,
  hintPrice,
  initialPriceText,
  offerTotals,
  serverPrice,
  typedPrice,
  typedQuantity,
} from './negotiation_rules';

describe('the bulk offer sheet', () => {
  it.each([
    [1, 10],
    [2, 2],
    [25, 25],
  ])('starts a minimum order of %i at %i', (minimum, quantity) => {
    expect(defaultQuantity(minimum)).toBe(quantity);
  });

  it.each([
    [1000, 850, '850.00'],
    [168.96, 144, '144.00'],
    [10, 9, '9.00'],
    [0, 0, '0.00'],
    // The hint rounds to nothing: the regular price stands instead.
    [0.5, 0, '0.50'],
  ])('hints %s as %i and starts the price at %s', (unit, hint, text) => {
    expect(hintPrice(unit)).toBe(hint);
    expect(initialPriceText(unit)).toBe(text);
  });

  it('reads typed figures, anything else as 0', () => {
    expect([typedQuantity(' 20 '), typedQuantity('2.5'), typedQuantity('x')]).toEqual([20, 0, 0]);
    expect([typedPrice(' 800.5 '), typedPrice('8,00'), typedPrice('')]).toEqual([800.5, 0, 0]);
  });

  it('totals an offer and its saving only while both figures are above 0', () => {
    expect(offerTotals(20, 800, 1000)).toEqual({ total: 16000, saving: 4000 });
    expect(offerTotals(20, 1000, 1000)).toEqual({ total: 20000, saving: undefined });
    expect(offerTotals(0, 800, 1000)).toBeUndefined();
    expect(offerTotals(20, 0, 1000)).toBeUndefined();
  });

  it('sends an offer typed in another currency in the server currency, to the cent', () => {
    expect(serverPrice(144, 0.92)).toBe(156.52);
    expect(serverPrice(144, 1)).toBe(144);
    expect(serverPrice(144, 0)).toBe(144);
  });
});
