import type { Json } from './catalogue_data';
import { splitCents, toCents } from './money';
import type { DemoState } from './state';
import {
  deliversFree,
  groupIdOf,
  type LineFigures,
  lineFigures,
  lineOut,
  minimumOrderAmountOf,
  SHIPPING_METHODS,
  type StoredLine,
} from './stores/cart';
import { couponFor } from './stores/coupons';
import { stockLeft } from './stores/retail_stock';

// The one place a cart's money is worked out: the cart reply, the coupon's discount, the
// charge, the order records and the refund offer all read it, so none of them can tell the
// customer one figure and take another. Sums are kept in cents so the parts add up to the whole.

const fromCents = (n: number) => n / 100;

/** One selected line, priced. Amounts are in cents. */
export interface PricedLine {
  line: StoredLine;
  figures: LineFigures;
  groupId: string;
  /** (price − discount) × quantity. */
  amount: number;
  /** price × quantity: what free delivery and the coupons' minimum purchase count. */
  basis: number;
  tax: number;
  shipping: number;
  /** The line's part of the coupon and of the referral discount. */
  coupon: number;
  referral: number;
}

/** One seller group of the selected lines. Amounts are in cents. */
export interface PricedGroup {
  id: string;
  lines: PricedLine[];
  amount: number;
  basis: number;
  tax: number;
  /** The lines' own shipping and the method chosen for this group. */
  shipping: number;
  /** The order-wide method, when this group's order carries it (see `orderShippingCarrier`). */
  orderShipping: number;
  /** The group buys for enough to be delivered free. */
  free: boolean;
  /** What free delivery takes off: all of the group's shipping, the order-wide method it carries included. */
  saving: number;
  /** The free-delivery coupon's part of this group's shipping. */
  shippingCoupon: number;
  minimumOrderAmount: number;
}

export interface CartPricing {
  groups: PricedGroup[];
  /** A method chosen for the whole order rather than one group (in cents); one group's order carries it. */
  orderShipping: number;
  couponCode: string;
  /** Everything in money, as the replies send it. */
  amount: number;
  tax: number;
  shipping: number;
  saving: number;
  coupon: number;
  referral: number;
  total: number;
}

export interface PricingRefusal {
  message: string;
  code: string;
}

/** The owner placed no order on this server yet (the seeded history does not count). */
export function isFirstOrder(state: DemoState, owner: string): boolean {
  return !state.orders.some((o) => o.owner === owner && !o.seeded);
}

/** The demo customer joined through a friend's code: a small discount on the first order. */
export function referralFor(state: DemoState, owner: string): number {
  return owner === 'c:1' && isFirstOrder(state, owner) ? 5 : 0;
}

/** How many orders of this owner took this code; a placement split over sellers counts once. */
export function couponUses(state: DemoState, owner: string, code: string): number {
  return state.couponUses.count(owner, code);
}

export function recordCouponUse(state: DemoState, owner: string, code: string): void {
  state.couponUses.record(owner, code);
}

/** The selected lines of the owner's cart, grouped by seller and priced, before any coupon. */
function priceGroups(state: DemoState, owner: string, lines: readonly StoredLine[]) {
  const groups: PricedGroup[] = [];
  const selected = lines.filter((l) => l.isChecked);
  const physicalSelected = selected.some((l) => lineFigures(l)?.product.product_type === 'physical');
  const ownMethodGroups = new Set<string>();
  for (const line of selected) {
    const figures = lineFigures(line);
    if (!figures) continue;
    const groupId = groupIdOf(figures.product);
    let group = groups.find((g) => g.id === groupId);
    if (!group) {
      group = {
        id: groupId,
        lines: [],
        amount: 0,
        basis: 0,
        tax: 0,
        shipping: 0,
        orderShipping: 0,
        free: false,
        saving: 0,
        shippingCoupon: 0,
        minimumOrderAmount: toCents(minimumOrderAmountOf(figures.product)),
      };
      groups.push(group);
    }
    // A bought-now line carries the method chosen on the product page.
    const own =
      line.shippingMethodId !== null && figures.product.product_type === 'physical'
        ? SHIPPING_METHODS.find((m) => m.id === line.shippingMethodId)
        : undefined;
    if (own) ownMethodGroups.add(groupId);
    const priced: PricedLine = {
      line,
      figures,
      groupId,
      amount: toCents(figures.price - figures.discount, line.quantity),
      basis: toCents(figures.price, line.quantity),
      tax: toCents(figures.unitTax) * line.quantity,
      shipping: toCents(figures.shipping) + (own ? toCents(own.cost) : 0),
      coupon: 0,
      referral: 0,
    };
    group.lines.push(priced);
    group.amount += priced.amount;
    group.basis += priced.basis;
    group.tax += priced.tax;
    group.shipping += priced.shipping;
  }
  // A chosen method counts while its group has a selected line and something physical is bought.
  let orderShipping = 0;
  // The method a bought-now line carries takes the place of its group's (or the order's) stored one.
  for (const chosen of state.carts.chosenOut(owner)) {
    if (chosen.is_check_item_exist !== 1 || !physicalSelected) continue;
    const group = groups.find((g) => g.id === chosen.cart_group_id);
    if (group ? ownMethodGroups.has(group.id) : ownMethodGroups.size > 0) continue;
    if (group) group.shipping += toCents(Number(chosen.shipping_cost));
    else orderShipping += toCents(Number(chosen.shipping_cost));
  }
  for (const group of groups) group.free = deliversFree(fromCents(group.basis));
  const carrier = orderShippingCarrier(groups);
  if (carrier) carrier.orderShipping = orderShipping;
  for (const group of groups) if (group.free) group.saving = group.shipping + group.orderShipping;
  return { groups, orderShipping: carrier ? orderShipping : 0 };
}

