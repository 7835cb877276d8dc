import type { WholesalePriceBounds } from '../domain/models/wholesale_product';
import type { WholesaleProductFilterModel } from '../domain/models/wholesale_product_filter';

/** A typed price: the trimmed text as a decimal number; an empty or unreadable text is none. */
export function readPrice(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A price as the fields and the slider's labels write it: no decimal places. */
export function priceFieldText(value: number | undefined): string {
  return value === undefined ? '' : value.toFixed(0);
}

/** Bounds worth a slider: a range that is more than one point. */
export function usableBounds(bounds: WholesalePriceBounds | undefined): bounds is WholesalePriceBounds {
  return bounds !== undefined && bounds.max > bounds.min;
}

function limit(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

export interface PriceSlider {
  min: number;
  max: number;
  /** The slider's step, so that the range holds this many of them. */
  steps: number;
  step: number;
  start: number;
  end: number;
  startLabel: string;
  endLabel: string;
}

/**
 * The slider beside the typed prices, or none without usable bounds. Its knobs stay inside the
 * bounds and in order (an upper price below the lower one puts the end knob at the top), while the
 * labels show what is typed.
 */
export function priceSlider(
  minText: string,
  maxText: string,
  bounds: WholesalePriceBounds | undefined,
): PriceSlider | undefined {
  if (!usableBounds(bounds)) return undefined;
  const lower = readPrice(minText) ?? bounds.min;
  const upper = readPrice(maxText) ?? bounds.max;
  const span = bounds.max - bounds.min;
  const steps = limit(Math.round(span), 1, 1000);
  const start = limit(lower, bounds.min, bounds.max);
  const limitedEnd = limit(upper, bounds.min, bounds.max);
  return {
    min: bounds.min,
    max: bounds.max,
    steps,
    step: span / steps,
    start,
    end: limitedEnd < start ? bounds.max : limitedEnd,
    startLabel: priceFieldText(lower),
    endLabel: priceFieldText(upper),
  };
}

export type PriceApply = { kind: 'refused' } | { kind: 'range'; minPrice?: number; maxPrice?: number };

/** The typed prices put in order and inside usable bounds; refused when they still cross. */
export function applyPrices(minText: string, maxText: string, bounds: WholesalePriceBounds | undefined): PriceApply {
  let lower = readPrice(minText);
  let upper = readPrice(maxText);
  if (lower !== undefined && upper !== undefined && lower > upper) [lower, upper] = [upper, lower];
  if (usableBounds(bounds)) {
    if (lower !== undefined) lower = limit(lower, bounds.min, bounds.max);
    if (upper !== undefined) upper = limit(upper, bounds.min, bounds.max);
  }
  if (lower !== undefined && upper !== undefined && lower > upper) return { kind: 'refused' };
  return { kind: 'range', minPrice: lower, maxPrice: upper };
}

/** The ticks of the three category levels: 1 category, 2 sub-category, 3 sub-sub-category. */
export interface CategoryTicks {
  categoryIds: ReadonlySet<number>;
  subCategoryIds: ReadonlySet<number>;
  subSubCategoryIds: ReadonlySet<number>;
}

const LEVEL_KEYS = ['categoryIds', 'subCategoryIds', 'subSubCategoryIds'] as const;

function levelKey(level: number): (typeof LEVEL_KEYS)[number] {
  return LEVEL_KEYS[limit(level, 1, 3) - 1];
}

export function isTicked(ticks: CategoryTicks, level: number, id: number | undefined): boolean {
  return id !== undefined && ticks[levelKey(level)].has(id);
}

/** Ticks never span levels: a tick empties the other two levels, an untick touches only its own. */
export function tickCategory(ticks: CategoryTicks, level: number, id: number, ticked: boolean): CategoryTicks {
  const key = levelKey(level);
  if (!ticked) {
    const own = new Set(ticks[key]);
    own.delete(id);
    return { ...ticks, [key]: own };
  }
  const next: CategoryTicks = { categoryIds: new Set(), subCategoryIds: new Set(), subSubCategoryIds: new Set() };
  return { ...next, [key]: new Set([...ticks[key], id]) };
}

export function toggleId(ids: ReadonlySet<number>, id: number, ticked: boolean): ReadonlySet<number> {
  const next = new Set(ids);
  if (ticked) next.add(id);
  else next.delete(id);
  return next;
}

export interface FilterSheetChoice extends CategoryTicks {
  brandIds: ReadonlySet<number>;
  featuredOnly: boolean;
  minPrice?: number;
  maxPrice?: number;
}

/**
 * The filter an apply hands back. An emptied price field drops its side of the range, so a shopper
 * can widen a range from one end without retyping the other.
 */
export function appliedFilter(
  filter: WholesaleProductFilterModel,
  choice: FilterSheetChoice,
): WholesaleProductFilterModel {
  return filter
    .copyWith({
      categoryIds: choice.categoryIds,
      subCategoryIds: choice.subCategoryIds,
      subSubCategoryIds: choice.subSubCategoryIds,
      brandIds: choice.brandIds,
      featuredOnly: choice.featuredOnly,
      clearPriceRange: true,
    })
    .copyWith({ minPrice: choice.minPrice, maxPrice: choice.maxPrice });
}

/** Clear hands back the cleared filter only when something was active; otherwise the list stays as it is. */
export function clearedFilter(filter: WholesaleProductFilterModel): WholesaleProductFilterModel | undefined {
  return filter.activeFilterCount > 0 ? filter.cleared() : undefined;
}
