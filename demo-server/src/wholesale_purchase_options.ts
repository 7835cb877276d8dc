import type { Json } from './catalogue_data';
import { percentOf, roundMoney } from './money';

// A wholesale product's purchase options and the price quote worked out from them. The demo
// catalogue carries only a price range and a minimum order; the axes, rows, tiers, stock and
// offers of each product follow from its place in the catalogue, so they stay the same run to run.

/** The tax the demo store charges on a wholesale purchase. */
export const QUOTE_TAX_RATE = 0.05;

/** The configured colours the options use (names as the configuration lists them). */
const COLOURS: readonly { name: string; code: string }[] = [
  { name: 'Black', code: '#000000' },
  { name: 'Navy Blue', code: '#000080' },
  { name: 'Crimson', code: '#DC143C' },
];
const SIZES: readonly { value: string; label: string; factor: number }[] = [
  { value: 'S', label: 'Small', factor: 0.95 },
  { value: 'M', label: 'Medium', factor: 1 },
  { value: 'L', label: 'Large', factor: 1.1 },
];
const TIER_STEPS = [1, 2, 5, 10];

export interface OptionAxis {
  key: 'color' | 'size';
  type: 'color' | 'attribute';
  title: string;
  options: { value: string; label: string; has_discount: boolean }[];
}

export interface PriceTier {
  min_qty: number;
  max_qty: number | null;
  unit_price: number;
  discounted_unit_price: number;
}

/** One variant's selection by axis key, colours by name. */
export type Variant = Record<string, string>;

export interface PurchasePlan {
  productId: number;
  unit: string;
  moq: number;
  axes: OptionAxis[];
  priceAxis: 'size' | undefined;
  rows: { value: string; tiers: PriceTier[] }[];
  /** The largest order the store takes in one line. */
  orderCap: number;
  /** A variant that was never made ("Crimson" in "S"). */
  unavailable: (variant: Variant) => boolean;
  /** The seeded stock of a variant. */
  seededStock: (variant: Variant) => number;
  defaultSelection: Variant;
  highlights: Json | null;
  images: Json;
}

/** Which option axes a product has, by its place in the catalogue. */
function axesOf(index: number): ('color' | 'size')[] {
  return [['color', 'size'], ['size'], ['color'], []][index % 4] as ('color' | 'size')[];
}

export function purchasePlan(product: Json, index: number, pictures: readonly string[]): PurchasePlan {
  const range = (product.price_range ?? {}) as Json;
  const low = Number(range.min);
  const high = Math.max(Number(range.max) || low, low);
  const moq = Math.max(1, Number(product.minimum_order_qty) || 1);
  const keys = axesOf(index);
  const hasColour = keys.includes('color');
  const hasSize = keys.includes('size');
  const tierCount = 4 - (index % 3);
  const steps = TIER_STEPS.slice(0, tierCount);
  const tiersAt = (factor: number): PriceTier[] =>
    steps.map((step, k) => {
      const unit = roundMoney((high - ((high - low) * k) / Math.max(1, steps.length - 1)) * factor);
      const next = steps[k + 1];
      return {
        min_qty: moq * step,
        max_qty: next === undefined ? null : moq * next - 1,
        unit_price: unit,
        discounted_unit_price: roundMoney(unit - discountPerUnit(product, unit)),
      };
    });
  const axes: OptionAxis[] = [];
  if (hasColour) {
    axes.push({
      key: 'color',
      type: 'color',
      title: 'Color',
      options: COLOURS.map((c) => ({ value: c.name, label: c.name, has_discount: false })),
    });
  }
  if (hasSize) {
    axes.push({
      key: 'size',
      type: 'attribute',
      title: 'Size',
      options: SIZES.map((s) => ({ value: s.value, label: s.label, has_discount: s.value !== 'S' })),
    });
  }
  const rows = hasSize
    ? SIZES.map((s) => ({ value: s.value, tiers: tiersAt(s.factor) }))
    : [{ value: '', tiers: tiersAt(1) }];
  const images: Json = {};
  if (hasColour) {
    images.color = Object.fromEntries(
      COLOURS.map((c, k) => [c.code, [0, 1].map((n) => pictures[(index + k * 2 + n) % pictures.length])]),
    );
  }
  const highlights =
    hasSize && tierCount > 1
      ? {
          kind: 'combination',
          axis_key: 'size',
          items: [
            { variation_value: 'M', min_qty: moq * 2, max_qty: tierCount > 2 ? moq * 5 - 1 : null, discount: 5 },
            { variation_value: 'L', min_qty: moq * steps[steps.length - 1], max_qty: null, discount: 8 },
          ],
        }
      : null;
  return {
    productId: Number(product.id),
    unit: String(product.unit ?? 'pc'),
    moq,
    axes,
    priceAxis: hasSize ? 'size' : undefined,
    rows,
    orderCap: moq * 12,
    unavailable: (v) => hasColour && hasSize && v.color === 'Crimson' && v.size === 'S',
    seededStock: (v) => {
      // Crimson runs out (in "L" where there are sizes); Navy Blue in "L" is short.
      if (hasColour && v.color === 'Crimson' && (!hasSize || v.size === 'L')) return 0;
      if (!hasColour && hasSize && v.size === 'L' && index % 8 === 1) return 0;
      if (v.color === 'Navy Blue' && v.size === 'L') return moq * 3;
      return moq * 15;
    },
    defaultSelection: { ...(hasColour ? { color: 'Black' } : {}), ...(hasSize ? { size: 'M' } : {}) },
    highlights,
    images,
  };
}

