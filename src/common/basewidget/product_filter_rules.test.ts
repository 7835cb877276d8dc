/*
 * Pins the pure rules behind the filter sheet: how marks turn into id-list texts, which author
 * positions match a typed text and how many entries are still to load. Results are compared
 * exactly, so order counts as well as content.
 */
import { describe, expect, it } from 'vitest';
import { authorOptions, buildFilterSelection, type FilterCategory, remainingCount } from './product_filter_rules';

/**
 * Built afresh on each call. Category 2 is unmarked yet holds the marked sub-category 21, which
 * makes 21 the orphan; 12 is an unmarked child of a marked parent.
 */
const categories = (): FilterCategory[] => [
  { id: 1, isSelected: true, childes: [{ id: 11, isSelected: true }, { id: 12 }] },
  { id: 2, isSelected: false, childes: [{ id: 21, isSelected: true }] },
  { id: 3, isSelected: true, childes: [{ id: 31, isSelected: true }] },
];

describe('buildFilterSelection', () => {
  it('sends "[]" for every list when nothing is marked, and the product type alone', () => {
    expect(
      buildFilterSelection({ categories: [], brands: [], authorIds: [], publishingHouseIds: [], productTypeIndex: 2 }),
    ).toEqual({ categoryIds: '[]', brandIds: '[]', authorIds: '[]', publishingIds: '[]', productType: 'digital' });
  });

  it('puts marked categories first, then their marked sub-categories by parent, never an orphan', () => {
    const selection = buildFilterSelection({
      categories: categories(),
      brands: [{ id: 7, checked: true }, { id: 8 }, { id: 9, checked: true }],
      authorIds: [5, 4],
      publishingHouseIds: [],
      productTypeIndex: 1,
    });
    // Parents 1 and 3 come before any child, so 11 does not directly follow 1.
    expect(selection.categoryIds).toBe('[1,3,11,31]');
    expect(selection.brandIds).toBe('[7,9]');
    // Ids 5 and 4 keep the order they were given in, with no sorting.
    expect(selection.authorIds).toBe('[5,4]');
    expect(selection.productType).toBe('physical');
  });
});

describe('authorOptions', () => {
  const authors = [{ name: 'Ada Byron' }, { name: 'Grace' }, { name: 'ADAM' }];
  it.each([
    ['', []],
    ['ada', [0, 2]],
    ['GRA', [1]],
    ['zz', []],
  ])('offers %j as %j', (typed, expected) => {
    expect(authorOptions(authors, typed)).toEqual(expected);
  });
});

describe('remainingCount', () => {
  it.each([
    [30, 25, 5],
    [undefined, 25, 0],
    [25, 25, 0],
  ])('total %s with %d loaded leaves %d', (total, loaded, expected) => {
    expect(remainingCount(total, loaded)).toBe(expected);
  });
});
