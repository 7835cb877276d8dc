import { type ArgbColor, argb } from '../../../helper/color_helper';
import { unitLessDiscount } from './ai_product_card_rules';

/** What the in-chat quick view reads of a suggested product, in either mode. */
export interface QuickViewProduct {
  id: number;
  unitPrice: number;
  discount?: number;
  discountType?: string;
  currentStock?: number;
  minimumOrderQty?: number;
  colors: readonly { name?: string; code?: string }[];
  choiceOptions: readonly { name?: string; title?: string; options: readonly string[] }[];
  variation: readonly { type: string; price: number; sku?: string; qty?: number }[];
  digitalVariations: readonly { variantKey: string; label: string; price: number }[];
  readonly isDigital: boolean;
}

export interface QuickViewPreselect {
  choices?: ReadonlyMap<string, string>;
  color?: string;
  qty?: number;
  variantKey?: string;
}

/** What the card holds: one index per choice, −1 where nothing is chosen. */
export interface QuickViewSelection {
  colorIndex: number;
  optionIndices: readonly number[];
  digitalIndex: number;
  quantity: number;
}

export type QuickViewVariation = QuickViewProduct['variation'][number];

/** The minimum order quantity; a product without one can be ordered one at a time. */
export function minimumQty(product: QuickViewProduct): number {
  return product.minimumOrderQty ?? 1;
}

const optionKey = (option: QuickViewProduct['choiceOptions'][number]) => option.name ?? option.title ?? '';

/**
 * The selection a card opens with: the first colour and the first value of each option, then
 * whatever the assistant preselected and the product offers. The quantity starts at 1 (wholesale
 * at the minimum order quantity); a preselected quantity replaces it as it is.
 */
export function openingSelection(
  product: QuickViewProduct,
  preselect: QuickViewPreselect | undefined,
  startQuantity: number,
): QuickViewSelection {
  let colorIndex = product.colors.length > 0 ? 0 : -1;
  const optionIndices = product.choiceOptions.map(() => 0);
  let digitalIndex = -1;
  let quantity = startQuantity;
  if (preselect) {
    if (preselect.qty !== undefined) quantity = preselect.qty;
    if (preselect.variantKey !== undefined && product.isDigital) {
      const found = product.digitalVariations.findIndex((v) => v.variantKey === preselect.variantKey);
      if (found >= 0) digitalIndex = found;
    }
    if (preselect.color !== undefined && product.colors.length > 0) {
      const found = product.colors.findIndex((c) => c.code === preselect.color);
      if (found >= 0) colorIndex = found;
    }
    const choices = preselect.choices;
    if (choices) {
      product.choiceOptions.forEach((option, index) => {
        const wanted = choices.get(optionKey(option));
        const found = wanted === undefined ? -1 : option.options.indexOf(wanted);
        if (found >= 0) optionIndices[index] = found;
      });
    }
  }
  return { colorIndex, optionIndices, digitalIndex, quantity };
}

/** The variation key of a selection: colour name and option values joined by "-", blanks dropped. */
export function variationKey(product: QuickViewProduct, selection: QuickViewSelection): string {
  const parts: string[] = [];
  if (selection.colorIndex >= 0 && product.colors.length > 0) {
    parts.push(product.colors[selection.colorIndex]?.name ?? '');
  }
  product.choiceOptions.forEach((option, index) => {
    if (option.options.length > 0) parts.push(option.options[selection.optionIndices[index] ?? 0] ?? '');
  });
  return parts.join('-').replace(/\s/g, '');
}

/** The variation whose type, without blanks, is the key exactly (case counts). */
export function matchedVariation(product: QuickViewProduct, key: string): QuickViewVariation | undefined {
  return product.variation.find((v) => v.type.replace(/\s/g, '') === key);
}

/** The matched variation's stock, else the product's, else none at all. */
export function effectiveStock(product: QuickViewProduct, matched: QuickViewVariation | undefined): number {
  return matched?.qty ?? product.currentStock ?? 0;
}

export function isSelectionOutOfStock(product: QuickViewProduct, selection: QuickViewSelection): boolean {
  if (product.isDigital) return false;
  const key = variationKey(product, selection);
  if (product.variation.length > 0 && key === '') return false;
  const matched = matchedVariation(product, key);
  const stock = effectiveStock(product, matched);
  if (matched && stock < minimumQty(product)) return true;
  return stock < 1;
}

/** The chosen digital variation, when the product is digital and one is chosen. */
export function selectedDigital(product: QuickViewProduct, selection: QuickViewSelection) {
  return product.isDigital ? product.digitalVariations[selection.digitalIndex] : undefined;
}

/** Before any discount: the chosen digital variant's price, else the matched variation's, else the unit price. */
export function basePrice(product: QuickViewProduct, selection: QuickViewSelection): number {
  const digital = selectedDigital(product, selection);
  if (digital) return digital.price;
  return matchedVariation(product, variationKey(product, selection))?.price ?? product.unitPrice;
}

/** The product's discount taken once, by its kind; digital products are never discounted. */
export function unitPrice(product: QuickViewProduct, selection: QuickViewSelection): number {
  const base = basePrice(product, selection);
  if (product.isDigital) return base;
  const type = product.discountType;
  const known = type === 'amount' || type === 'flat' || type === 'percent' || type === 'percentage';
  return known ? unitLessDiscount(base, product.discount ?? 0, type) : base;
}

