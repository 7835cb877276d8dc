/*
 * Checks the home screen's pure decisions with tables of inputs and expected results, where each
 * row runs as its own test. The three shared categories cover a product count above zero, a count
 * of zero and a count that is absent.
 */
import { describe, expect, it } from 'vitest';
import {
  activeCategories,
  nextPageOf,
  resolveCategoryId,
  scrollKeyForTab,
  swipeStep,
  tabRowHidden,
} from './home_explore_rules';

describe('home explore rules', () => {
  const shoes = { id: 4, name: 'Shoes', productCount: 12 };
  const empty = { id: 5, name: 'Empty', productCount: 0 };
  const unknown = { id: 6, name: 'Unknown' };

  it.each([
    ['keeps the categories with products, in order', [empty, shoes, unknown, { id: 7, productCount: 1 }], [4, 7]],
    ['gives every category a tab when none has products', [empty, unknown], [5, 6]],
    ['an empty list stays empty', [], []],
  ])('%s', (_name, list, ids) => {
    expect(activeCategories(list).map((c) => c.id)).toEqual(ids);
  });

  it.each([
    [0, -1],
    [1, 4],
    [2, -1], // a category without an id
    [9, -1], // past the list
  ])('scroll key of tab %i is %i', (index, key) => {
    expect(scrollKeyForTab(index, [shoes, { name: 'No id' }])).toBe(key);
  });

  // A given id wins without a look at the list, so 12 comes back although index 0 holds id 4.
  // Without one, index 1 finds 5, and an index outside the list on either side gives -1.
  it.each([
    [12, 0, 12],
    [undefined, 1, 5],
    [undefined, 7, -1],
    [undefined, -1, -1],
  ])('category id %s at index %i resolves to %i', (id, index, resolved) => {
    expect(resolveCategoryId(id, index, [shoes, empty])).toBe(resolved);
  });

  // 25 products at 10 a page make ceil(2.5) = 3 pages, so page 2 leads to 3 and page 3 to nothing.
  it.each([
    [{ totalSize: 25, limit: 10, offset: 2 }, 3],
    [{ totalSize: 25, limit: 10, offset: 3 }, undefined],
    [{ limit: 10, offset: 1 }, undefined], // no total: never pages
    [{ totalSize: 25, offset: 1 }, 2], // no limit: 10
    [{ totalSize: 25 }, 2], // no offset: page 1 is in
    [undefined, undefined],
  ])('next page of %j is %s', (model, next) => {
    expect(nextPageOf(model)).toBe(next);
  });

  it.each([
    [124, false, false],
    [123, false, false],
    [122, false, true],
    [123, true, true],
    [124, true, false],
  ])('header at %i, folded %s: folded %s', (distance, now, next) => {
    expect(tabRowHidden(distance, now)).toBe(next);
  });

  // Travel of 120 passes the minimum of 70, but beside 80 of vertical movement it is under 2 * 80
  // = 160 and gives no step.
  it.each([
    [-120, 10, false, 1],
    [120, 10, false, -1],
    [-120, 10, true, -1],
    [120, 0, true, 1],
    [-60, 0, false, 0], // too short
    [-120, 80, false, 0], // mostly vertical
  ])('a swipe of %i by %i (rtl %s) steps %i', (dx, dy, rtl, step) => {
    expect(swipeStep(dx, dy, rtl)).toBe(step);
  });
});
