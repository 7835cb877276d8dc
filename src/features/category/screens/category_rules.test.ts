/*
 * Checks the pure rules behind the category panel with tables of inputs and expected results. The
 * records come from sub(), which sets just the paging fields that the rules read. No component is
 * rendered, so scroll extents are plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { SubCategory, SubSubCategory } from '../domain/models/category_model';
import { nextSubSubPage, panelOverflows, remainingSubSubCategories, viewAllRowKey } from './category_rules';

/**
 * Leaving loaded undefined keeps childes unset, which stands for a sub-category not asked for yet.
 * Both that and a missing total must give 0 remaining, and a missing offset must give page 2 as
 * the next one.
 */
function sub(loaded: number | undefined, total?: number, offset?: number): SubCategory {
  const record = SubCategory.short(1, 'Shoes', 3);
  if (loaded !== undefined) record.childes = Array.from({ length: loaded }, (_, i) => SubSubCategory.short(i, `s${i}`));
  record.subSubCategoryTotalSize = total;
  record.subSubCategoryOffset = offset;
  return record;
}

describe('the category panel', () => {
  it.each([
    [0, 'view_all_products'],
    [1, 'view_all_products'],
    [2, 'all_products'],
  ])('with %i sub-categories the first row reads %s', (count, key) => {
    expect(viewAllRowKey(count)).toBe(key);
  });

  it.each([
    ['one page of 25 loaded of 40', sub(25, 40, 1), 15, 2],
    ['all 40 loaded', sub(40, 40, 2), 0, 3],
    ['carried by the sub-category reply, no total yet', sub(3), 0, 2],
    ['not loaded', sub(undefined), 0, 2],
  ])('see-more row when %s', (_name, record, remaining, next) => {
    expect(remainingSubSubCategories(record)).toBe(remaining);
    expect(nextSubSubPage(record)).toBe(next);
  });

  it.each([
    // extent, spacer, spacer shown, overflows
    [0, 60, false, false],
    [0.5, 60, false, false],
    [10, 60, false, true],
    // With the spacer shown, its own 60 px do not count.
    [60, 60, true, false],
    [70, 60, true, true],
  ])('a scroll extent of %d (spacer %d, shown %s) overflows: %s', (extent, spacer, shown, result) => {
    expect(panelOverflows(extent, spacer, shown)).toBe(result);
  });
});