/**
 * The group whose order carries the order-wide method: an order that ships something, and one that
 * pays for its delivery where there is one; none when nothing physical is bought.
 */
function orderShippingCarrier(groups: PricedGroup[]): PricedGroup | undefined {
  const shipping = groups.filter((g) => g.lines.some((l) => l.figures.product.product_type === 'physical'));
  return shipping.find((g) => !g.free) ?? shipping[0];
}

/** The shipping a group still pays after free delivery: its own, and the order-wide method it carries. */
const owedOwn = (group: PricedGroup) => (group.free ? 0 : group.shipping);
const owedOrder = (group: PricedGroup) => (group.free ? 0 : group.orderShipping);

/**
 * The coupon's discount in cents on these groups, or why it does not apply. A seller's coupon
 * counts that seller's lines only; a free-delivery coupon takes off the shipping still to pay.
 */
function couponCents(state: DemoState, owner: string, code: string, groups: PricedGroup[]): number | PricingRefusal {
  const coupon = couponFor(code);
  if (!coupon) return { message: 'This coupon is not valid', code: 'coupon_invalid' };
  if (coupon.coupon_type === 'first_order' && !isFirstOrder(state, owner)) {
    return { message: 'This coupon is for a first order only', code: 'coupon_first_order' };
  }
  const limit = Number(coupon.limit);
  if (limit > 0 && couponUses(state, owner, String(coupon.code)) >= limit) {
    return { message: 'You have used this coupon as often as it may be used', code: 'coupon_limit' };
  }
  const eligible = groups.flatMap((g) => g.lines.filter((l) => couponCovers(coupon, l)));
  const basis = eligible.reduce((s, l) => s + l.basis, 0);
  if (basis < toCents(Number(coupon.min_purchase))) {
    return {
      message: `This coupon needs a purchase of at least ${String(coupon.min_purchase)}`,
      code: 'coupon_minimum',
    };
  }
  if (coupon.coupon_type === 'free_delivery') {
    const owed = groups.filter((g) => g.lines.some((l) => eligible.includes(l))).reduce((s, g) => s + owedOwn(g), 0);
    return owed + (couponSeller(coupon) === undefined ? groups.reduce((s, g) => s + owedOrder(g), 0) : 0);
  }
  const off =
    coupon.discount_type === 'percentage'
      ? toCents(fromCents(basis), Number(coupon.discount), 100)
      : toCents(Number(coupon.discount));
  const cap = toCents(Number(coupon.max_discount)) || off;
  const amount = eligible.reduce((s, l) => s + l.amount, 0);
  return Math.min(off, cap, amount);
}

/**
 * Gives each line its part of a discount coupon, in proportion to what it costs; a free-delivery
 * coupon's goes to the shipping it takes off: the order-wide method's first, then each group's own.
 */
function spreadCoupon(coupon: Json, discount: number, groups: PricedGroup[]): void {
  const eligible = groups.flatMap((g) => g.lines.filter((l) => couponCovers(coupon, l)));
  if (coupon.coupon_type !== 'free_delivery') {
    splitCents(
      discount,
      eligible.map((l) => l.amount),
    ).forEach((part, i) => {
      eligible[i].coupon = part;
    });
    return;
  }
  let left = discount;
  if (couponSeller(coupon) === undefined) {
    for (const group of groups) {
      group.shippingCoupon = Math.min(left, owedOrder(group));
      left -= group.shippingCoupon;
    }
  }
  for (const group of groups.filter((g) => g.lines.some((l) => eligible.includes(l)))) {
    const part = Math.min(left, owedOwn(group));
    group.shippingCoupon += part;
    left -= part;
  }
}