/** The product's own discount on one unit of the given price. */
export function discountPerUnit(product: Json, unitPrice: number): number {
  const discount = Number(product.discount) || 0;
  const type = String(product.discount_type ?? '').toLowerCase();
  if (type === 'percent' && discount > 0) return percentOf(unitPrice, Math.min(discount, 100));
  if (type === 'flat' && discount > 0 && discount < unitPrice) return roundMoney(discount);
  const percentage = Number(product.discount_percentage) || 0;
  return percentage > 0 ? percentOf(unitPrice, Math.min(percentage, 100)) : 0;
}

/** The colour name of a posted value: a code of the list, or a name as it is. */
export function colourName(value: string): string | undefined {
  const trimmed = value.trim().toLowerCase();
  return COLOURS.find((c) => c.code.toLowerCase() === trimmed || c.name.toLowerCase() === trimmed)?.name;
}

export function colourCode(name: string): string {
  return COLOURS.find((c) => c.name === name)?.code ?? name;
}

/** The longest option name or value read from a posted selection, and how many options it may name. */
const MAX_OPTION_TEXT = 60;
const MAX_OPTIONS = 10;

const folded = (text: string) => text.trim().toLowerCase();

/** The option a posted value names on an axis, matched whatever its case: a colour by its name or code, else by value or label. */
function optionOf(axis: OptionAxis, text: string): string | undefined {
  if (axis.type === 'color') return colourName(text);
  const wanted = folded(text);
  return axis.options.find((o) => folded(o.value) === wanted || folded(o.label) === wanted)?.value;
}

/** The option axis a name means: its key or its title, whatever the case. */
export function axisNamed(axes: readonly OptionAxis[], name: string): OptionAxis | undefined {
  const wanted = folded(name);
  return axes.find((a) => folded(a.key) === wanted || folded(a.title) === wanted);
}

/**
 * Reads a posted selection into the product's own form: each of its options by its key (or its
 * title), whatever the case, with the value as the product writes it (a colour by its name). An
 * option the product does not have, a value it is not made in, an option named twice or one left
 * out is refused with the reason. A product without options takes no selection.
 */
export function readVariant(plan: PurchasePlan, posted: unknown): { variant: Variant } | { refusal: string } {
  if (posted !== undefined && posted !== null && (typeof posted !== 'object' || Array.isArray(posted))) {
    return { refusal: 'The variation must name each option with its value.' };
  }
  const entries = Object.entries((posted ?? {}) as Json);
  if (entries.length > MAX_OPTIONS) return { refusal: 'This product has no such options.' };
  const chosen = new Map<OptionAxis['key'], string>();
  for (const [key, raw] of entries) {
    const name = key.slice(0, MAX_OPTION_TEXT);
    const axis = axisNamed(plan.axes, key);
    if (!axis) {
      return {
        refusal: plan.axes.length === 0 ? 'This product has no options.' : `This product has no option "${name}".`,
      };
    }
    const value = typeof raw === 'string' && raw.length <= MAX_OPTION_TEXT ? optionOf(axis, raw) : undefined;
    if (value === undefined) {
      return { refusal: `This product has no ${axis.title.toLowerCase()} "${String(raw).slice(0, MAX_OPTION_TEXT)}".` };
    }
    if (chosen.has(axis.key) && chosen.get(axis.key) !== value) {
      return { refusal: `Choose one ${axis.title.toLowerCase()}.` };
    }
    chosen.set(axis.key, value);
  }
  const variant: Variant = {};
  for (const axis of plan.axes) {
    const value = chosen.get(axis.key);
    if (value === undefined) return { refusal: `Choose a ${axis.title.toLowerCase()}.` };
    variant[axis.key] = value;
  }
  return { variant };
}

/** The variant's label as carts and quotes show it ("Black / Medium"); empty without axes. */
export function variantLabel(plan: PurchasePlan, variant: Variant): string {
  return plan.axes
    .map((axis) => axis.options.find((o) => o.value === variant[axis.key])?.label ?? variant[axis.key] ?? '')
    .join(' / ');
}

