/*
 * Checks the pure chip rules and route-record readers of the brand and category screen, with no
 * rendering. A table feeds initialChipRows each kind of parent and compares the ids of both rows.
 * The later cases take the chips it builds into chipScrollOffset, then pass values through the
 * readers.
 */
import { describe, expect, it } from 'vitest';
import { CategoryModel, SubCategory, SubSubCategory } from '../../category/domain/models/category_model';
import { chipScrollOffset, initialChipRows, readCategoryModel, readSubCategory } from './brand_and_category_rules';

/**
 * Ids start at 100 and the index doubles as the product count, so children(7) gives ids 100 to
 * 106.
 */
const children = (n: number) => Array.from({ length: n }, (_, i) => SubSubCategory.short(100 + i, `C${i}`, i));
const category = new CategoryModel({
  id: 1,
  name: 'Home',
  productCount: 30,
  childes: [SubCategory.short(11, 'A', 4), SubCategory.short(12, 'B', 5)],
});
const sub = new SubCategory({ id: 11, name: 'A', productCount: 4, childes: children(7) });

describe('the chip rows of the brand and category product screen', () => {
  // In the first row both models are given and the sub-category wins, so the category's chips stay
  // out.
  it.each([
    ['a sub-category with children', 105, category, sub, [], [11, 100, 101, 102, 103, 104, 105, 106]],
    ['a category with sub-categories', 1, category, undefined, [1, 11, 12], []],
    ['a category without children', 1, new CategoryModel({ id: 1 }), undefined, [], []],
    ['a sub-category whose children were never loaded', 11, undefined, SubCategory.short(11, 'A'), [], []],
    ['a brand (no id)', undefined, category, sub, [], []],
  ])('%s', (_name, id, model, subCategory, subIds, subSubIds) => {
    const rows = initialChipRows(id, model, subCategory, 'All Products');
    expect(rows.subCategoryList.map((c) => c.id)).toEqual(subIds);
    expect(rows.subSubCategoryList.map((c) => c.id)).toEqual(subSubIds);
    const parent = [...rows.subCategoryList, ...rows.subSubCategoryList][0];
    // Rows without chips have no parent and skip this check. The expected count is 4 from the
    // sub-category or 30 from the category.
    if (parent) expect([parent.name, parent.productCount]).toEqual(['All Products', subSubIds.length ? 4 : 30]);
  });

  it('scrolls to the chip the screen opened on only from the third chip on', () => {
    const chips = initialChipRows(105, undefined, sub, 'All').subSubCategoryList;
    // The parent chip 11 is at index 0 and child 100 at index 1, so 105 is at index 6 and scrolls
    // to 6 * 100 = 600.
    expect(chipScrollOffset(chips, 105)).toBe(600);
    expect(chipScrollOffset(chips, 100)).toBeUndefined();
    expect(chipScrollOffset(chips, 11)).toBeUndefined();
    // An unknown id gives index -1, which falls under the same "not above 1" rule as the first two
    // chips.
    expect(chipScrollOffset(chips, 999)).toBeUndefined();
  });

  it('reads the records the route decoded, and drops unreadable ones', () => {
    // The JSON round trip strips the class, so the reader has to rebuild the record instead of
    // returning it as it is.
    const decoded = JSON.parse(JSON.stringify(sub.toJson()));
    expect(readSubCategory(decoded)?.childes?.map((c) => c.id)).toHaveLength(7);
    expect(readSubCategory(sub)).toBe(sub);
    expect(readCategoryModel({ id: 'not a number' })).toBeUndefined();
    expect(readCategoryModel('text')).toBeUndefined();
  });
});
