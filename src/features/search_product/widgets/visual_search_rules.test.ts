/*
 * Checks how a photo-search product gets its picture address and its page target from loose JSON,
 * including missing fields.
 */
import { describe, expect, it } from 'vitest';
import { resolveThumbnail, visualProductTarget } from './visual_search_rules';

const ORIGIN = 'https://shop.example';

describe('a photo-search product', () => {
  // The rows follow the order of preference; only the bare file name is joined to ORIGIN.
  it.each([
    [
      'the full address when given',
      { thumbnail_full_url: { path: 'https://cdn.example/a.png' } },
      'https://cdn.example/a.png',
    ],
    ['an address already in "thumbnail"', { thumbnail: 'http://img.example/b.png' }, 'http://img.example/b.png'],
    [
      'a bare file name under the storefront',
      { thumbnail: 'c.png' },
      `${ORIGIN}/storage/app/public/product/thumbnail/c.png`,
    ],
    ['nothing without either', {}, ''],
  ])('shows %s', (_name, product, address) => {
    expect(resolveThumbnail(product, ORIGIN)).toBe(address);
  });

  // The text "12" has to come out as the number 12, while "x1" or a missing slug gives no target
  // at all.
  it.each([
    ['an id given as text', { id: '12', slug: 'tea' }, { id: 12, slug: 'tea' }],
    ['no slug', { id: 12 }, undefined],
    ['an id that is no whole number', { id: 'x1', slug: 'tea' }, undefined],
  ])('opens its page with %s as it should', (_name, product, target) => {
    expect(visualProductTarget(product)).toEqual(target);
  });
});