/** Why an order cannot take more of a product: its largest order, with what its other lines already hold. */
export function orderCapMessage(plan: PurchasePlan, alongside: number): string {
  const cap = `At most ${plan.orderCap} ${plan.unit} go in one order`;
  return alongside > 0 ? `${cap}, all its choices together; ${alongside} are in your cart already.` : `${cap}.`;
}

/** A stable key of a variant, for stock and cart lines. */
export const variantKey = (variant: Variant) =>
  Object.keys(variant)
    .sort()
    .map((k) => `${k}=${variant[k]}`)
    .join('&');

export interface QuoteInput {
  quantity: number;
  /** The selection as posted; read here. */
  variation: unknown;
  stockOf: (variant: Variant) => number;
  inCart: (variant: Variant) => number;
  /** The units of the product's other variants the same order would hold (the cart's ticked lines). */
  alongside?: (variant: Variant) => number;
}

/** The server's price quote: the tier the quantity reaches, every figure, and why it cannot be bought. */
export function priceQuote(plan: PurchasePlan, input: QuoteInput): Json {
  const read = readVariant(plan, input.variation);
  const base = {
    pricing_mode: plan.priceAxis ? 'variation_tiers' : 'tiers',
    tax_model: 'exclusive',
    minimum_quantity: plan.moq,
  };
  const refused = (reason: string, message: string, extra: Json = {}) => ({
    ...base,
    ...zeroFigures(),
    reason,
    message,
    is_purchasable: false,
    in_cart: false,
    in_cart_quantity: 0,
    ...extra,
  });
  if ('refusal' in read) return refused('variation_unavailable', read.refusal);
  const { variant } = read;
  if (plan.unavailable(variant)) {
    return refused('variation_unavailable', 'This combination is not made.', {
      variant_key: variantLabel(plan, variant),
    });
  }
  const stock = input.stockOf(variant);
  const inCart = input.inCart(variant);
  const row = plan.priceAxis ? plan.rows.find((r) => r.value === variant[plan.priceAxis ?? '']) : plan.rows[0];
  const tiers = row?.tiers ?? [];
  const quantity = input.quantity;
  let tierIndex = -1;
  tiers.forEach((tier, k) => {
    if (quantity >= tier.min_qty) tierIndex = k;
  });
  const tier = tiers[Math.max(0, tierIndex)];
  const unitPrice = tier?.unit_price ?? 0;
  const off = roundMoney(unitPrice - (tier?.discounted_unit_price ?? unitPrice));
  const subtotal = roundMoney(unitPrice, quantity);
  const discountAmount = roundMoney(off, quantity);
  // Tax is worked out per unit and rounded to the cent, then multiplied: the cart, the checkout and
  // the charge count it so, and the quote must show the figure they will charge.
  const taxPerUnit = roundMoney(roundMoney(unitPrice - off), QUOTE_TAX_RATE);
  const tax = roundMoney(taxPerUnit, quantity);
  // The largest order holds for all of the product's variants in one order together.
  const alongside = input.alongside?.(variant) ?? 0;
  const room = Math.max(0, plan.orderCap - alongside);
  const maximum = Math.min(room, stock);
  let reason: string | undefined;
  let message: string | undefined;
  if (stock <= 0) [reason, message] = ['out_of_stock', 'This variant is out of stock.'];
  else if (quantity < plan.moq) {
    [reason, message] = ['below_minimum_order', `The minimum order is ${plan.moq} ${plan.unit}.`];
  } else if (quantity > room) {
    [reason, message] = ['above_maximum_quantity', orderCapMessage(plan, alongside)];
  } else if (quantity > stock) [reason, message] = ['exceeds_stock', `Only ${stock} ${plan.unit} are in stock.`];
  return {
    ...base,
    variant_key: variantLabel(plan, variant),
    tier_index: reason === 'out_of_stock' || tierIndex < 0 ? null : tierIndex,
    unit_price: unitPrice,
    discount_per_unit: off,
    discounted_unit_price: roundMoney(unitPrice - off),
    subtotal,
    discount_amount: discountAmount,
    tax_per_unit: taxPerUnit,
    tax_amount: tax,
    total: roundMoney(subtotal - discountAmount + tax),
    maximum_quantity: stock <= 0 ? null : maximum,
    available_stock: stock,
    is_purchasable: reason === undefined,
    ...(reason === undefined ? {} : { reason, message }),
    in_cart: inCart > 0,
    in_cart_quantity: inCart,
  };
}

function zeroFigures(): Json {
  return {
    unit_price: 0,
    discount_per_unit: 0,
    discounted_unit_price: 0,
    subtotal: 0,
    discount_amount: 0,
    tax_amount: 0,
    total: 0,
  };
}
