import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Json } from './catalogue_data';
import { cartOwner } from './http/callers';
import { percentOf, roundMoney, splitCents, sumOf, toCents } from './money';
import type { DemoState } from './state';
import type { WholesaleLine } from './stores/wholesale_cart';
import { variantOf } from './stores/wholesale_cart';
import { couponByCode, isCouponLive, type WholesaleCouponSeed } from './stores/wholesale_coupons';
import type { WholesaleQuote } from './wholesale_pricing';

// The wholesale cart as the server works it out: each shop's shipping, the figures, the blockers and
// the coupon in force. The cart routes send it; the order routes place from it.

export const money = (n: number) => roundMoney(n).toFixed(2);

export interface ShopRules {
  /** How the shop ships when each shop ships its own orders. */
  shippingType: 'order_wise' | 'product_wise';
  methods: Json[];
  /** An add needs a method when the shop has none chosen yet. */
  methodBeforeAdd: boolean;
}

/** How each seeded shop ships, as its seller set it (minimum orders and closures are the shop list's). */
export const SHOP_RULES: Record<number, ShopRules> = {
  9001: {
    shippingType: 'order_wise',
    methods: [
      { id: 11, title: 'Harbour freight', cost: 35, duration: '4-6 days' },
      { id: 12, title: 'Harbour express', cost: 60, duration: '1-2 days' },
    ],
    methodBeforeAdd: false,
  },
  9002: {
    shippingType: 'order_wise',
    methods: [
      { id: 21, title: 'Millstone pallet', cost: 45, duration: '5-7 days' },
      { id: 22, title: 'Millstone van', cost: 70, duration: '2-3 days' },
    ],
    methodBeforeAdd: false,
  },
  9003: {
    shippingType: 'order_wise',
    methods: [
      { id: 31, title: 'Cobalt road freight', cost: 28, duration: '3-5 days' },
      { id: 32, title: 'Cobalt courier', cost: 52, duration: '' },
    ],
    methodBeforeAdd: true,
  },
  9004: { shippingType: 'product_wise', methods: [], methodBeforeAdd: false },
};
/** What a product-wise shop charges per line. */
export const PRODUCT_WISE_SHIPPING = 15;

export type Body = Record<string, unknown>;

export function wholesaleOff(state: DemoState, reply: FastifyReply): boolean {
  const modules = (state.config().modules ?? {}) as Json;
  if (modules.wholesale === 1) return false;
  void reply.code(403).send({ message: 'Wholesale is switched off', identical_code: 'wholesale_feature_disabled_403' });
  return true;
}

/** The cart owner of a wholesale request, or a refusal sent. */
export function ownerOf(state: DemoState, request: FastifyRequest, reply: FastifyReply): string | undefined {
  if (wholesaleOff(state, reply)) return undefined;
  return cartOwner(state, request, reply);
}

export const wholeNumber = (value: unknown) =>
  typeof value === 'number' && Number.isSafeInteger(value)
    ? value
    : typeof value === 'string' && /^\d{1,9}$/.test(value.trim())
      ? Number(value)
      : undefined;

/** How the store ships: each shop its own way, one method for the whole order, or by product. */
export function shippingPlan(state: DemoState): {
  sellerWise: boolean;
  inHouseOrderWise: boolean;
  inHouseMethods: Json[];
} {
  const shipping = (((state.config().wholesale ?? {}) as Json).shipping ?? {}) as Json;
  const sellerWise = shipping.method === 'sellerwise_shipping';
  const methods = Array.isArray(shipping.in_house_methods) ? (shipping.in_house_methods as Json[]) : [];
  return {
    sellerWise,
    inHouseOrderWise: !sellerWise && shipping.in_house_shipping_type === 'order_wise',
    inHouseMethods: methods.map(({ id, title, cost, duration }) => ({ id, title, cost, duration })),
  };
}

export function groupShipping(state: DemoState, shopId: number) {
  const plan = shippingPlan(state);
  const rules = SHOP_RULES[shopId];
  if (plan.sellerWise) {
    return { type: rules?.shippingType ?? 'product_wise', methods: rules?.methods ?? [] };
  }
  return plan.inHouseOrderWise
    ? { type: 'order_wise' as const, methods: plan.inHouseMethods }
    : { type: 'product_wise' as const, methods: [] };
}

/**
 * Whether an add waits for the shop's shipping method to be chosen: where the shop asks for one
 * before any add, and for a buy-now into a shop that ships by order. A buy-now goes straight to
 * the checkout, whose total must hold the shipping and which offers no choice of it.
 */
