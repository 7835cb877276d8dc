import { describe, expect, it } from 'vitest';
import { readBundle } from '../domain/models/product_extras_model';
import { bundleCartPrice } from './bundle_price';

type Json = Record<string, unknown>;

const bundleOf = (...items: Json[]) =>
  readBundle({
    items: items.map((item, i) => ({ id: i + 1, slug: `p-${i + 1}`, name: `P ${i + 1}`, ...item })),
    total_original_price: 999,
    bundle_price: 1,
    savings: 998,
  });

describe('what the cart charges for a bundle', () => {
  it.each<[string, Json[], number]>([
    [
      'each item at its own price, whatever combo price the reply names',
      [{ unit_price: 226.46 }, { unit_price: 10 }],
      236.46,
    ],
    [
      'less a share off, each unit kept to the cent',
      [{ unit_price: 226.46 }, { unit_price: 438.62, discount: 15, discount_type: 'percent' }],
      599.29,
    ],
    ['less an amount off', [{ unit_price: 50, discount: 8, discount_type: 'flat' }, { unit_price: 10 }], 52],
    [
      "a clearance sale's discount before the product's own",
      [
        {
          unit_price: 100,
          discount: 5,
          discount_type: 'flat',
          clearance_sale: { discount_amount: 30, discount_type: 'percentage' },
        },
        { unit_price: 10 },
      ],
      80,
    ],
    [
      "the product's own discount under a clearance sale of nothing off",
      [
        {
          unit_price: 100,
          discount: 5,
          discount_type: 'flat',
          clearance_sale: { discount_amount: 0, discount_type: 'flat' },
        },
        { unit_price: 10 },
      ],
      105,
    ],
    ['its minimum quantity of each', [{ unit_price: 10, minimum_order_qty: 3 }, { unit_price: 5 }], 35],
    ['nothing for a price the reply leaves out', [{}, { unit_price: 5 }], 5],
  ])('%s', (_name, items, price) => {
    expect(bundleCartPrice(bundleOf(...items))).toBeCloseTo(price, 6);
  });
});
