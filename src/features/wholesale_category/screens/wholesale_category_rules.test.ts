/*
 * Pins the two pure rules behind the category pages with tables of cases: the one id a chosen chip
 * narrows to, and what a see-more row counts and asks for.
 */
import { describe, expect, it } from 'vitest';
import { WholesaleCategoryNode } from '../domain/models/wholesale_category';
import { missingChildren, nextChildPage, resolveCategorySelection } from './wholesale_category_rules';

describe('a category page’s chip', () => {
  it.each([
    ['the whole top category', 7, 1, 7, { categoryId: 7 }],
    ['a sub-category of a top category', 7, 1, 72, { subCategoryId: 72 }],
    ['the whole sub-category', 71, 2, 71, { subCategoryId: 71 }],
    ['a sub-sub-category', 71, 2, 711, { subSubCategoryId: 711 }],
    ['none', 7, 1, undefined, {}],
  ])('%s narrows to one id', (_name, parent, level, selected, ids) => {
    expect(resolveCategorySelection(parent, level, selected)).toEqual(ids);
  });
});

describe('a sub-category’s see-more row', () => {
  it.each([
    ['30 with 25 loaded', 30, 25, 1, 5, 2],
    ['all loaded', 3, 3, 1, 0, 2],
    ['no total', undefined, 4, undefined, 0, 2],
  ])('%s', (_name, total, loaded, offset, missing, next) => {
    const node = new WholesaleCategoryNode(1, 'Spices', undefined);
    node.setChildren(
      Array.from({ length: loaded }, (_, i) => new WholesaleCategoryNode(i, `c${i}`, undefined)),
      false,
    );
    // The rules read these fields beside the number of children: 30 less 25 loaded leaves 5, and
    // page 1 leads to page 2. An undefined total counts as the 4 loaded, so 0 are missing.
    node.childTotal = total;
    node.childOffset = offset;
    expect([missingChildren(node), nextChildPage(node)]).toEqual([missing, next]);
  });
});