export function needsMethodFirst(state: DemoState, owner: string, shopId: number, buyNow: boolean): boolean {
  const shipping = groupShipping(state, shopId);
  if (shipping.type !== 'order_wise' || shipping.methods.length === 0) return false;
  const chosen = state.wholesaleCarts.chosenShipping(owner, shopId);
  if (shipping.methods.some((m) => m.id === chosen)) return false;
  return buyNow || (shippingPlan(state).sellerWise && SHOP_RULES[shopId]?.methodBeforeAdd === true);
}

export interface Priced {
  line: WholesaleLine;
  product: Json;
  stock: number;
  quote: WholesaleQuote;
  /** The variant by its options' names, for a product with options. */
  named: { variant: string; labels: Record<string, string> } | undefined;
  counts: boolean;
}

export function couponDiscount(coupon: WholesaleCouponSeed, subtotal: number, shipping: number): number {
  if (coupon.coupon_type === 'free_delivery') return shipping;
  if (coupon.discount_type === 'percentage')
    return Math.min(percentOf(subtotal, coupon.discount), roundMoney(coupon.max_discount));
  return Math.min(coupon.discount, subtotal);
}

/** One shop's figures a coupon is shared over. */
export interface CouponScope {
  shopId: number;
  /** The shop's goods after their discounts. */
  goods: number;
  shipping: number;
}

/**
 * Each shop's part of a coupon's discount `off`, by shop id, the parts adding up to it exactly: a
 * shop's own coupon goes to that shop alone, one for every shop over all of them; a free-delivery
 * coupon takes off each shop's own shipping, a discount is shared by the shops' goods.
 */
export function couponShares(coupon: WholesaleCouponSeed, off: number, shops: readonly CouponScope[]) {
  const covered = shops.filter((s) => coupon.shop_id === 0 || s.shopId === coupon.shop_id);
  const weights = covered.map((s) => toCents(coupon.coupon_type === 'free_delivery' ? s.shipping : s.goods));
  const parts = splitCents(toCents(off), weights);
  return new Map(covered.map((s, i) => [s.shopId, parts[i] / 100]));
}

/** Why a coupon does not fit this owner's cart now (`uses`: how many of their orders took it); nothing when it does. */
export function couponProblem(
  coupon: WholesaleCouponSeed,
  scope: { subtotal: number } | undefined,
  uses: number,
): string | undefined {
  if (!isCouponLive(coupon, new Date())) return 'This coupon has expired';
  if (coupon.limit > 0 && uses >= coupon.limit) return 'You have used this coupon as often as it may be used';
  if (!scope || scope.subtotal <= 0) return 'This coupon is for a shop you have nothing ticked from';
  if (scope.subtotal < coupon.min_purchase) {
    return `Spend ${money(coupon.min_purchase)} or more to use this coupon`;
  }
  return undefined;
}

