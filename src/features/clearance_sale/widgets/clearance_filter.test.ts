/*
 * Checks which ids a clearance filter sends for the storefront and for a shop, and that a shop
 * page's own author ticks take the place of the catalogue's.
 */
import { describe, expect, it } from 'vitest';
import { clearanceCategoryIds, clearanceFilterValues } from './clearance_filter';

/**
 * Category 2 is unticked but has a ticked child, which separates the two rules: the storefront
 * sends 21 because it is ticked itself, while a shop leaves it out and sends the unticked 11 and
 * 31, whose parents are ticked.
 */
const categories = [
  { id: 1, isSelected: true, childes: [{ id: 11 }, { id: 12, isSelected: true }] },
  { id: 2, isSelected: false, childes: [{ id: 21, isSelected: true }] },
  { id: 3, isSelected: true, childes: [{ id: 31 }] },
];

describe('the categories a clearance filter sends', () => {
  it.each([
    ['the storefront: ticked categories, then ticked sub-categories of any category', false, [1, 3, 12, 21]],
    ['a shop: ticked categories, then every sub-category of a ticked one', true, [1, 3, 11, 12, 31]],
  ])('%s', (_name, fromShop, ids) => {
    expect(clearanceCategoryIds(categories, fromShop)).toEqual(ids);
  });
});

describe('the authors a clearance filter sends', () => {
  it.each([
    ['the shop page ticks when there are any', [8], [4, 5], '[8]'],
    ['the catalogue ticks otherwise', [], [4, 5], '[4,5]'],
  ])('are %s', (_name, shopAuthorIds, authorIds, sent) => {
    const values = clearanceFilterValues({
      categories: [],
      brands: [{ id: 7, checked: true }, { id: 9 }],
      fromShop: false,
      shopAuthorIds,
      authorIds,
      shopPublishingIds: [],
      publishingIds: [],
      productTypeIndex: 2,
    });
    expect(values).toEqual({
      categoryIds: '[]',
      brandIds: '[7]',
      authorIds: sent,
      publishingIds: '[]',
      productType: 'digital',
    });
  });
});