export interface QuickViewTotals {
  total: number;
  /** The undiscounted total, struck through, when the discount changes it. */
  struck: number | undefined;
}

export function quickViewTotals(product: QuickViewProduct, selection: QuickViewSelection): QuickViewTotals {
  const total = unitPrice(product, selection) * selection.quantity;
  const full = basePrice(product, selection) * selection.quantity;
  return { total, struck: (product.discount ?? 0) > 0 && full !== total ? full : undefined };
}

/** Plus: past the stock a physical product stays where it is and says so. */
export function incrementQuantity(
  product: QuickViewProduct,
  selection: QuickViewSelection,
): { quantity: number } | { warn: 'out_of_stock' } {
  if (!product.isDigital) {
    const stock = effectiveStock(product, matchedVariation(product, variationKey(product, selection)));
    if (selection.quantity >= stock) return { warn: 'out_of_stock' };
  }
  return { quantity: selection.quantity + 1 };
}

/** Minus: never below 1, and in wholesale never below the minimum order quantity. */
export function decrementQuantity(quantity: number, floor: number): number {
  return quantity > 1 && quantity > floor ? quantity - 1 : quantity;
}

const MISSING_SWATCH = argb(0xff, 0xcc, 0xcc, 0xcc);
const UNREADABLE_SWATCH = argb(0xff, 0x9e, 0x9e, 0x9e);

/** A swatch's fill: "#RRGGBB" as that colour, fully opaque; no code a light grey, any other code grey. */
export function swatchColor(code: string | undefined): ArgbColor {
  if (code === undefined || code === null) return MISSING_SWATCH;
  const hex = /^#?([0-9a-f]{6})$/i.exec(code.trim());
  return hex ? (0xff000000 | Number.parseInt(hex[1], 16)) >>> 0 : UNREADABLE_SWATCH;
}

export interface DigitalGroup {
  name: string;
  /** Members with their index in the product's list. */
  members: readonly { index: number; label: string }[];
}

/** Digital variations by the part of their key before the first "-", in order of first appearance. */
export function groupedDigital(variations: QuickViewProduct['digitalVariations']): DigitalGroup[] {
  const groups = new Map<string, { index: number; label: string }[]>();
  variations.forEach((variation, index) => {
    const dash = variation.variantKey.indexOf('-');
    const name = dash < 0 ? variation.variantKey : variation.variantKey.slice(0, dash);
    const members = groups.get(name) ?? [];
    members.push({ index, label: variation.label.trim() });
    groups.set(name, members);
  });
  return [...groups].map(([name, members]) => ({ name: name.charAt(0).toUpperCase() + name.slice(1), members }));
}

/** A refusal of an add, before anything is sent: a translation key, or the minimum-quantity text. */
export type AddRefusal =
  { key: 'select_digital_variation' | 'select_variation_first' | 'out_of_stock' } | { minimum: number };

/** The retail checks, in their order; none when the add may go. */
export function retailAddRefusal(product: QuickViewProduct, selection: QuickViewSelection): AddRefusal | undefined {
  if (product.isDigital) {
    return product.digitalVariations.length > 0 && selectedDigital(product, selection) === undefined
      ? { key: 'select_digital_variation' }
      : undefined;
  }
  const key = variationKey(product, selection);
  if (product.variation.length > 0 && key === '') return { key: 'select_variation_first' };
  const stock = effectiveStock(product, matchedVariation(product, key));
  const minimum = minimumQty(product);
  if (stock < 1 || stock < minimum) return { key: 'out_of_stock' };
  if (selection.quantity < minimum) return { minimum };
  if (selection.quantity > stock) return { key: 'out_of_stock' };
  return undefined;
}

/** The wholesale checks, in their order; digital products count their stock like any other. */
export function wholesaleAddRefusal(product: QuickViewProduct, selection: QuickViewSelection): AddRefusal | undefined {
  const key = variationKey(product, selection);
  if (product.variation.length > 0 && key === '') return { key: 'select_variation_first' };
  const stock = effectiveStock(product, matchedVariation(product, key));
  const minimum = minimumQty(product);
  if (stock <= 0) return { key: 'out_of_stock' };
  if (stock < minimum || stock < selection.quantity) return { key: 'out_of_stock' };
  if (selection.quantity < minimum) return { minimum };
  return undefined;
}

/** The wholesale cart's variation map: the colour under its axis key, then each option by name. */
export function wholesaleSelection(
  product: QuickViewProduct & { colorAxisKey?: string },
  selection: QuickViewSelection,
): Record<string, string> {
  const out: Record<string, string> = {};
  const color = selection.colorIndex >= 0 ? product.colors[selection.colorIndex] : undefined;
  if (color) out[product.colorAxisKey ?? 'color'] = color.code ?? color.name ?? '';
  product.choiceOptions.forEach((option, index) => {
    if (option.options.length === 0) return;
    out[optionKey(option)] = option.options[selection.optionIndices[index] ?? 0] ?? '';
  });
  return out;
}