/**
 * The owner's selected lines priced with the coupon named (none for ""): the figure the checkout
 * shows, the charge takes and the orders keep, each line's part of the discounts worked in.
 */
export function priceCart(state: DemoState, owner: string, code = ''): CartPricing | PricingRefusal {
  const { groups, orderShipping } = priceGroups(state, owner, state.carts.lines(owner));
  const lines = groups.flatMap((g) => g.lines);
  let coupon = 0;
  let couponCode = '';
  if (code !== '') {
    const found = couponCents(state, owner, code, groups);
    if (typeof found !== 'number') return found;
    coupon = found;
    const applied = couponFor(code) as Json;
    couponCode = String(applied.code);
    spreadCoupon(applied, coupon, groups);
  }
  const amount = lines.reduce((s, l) => s + l.amount, 0);
  const tax = lines.reduce((s, l) => s + l.tax, 0);
  const shipping = groups.reduce((s, g) => s + g.shipping + g.orderShipping, 0);
  const saving = groups.reduce((s, g) => s + g.saving, 0);
  const lineCoupon = lines.reduce((s, l) => s + l.coupon, 0);
  const referral = Math.min(toCents(referralFor(state, owner)), Math.max(0, amount + tax - lineCoupon));
  splitCents(
    referral,
    lines.map((l) => l.amount + l.tax - l.coupon),
  ).forEach((part, i) => {
    lines[i].referral = part;
  });
  return {
    groups,
    orderShipping,
    couponCode,
    amount: fromCents(amount),
    tax: fromCents(tax),
    shipping: fromCents(shipping),
    saving: fromCents(saving),
    coupon: fromCents(coupon),
    referral: fromCents(referral),
    total: fromCents(amount + tax + shipping - saving - coupon - referral),
  };
}

/** The seller whose lines alone a coupon counts; none for a coupon on every shop. */
function couponSeller(coupon: Json): number | undefined {
  return typeof coupon.seller_id === 'number' && coupon.seller_id > 0 ? coupon.seller_id : undefined;
}

const couponCovers = (coupon: Json, line: PricedLine) => {
  const seller = couponSeller(coupon);
  return seller === undefined || line.figures.product.shop_id === seller;
};

/** The owner's cart as the app reads it: every line, each with its group's free-delivery standing. */
export function cartOut(state: DemoState, owner: string): Json[] {
  const lines = state.carts.lines(owner);
  const { groups } = priceGroups(state, owner, lines);
  return lines
    .map((line) => {
      const figures = lineFigures(line);
      if (!figures) return undefined;
      const group = groups.find((g) => g.id === groupIdOf(figures.product));
      const delivery = { basis: fromCents(group?.basis ?? 0), saved: fromCents(group?.saving ?? 0) };
      return lineOut(line, delivery, stockLeft(state, figures.product, line.variant));
    })
    .filter((l): l is Json => l !== undefined);
}

/** One group's order figures, in money: what the order record keeps. */
export function groupOrderFigures(pricing: CartPricing, index: number) {
  const group = pricing.groups[index];
  const shipping = group.shipping + group.orderShipping - group.saving;
  const coupon = group.lines.reduce((s, l) => s + l.coupon, 0) + group.shippingCoupon;
  const referral = group.lines.reduce((s, l) => s + l.referral, 0);
  return {
    amount: fromCents(group.amount + group.tax),
    shipping: fromCents(shipping),
    coupon: fromCents(coupon),
    referral: fromCents(referral),
    lines: group.lines.map((l) => ({
      ...(lineOut(l.line, { basis: fromCents(group.basis), saved: fromCents(group.saving) }) as Json),
      // The order page counts a line's discount once, not per unit.
      line_discount: fromCents(toCents(l.figures.discount, l.line.quantity)),
      coupon_share: fromCents(l.coupon),
      referral_share: fromCents(l.referral),
    })),
  };
}

/** The first group whose selected lines do not reach its shop's minimum order amount. */
export function belowMinimum(pricing: CartPricing): { amount: number } | undefined {
  const group = pricing.groups.find((g) => g.minimumOrderAmount > 0 && g.amount < g.minimumOrderAmount);
  return group ? { amount: fromCents(group.minimumOrderAmount) } : undefined;
}
