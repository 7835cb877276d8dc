/*
 * Checks the rules behind the filter sheet without drawing it: reading and ordering typed prices,
 * placing the slider's knobs, ticking categories, and building the filter that is handed back.
 * Inputs are plain texts, bounds and sets, and the results are compared as values.
 */
import { describe, expect, it } from 'vitest';
import { WholesalePriceBounds } from '../domain/models/wholesale_product';
import { WholesaleProductFilterModel, WholesaleSortOption } from '../domain/models/wholesale_product_filter';
import {
  appliedFilter,
  applyPrices,
  type CategoryTicks,
  clearedFilter,
  isTicked,
  priceSlider,
  readPrice,
  tickCategory,
} from './wholesale_filter_rules';

const bounds = (min: number, max: number) => new WholesalePriceBounds(min, max);

describe('the filter sheet’s price apply', () => {
  // Crossed prices are swapped, so 500 and 100 become 100–500. Bounds of 10–90 pull 0 and 1000 in
  // to 10 and 90, and pull 95 and 99 both to 90, which is still a valid range. Bounds of 5–5 are a
  // single point and limit nothing, so 3 and 7 pass unchanged.
  it.each([
    { min: '500', max: '100', bounds: undefined, out: { kind: 'range', minPrice: 100, maxPrice: 500 } },
    { min: '0', max: '1000', bounds: bounds(10, 90), out: { kind: 'range', minPrice: 10, maxPrice: 90 } },
    { min: '', max: '', bounds: bounds(10, 90), out: { kind: 'range', minPrice: undefined, maxPrice: undefined } },
    { min: ' 12.5 ', max: 'abc', bounds: undefined, out: { kind: 'range', minPrice: 12.5, maxPrice: undefined } },
    { min: '3', max: '7', bounds: bounds(5, 5), out: { kind: 'range', minPrice: 3, maxPrice: 7 } },
    { min: '95', max: '99', bounds: bounds(10, 90), out: { kind: 'range', minPrice: 90, maxPrice: 90 } },
  ])('typed $min / $max over $bounds', ({ min, max, bounds: b, out }) => {
    expect(applyPrices(min, max, b)).toEqual(out);
  });

  it('reads typed prices leniently: empty and unreadable texts are none', () => {
    expect([readPrice(''), readPrice('  '), readPrice('1e'), readPrice(' 40 ')]).toEqual([
      undefined,
      undefined,
      undefined,
      40,
    ]);
  });
});

describe('the filter sheet’s slider', () => {
  it('keeps its knobs inside the bounds and in order while its labels show the typed prices', () => {
    // The upper price 20 lies below the start knob at 60, so the end knob goes to the top at 100
    // while its label still reads 20.
    expect(priceSlider('60', '20', bounds(0, 100))).toMatchObject({
      start: 60,
      end: 100,
      startLabel: '60',
      endLabel: '20',
    });
  });

  // Steps are the rounded span held between 1 and 1000. A span of 5000 gives 1000 steps of 5, a
  // span of 0.4 rounds to 0 and is raised to 1, and a span of 250 gives steps of 1.
  it.each([
    { b: bounds(0, 5000), steps: 1000 },
    { b: bounds(10, 10.4), steps: 1 },
    { b: bounds(0, 250), steps: 250 },
  ])('has $steps steps over $b.min – $b.max', ({ b, steps }) => {
    const slider = priceSlider('', '', b);
    expect(slider?.steps).toBe(steps);
    expect(slider?.step).toBeCloseTo((b.max - b.min) / steps);
    expect([slider?.start, slider?.end]).toEqual([b.min, b.max]);
  });

  it('is absent without bounds or over a single point', () => {
    expect(priceSlider('1', '2', undefined)).toBeUndefined();
    expect(priceSlider('1', '2', bounds(7, 7))).toBeUndefined();
  });
});

describe('the filter sheet’s category ticks', () => {
  const none: CategoryTicks = { categoryIds: new Set(), subCategoryIds: new Set(), subSubCategoryIds: new Set() };

  it('never span levels, while one level takes several', () => {
    const a = tickCategory(none, 1, 1, true);
    // Ticking 20 on level 2 empties level 1, which is why category 1 is gone further down.
    const b = tickCategory(a, 2, 20, true);
    const c = tickCategory(b, 2, 21, true);
    expect(isTicked(c, 1, 1)).toBe(false);
    expect([...c.subCategoryIds]).toEqual([20, 21]);
    const d = tickCategory(c, 2, 20, false);
    expect([...d.subCategoryIds]).toEqual([21]);
    // A tick on level 3 empties level 2, so 21 is lost as well.
    expect(isTicked(tickCategory(d, 3, 300, true), 2, 21)).toBe(false);
  });

  it('leaves a node without id unticked', () => {
    expect(isTicked(none, 1, undefined)).toBe(false);
  });
});

describe('the filter the sheet hands back', () => {
  // Sort and shop are set here because neither an apply nor a clear may lose them.
  const start = WholesaleProductFilterModel.initial.copyWith({
    sort: WholesaleSortOption.oldest,
    shopId: 4,
    minPrice: 10,
    maxPrice: 90,
    brandIds: new Set([2]),
  });
  const choice = {
    categoryIds: new Set<number>(),
    subCategoryIds: new Set([5]),
    subSubCategoryIds: new Set<number>(),
    brandIds: new Set([2, 3]),
    featuredOnly: true,
  };

  it('drops the side of an emptied price field and keeps sort and shop', () => {
    // The choice has no upper price, so the 90 of the starting filter must go instead of being
    // carried over.
    const out = appliedFilter(start, { ...choice, minPrice: 20 });
    expect([out.minPrice, out.maxPrice, out.sort, out.shopId, out.featuredOnly]).toEqual([
      20,
      undefined,
      WholesaleSortOption.oldest,
      4,
      true,
    ]);
    expect([...out.subCategoryIds, ...out.brandIds]).toEqual([5, 2, 3]);
  });

  // A sort is not a filter group, so a filter with only a sort has nothing to clear and gives
  // undefined.
  it('clears only a filter with an active group', () => {
    expect(
      clearedFilter(WholesaleProductFilterModel.initial.copyWith({ sort: WholesaleSortOption.oldest })),
    ).toBeUndefined();
    const cleared = clearedFilter(start);
    expect([cleared?.activeFilterCount, cleared?.sort, cleared?.shopId]).toEqual([0, WholesaleSortOption.oldest, 4]);
  });
});
