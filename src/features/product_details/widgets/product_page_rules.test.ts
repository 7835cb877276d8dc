import { describe, expect, it } from 'vitest';
import { ProductDetailsModel } from '../domain/models/product_details_model';
import { counterParts, lowStock, pageState, swatchColor } from './product_page_rules';

const product = (init: Partial<ProductDetailsModel> = {}) => new ProductDetailsModel({ userId: 1, ...init });

describe('pageState', () => {
  it.each([
    ['before this page asked', false, false, product(), 200, 'loading'],
    ['while loading', true, true, undefined, undefined, 'loading'],
    ['a record', true, false, product(), 200, 'product'],
    ['a record without its owner', true, false, product({ userId: undefined }), 200, 'notFound'],
    ['a 404', true, false, undefined, 404, 'notFound'],
    ['a reply that does not read', true, false, undefined, 200, 'notFound'],
    ['no reply at all', true, false, undefined, undefined, 'failed'],
    ['a server fault', true, false, undefined, 500, 'failed'],
  ] as const)('%s', (_, started, loading, record, status, expected) => {
    expect(pageState(started, loading, record, status)).toBe(expected);
  });
});

describe('title block figures', () => {
  it('lists only the counters above 0, in order', () => {
    expect(counterParts(2, 7, 3).map((p) => `${p.count} ${p.key}`)).toEqual(['2 reviews', '7 orders', '3 wish_listed']);
    expect(counterParts(0, undefined, 3).map((p) => p.key)).toEqual(['wish_listed']);
    expect(counterParts(0, 0, 0)).toEqual([]);
  });

  it.each([
    [5, 'physical', 5],
    [6, 'physical', undefined],
    [0, 'physical', undefined],
    [3, 'digital', undefined],
  ])('stock %d of a %s product warns with %s', (stock, type, expected) => {
    expect(lowStock(product({ currentStock: stock, productType: type }))).toBe(expected);
  });

  it('paints only six-digit colour codes', () => {
    expect(swatchColor('#1A237E')).toBe('#1A237E');
    expect(swatchColor('red;background:url(x)')).toBeUndefined();
    expect(swatchColor(undefined)).toBeUndefined();
  });
});