/** The whole cart as the app reads it, every figure worked out here. */
export function cartOut(state: DemoState, owner: string): Json {
  const carts = state.wholesaleCarts;
  const catalogue = state.wholesaleCatalogue;
  const plan = shippingPlan(state);
  const priced: Priced[] = carts.lines(owner).flatMap((line) => {
    const product = catalogue.productById(line.productId);
    if (!product) return [];
    const stock = state.wholesaleProductDetails.lineStock(product, line.variation);
    const quote = state.wholesaleProductDetails.linePrice(product, line.variation, line.quantity);
    const named = state.wholesaleProductDetails.lineLabels(product, line.variation);
    return [{ line, product, stock, quote, named, counts: line.isChecked && stock > 0 }];
  });
  const shopIds = [...new Set(priced.map((p) => Number(p.product.shop_id)))];
  const cartBlockers: string[] = [];
  let cartWideCharged = false;
  const groups = shopIds.map((shopId) => {
    const shop = catalogue.shopById(shopId) ?? { id: shopId, name: 'Shop', slug: '' };
    const terms = state.wholesaleShops.terms(shopId);
    const rows = priced.filter((p) => Number(p.product.shop_id) === shopId);
    const counted = rows.filter((p) => p.counts);
    const subtotal = roundMoney(sumOf(counted.map((p) => roundMoney(p.quote.unitPrice, p.line.quantity))));
    const discounted = roundMoney(sumOf(counted.map((p) => p.quote.lineTotal)));
    const shipping = groupShipping(state, shopId);
    const selected = state.wholesaleCarts.chosenShipping(owner, shopId);
    const method = shipping.methods.find((m) => m.id === selected);
    let shippingCost = 0;
    if (shipping.type === 'product_wise') shippingCost = counted.length * PRODUCT_WISE_SHIPPING;
    else if (method && counted.length > 0 && (plan.sellerWise || !cartWideCharged)) {
      shippingCost = Number(method.cost);
      cartWideCharged = true;
    }
    const blockers: string[] = [];
    const name = String(shop.name);
    if (counted.length > 0) {
      if (terms?.closed) blockers.push(`${name} is closed for now; its lines can be ordered once it opens`);
      const minimum = terms?.minimumOrder ?? 0;
      if (discounted < minimum) {
        blockers.push(`Add ${money(minimum - discounted)} more to reach ${name}'s minimum order of ${money(minimum)}`);
      }
      if (plan.sellerWise && shipping.type === 'order_wise' && !method) {
        blockers.push(`Choose a shipping method for ${name}`);
      }
    }
    cartBlockers.push(...blockers);
    return {
      shopId,
      subtotal,
      discounted,
      shippingCost,
      tax: roundMoney(sumOf(counted.map((p) => roundMoney(p.quote.taxPerUnit, p.line.quantity)))),
      json: {
        cart_group_id: `wg-${shopId}`,
        shop: {
          id: shop.id,
          name: shop.name,
          slug: shop.slug,
          image_url: terms?.logo ?? '',
          is_closed: terms?.closed ?? false,
        },
        items: rows.map(({ line, product, stock, quote, named }) => ({
          id: line.id,
          product_id: line.productId,
          cart_group_id: `wg-${shopId}`,
          name: product.name,
          slug: product.slug,
          thumbnail_url: (product.thumbnail_full_url as Json | undefined)?.path,
          variant: named?.variant ?? variantOf(line.variation),
          selection_labels: named?.labels ?? line.variation,
          unit_price: quote.unitPrice,
          discount_per_unit: quote.discountPerUnit,
          discounted_unit_price: quote.discountedUnitPrice,
          tax_per_unit: quote.taxPerUnit,
          tax_model: 'exclude',
          quantity: line.quantity,
          minimum_quantity: carts.minimumOf(line.productId, Number(product.minimum_order_qty)),
          maximum_quantity: stock > 0 ? stock : null,
          available_stock: stock,
          line_total: quote.lineTotal,
          tier_label: quote.tierLabel,
          is_checked: line.isChecked,
          is_available: stock > 0,
          message: stock <= 0 ? 'Out of stock: untick or delete this line' : null,
          shipping_cost: shipping.type === 'product_wise' ? PRODUCT_WISE_SHIPPING : 0,
          shipping_type: shipping.type,
        })),
        shipping_type: shipping.type,
        shipping_methods: shipping.methods,
        selected_shipping_method_id: method ? method.id : null,
        blockers,
        subtotal: discounted,
        shipping_cost: shippingCost,
        minimum_order_amount: terms?.minimumOrder ?? 0,
        is_minimum_met: discounted >= (terms?.minimumOrder ?? 0),
        free_delivery: { status: 0, amount: 0, percentage: 0, remaining: 0 },
      },
    };
  });
  const counted = priced.filter((p) => p.counts);
  if (priced.length > 0 && counted.length === 0) cartBlockers.push('Tick at least one line to check out');
  if (plan.inHouseOrderWise && counted.length > 0 && !groups.some((g) => g.shippingCost > 0)) {
    cartBlockers.push('Choose a shipping method for your order');
  }
  const subtotal = roundMoney(sumOf(groups.map((g) => g.subtotal)));
  const discountedSubtotal = roundMoney(sumOf(groups.map((g) => g.discounted)));
  const shipping = roundMoney(sumOf(groups.map((g) => g.shippingCost)));
  const tax = roundMoney(sumOf(groups.map((g) => g.tax)));

  // A coupon the cart no longer meets falls away; the reply then carries none.
  let coupon: Json | null = null;
  let couponOff = 0;
  const code = state.wholesaleCarts.coupon(owner);
  const held = code ? couponByCode(code) : undefined;
  if (held) {
    const shop = groups.find((g) => g.shopId === held.shop_id);
    const scope =
      held.shop_id === 0
        ? { subtotal: discountedSubtotal, shipping }
        : { subtotal: shop?.discounted ?? 0, shipping: shop?.shippingCost ?? 0 };
    if (couponProblem(held, scope, state.wholesaleOrders.couponUses(owner, held.code)) === undefined) {
      couponOff = couponDiscount(held, scope.subtotal, scope.shipping);
      coupon = {
        code: held.code,
        discount: couponOff,
        title: held.title,
        type: held.coupon_type,
        bearer: held.coupon_bearer,
        seller_id: held.seller_id,
      };
    } else state.wholesaleCarts.setCoupon(owner, undefined);
  }
  return {
    is_empty: priced.length === 0,
    cart_count: priced.length,
    summary: {
      subtotal,
      discount: roundMoney(subtotal - discountedSubtotal),
      discounted_subtotal: discountedSubtotal,
      coupon_discount: couponOff,
      shipping,
      tax,
      total: roundMoney(Math.max(0, discountedSubtotal - couponOff) + shipping + tax),
    },
    coupon,
    checkout_blockers: cartBlockers,
    cart_groups: groups.map((g) => g.json),
  };
}
