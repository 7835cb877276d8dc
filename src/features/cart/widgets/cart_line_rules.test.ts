/*
 * These tests pin the pure rules behind a cart line's quantity buttons and its minimum-order
 * warning. Each case builds a small cart line, runs one rule on it and compares the returned
 * decision, so no screen or request is involved.
 */
import { describe, expect, it } from 'vitest';
import { CartModel, ProductInfo } from '../domain/models/cart_model';
import { isBelowMinimum, minusRemoves, type QuantityTap, quantityTap } from './cart_line_rules';

/**
 * Passing undefined for the minimum leaves it off the product, which is how the rules' fallback
 * values are reached.
 */
function line(quantity: number, minimum: number | undefined, stock: number | undefined, type = 'physical') {
  return new CartModel({
    id: 1,
    quantity,
    productType: type,
    product: new ProductInfo({ minimumOrderQty: minimum, totalCurrentStock: stock }),
  });
}

describe('quantityTap', () => {
  // The cases sit on both sides of each limit: with stock 4, quantity 3 may still rise to 4, while
  // quantity 4 only warns. A digital line goes from 4 to 5 even with stock 0.
  it.each<[string, CartModel, boolean, QuantityTap]>([
    ['minus above the minimum lowers by one', line(3, 1, 10), false, { kind: 'update', quantity: 2 }],
    ['minus at the minimum removes', line(1, 1, 10), false, { kind: 'remove' }],
    ['minus below the minimum removes', line(3, 5, 10), false, { kind: 'remove' }],
    ['plus below the stock raises by one', line(3, 1, 4), true, { kind: 'update', quantity: 4 }],
    ['plus at the stock only warns', line(4, 1, 4), true, { kind: 'outOfStock' }],
    ['plus past the stock only warns', line(4, 1, 3), true, { kind: 'outOfStock' }],
    ['plus on a digital line ignores the stock', line(4, 1, 0, 'digital'), true, { kind: 'update', quantity: 5 }],
  ])('%s', (_name, cartLine, plus, expected) => {
    expect(quantityTap(cartLine, plus)).toEqual(expected);
  });

  it('shows the delete picture on minus only at the minimum', () => {
    expect([minusRemoves(line(1, 1, 9)), minusRemoves(line(2, 1, 9)), minusRemoves(line(3, 5, 9))]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('isBelowMinimum', () => {
  // A minimum under 2 never counts as missed, so quantity 0 with minimum 1 gives false.
  it.each<[number, number | undefined, boolean]>([
    [3, 5, true],
    [5, 5, false],
    [0, 1, false],
    [1, undefined, false],
  ])('quantity %d with minimum %s: %s', (quantity, minimum, expected) => {
    expect(isBelowMinimum(line(quantity, minimum, 10))).toBe(expected);
  });
});
