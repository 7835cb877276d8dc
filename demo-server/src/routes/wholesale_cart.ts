import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Json } from '../catalogue_data';
import { cartOwner, refuse, requestOwner, requireCustomer } from '../http/callers';
import { notFound, paged, sendJson } from '../http/replies';
import type { DemoState } from '../state';
import { variantOf, type WholesaleLine } from '../stores/wholesale_cart';
import {
  couponByCode,
  couponOut,
  isCouponLive,
  WHOLESALE_COUPONS,
  type WholesaleCouponSeed,
} from '../stores/wholesale_coupons';
import { priceWholesale } from '../wholesale_pricing';

const BASE = '/api/v6/wholesale/customer';
const cents = (n: number) => Math.round(n * 100) / 100;
const money = (n: number) => n.toFixed(2);

interface ShopRules {
  /** How the shop ships when each shop ships its own orders. */
  shippingType: 'order_wise' | 'product_wise';
  methods: Json[];
  /** An add needs a method when the shop has none chosen yet. */
  methodBeforeAdd: boolean;
}

/** How each seeded shop ships, as its seller set it (minimum orders and closures are the shop list's). */
const SHOP_RULES: Record<number, ShopRules> = {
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
const PRODUCT_WISE_SHIPPING = 15;

type Body = Record<string, unknown>;

export function wholesaleOff(state: DemoState, reply: FastifyReply): boolean {
  const modules = (state.config().modules ?? {}) as Json;
  if (modules.wholesale === 1) return false;
  void reply.code(403).send({ message: 'Wholesale is switched off', identical_code: 'wholesale_feature_disabled_403' });
  return true;
}

/** The cart owner of a wholesale request, or a refusal sent. */
function ownerOf(state: DemoState, request: FastifyRequest, reply: FastifyReply): string | undefined {
  if (wholesaleOff(state, reply)) return undefined;
  return cartOwner(state, request, reply);
}

const wholeNumber = (value: unknown) =>
  typeof value === 'number' && Number.isSafeInteger(value)
    ? value
    : typeof value === 'string' && /^\d{1,9}$/.test(value.trim())
      ? Number(value)
      : undefined;

/** How the store ships: each shop its own way, one method for the whole order, or by product. */
function shippingPlan(state: DemoState): { sellerWise: boolean; inHouseOrderWise: boolean; inHouseMethods: Json[] } {
  const shipping = (((state.config().wholesale ?? {}) as Json).shipping ?? {}) as Json;
  const sellerWise = shipping.method === 'sellerwise_shipping';
  const methods = Array.isArray(shipping.in_house_methods) ? (shipping.in_house_methods as Json[]) : [];
  return {
    sellerWise,
    inHouseOrderWise: !sellerWise && shipping.in_house_shipping_type === 'order_wise',
    inHouseMethods: methods.map(({ id, title, cost, duration }) => ({ id, title, cost, duration })),
  };
}

function groupShipping(state: DemoState, shopId: number) {
  const plan = shippingPlan(state);
  const rules = SHOP_RULES[shopId];
  if (plan.sellerWise) {
    return { type: rules?.shippingType ?? 'product_wise', methods: rules?.methods ?? [] };
  }
  return plan.inHouseOrderWise
    ? { type: 'order_wise' as const, methods: plan.inHouseMethods }
    : { type: 'product_wise' as const, methods: [] };
}

interface Priced {
  line: WholesaleLine;
  product: Json;
  stock: number;
  quote: ReturnType<typeof priceWholesale>;
  counts: boolean;
}

function couponDiscount(coupon: WholesaleCouponSeed, subtotal: number, shipping: number): number {
  if (coupon.coupon_type === 'free_delivery') return shipping;
  if (coupon.discount_type === 'percentage')
    return cents(Math.min((subtotal * coupon.discount) / 100, coupon.max_discount));
  return Math.min(coupon.discount, subtotal);
}

/** Why a coupon does not fit this cart now; nothing when it does. */
function couponProblem(coupon: WholesaleCouponSeed, scope: { subtotal: number } | undefined): string | undefined {
  if (!isCouponLive(coupon, new Date())) return 'This coupon has expired';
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
    const stock = carts.stockOf(line.productId, Number(product.current_stock) || 0);
    const quote = priceWholesale(product, line.quantity);
    return [{ line, product, stock, quote, counts: line.isChecked && stock > 0 }];
  });
  const shopIds = [...new Set(priced.map((p) => Number(p.product.shop_id)))];
  const cartBlockers: string[] = [];
  let cartWideCharged = false;
  const groups = shopIds.map((shopId) => {
    const shop = catalogue.shopById(shopId) ?? { id: shopId, name: 'Shop', slug: '' };
    const terms = state.wholesaleShops.terms(shopId);
    const rows = priced.filter((p) => Number(p.product.shop_id) === shopId);
    const counted = rows.filter((p) => p.counts);
    const subtotal = cents(counted.reduce((s, p) => s + p.quote.unitPrice * p.line.quantity, 0));
    const discounted = cents(counted.reduce((s, p) => s + p.quote.lineTotal, 0));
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
      tax: cents(counted.reduce((s, p) => s + p.quote.taxPerUnit * p.line.quantity, 0)),
      json: {
        cart_group_id: `wg-${shopId}`,
        shop: {
          id: shop.id,
          name: shop.name,
          slug: shop.slug,
          image_url: terms?.logo ?? '',
          is_closed: terms?.closed ?? false,
        },
        items: rows.map(({ line, product, stock, quote }) => ({
          id: line.id,
          product_id: line.productId,
          cart_group_id: `wg-${shopId}`,
          name: product.name,
          slug: product.slug,
          thumbnail_url: (product.thumbnail_full_url as Json | undefined)?.path,
          variant: variantOf(line.variation),
          selection_labels: line.variation,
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
  const subtotal = cents(groups.reduce((s, g) => s + g.subtotal, 0));
  const discountedSubtotal = cents(groups.reduce((s, g) => s + g.discounted, 0));
  const shipping = cents(groups.reduce((s, g) => s + g.shippingCost, 0));
  const tax = cents(groups.reduce((s, g) => s + g.tax, 0));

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
    if (couponProblem(held, scope) === undefined) {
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
      discount: cents(subtotal - discountedSubtotal),
      discounted_subtotal: discountedSubtotal,
      coupon_discount: couponOff,
      shipping,
      tax,
      total: cents(Math.max(0, discountedSubtotal - couponOff) + shipping + tax),
    },
    coupon,
    checkout_blockers: cartBlockers,
    cart_groups: groups.map((g) => g.json),
  };
}

function sendCart(state: DemoState, request: FastifyRequest, reply: FastifyReply, owner: string, message = 'Cart') {
  return sendJson(request, reply, { message, content: { data: cartOut(state, owner) } });
}

/** A chosen variation: a few short texts by attribute name; anything else is no variation at all. */
function variationOf(value: unknown): Record<string, string> | undefined {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) return undefined;
  const entries = Object.entries(value as Body);
  if (entries.length > 10) return undefined;
  const ok = entries.every(([k, v]) => k.length > 0 && k.length <= 60 && typeof v === 'string' && v.length <= 60);
  return ok ? Object.fromEntries(entries as [string, string][]) : undefined;
}

function quantityRefusal(reply: FastifyReply, code: string, message: string, held: number) {
  return refuse(reply, 422, message, code, { content: { data: { qty: held } } });
}

export function wholesaleCartRoutes(app: FastifyInstance, state: DemoState): void {
  const carts = () => state.wholesaleCarts;
  const productOf = (id: number | undefined) =>
    id === undefined ? undefined : state.wholesaleCatalogue.productById(id);

  app.get(`${BASE}/cart`, (request, reply) => {
    const owner = ownerOf(state, request, reply);
    if (!owner) return reply;
    return sendCart(state, request, reply, owner);
  });

  app.post<{ Body: Body }>(`${BASE}/cart/items`, (request, reply) => {
    const owner = ownerOf(state, request, reply);
    if (!owner) return reply;
    const body = request.body ?? {};
    const product = productOf(wholeNumber(body.product_id));
    if (!product) return notFound(reply, 'Product');
    const variation = variationOf(body.variation);
    if (!variation) return refuse(reply, 422, 'This variation is not available', 'variation_unavailable');
    const moq = carts().minimumOf(Number(product.id), Number(product.minimum_order_qty));
    const stock = carts().stockOf(Number(product.id), Number(product.current_stock) || 0);
    if (stock <= 0) return refuse(reply, 422, 'This product is out of stock', 'out_of_stock');
    const quantity = wholeNumber(body.quantity);
    const existing = carts().findLine(owner, Number(product.id), variation);
    const wanted = (existing?.quantity ?? 0) + (quantity ?? 0);
    if (quantity === undefined || wanted < moq) {
      return quantityRefusal(reply, 'below_minimum_order', `The minimum order is ${moq} ${product.unit}`, moq);
    }
    if (wanted > stock) {
      return quantityRefusal(reply, 'exceeds_stock', `Only ${stock} ${product.unit} in stock`, stock);
    }
    const shopId = Number(product.shop_id);
    const shipping = groupShipping(state, shopId);
    const rules = SHOP_RULES[shopId];
    const methodId = wholeNumber(body.shipping_method_id);
    if (methodId !== undefined) {
      if (!shipping.methods.some((m) => m.id === methodId)) {
        return refuse(reply, 422, 'This shipping method is not offered', 'shipping_method_unavailable');
      }
      carts().chooseShipping(owner, shopId, methodId);
    } else if (
      shippingPlan(state).sellerWise &&
      rules?.methodBeforeAdd &&
      carts().chosenShipping(owner, shopId) === undefined
    ) {
      return sendJson(request, reply, {
        message: 'Choose a shipping method first',
        identical_code: 'cart_shipping_method_required_200',
        content: { data: { shipping_method_list: shipping.methods } },
      });
    }
    let line: WholesaleLine;
    if (existing) {
      carts().update(owner, existing.id, { quantity: wanted, isChecked: true });
      line = { ...existing, quantity: wanted };
    } else line = carts().addLine(owner, Number(product.id), wanted, variation);
    if (body.buy_now === true) {
      for (const other of carts().lines(owner)) carts().update(owner, other.id, { isChecked: other.id === line.id });
    }
    const quote = priceWholesale(product, wanted);
    return sendJson(request, reply, {
      message: 'Added to cart',
      content: {
        data: {
          id: line.id,
          product_id: line.productId,
          name: product.name,
          variant: variantOf(variation),
          quantity: wanted,
          price: quote.unitPrice,
          discount: quote.discountPerUnit,
          tax: quote.taxPerUnit,
        },
        ...(body.buy_now === true ? { redirect_to: 'checkout' } : {}),
      },
    });
  });

  app.put<{ Params: { id: string }; Body: Body }>(`${BASE}/cart/items/:id`, (request, reply) => {
    const owner = ownerOf(state, request, reply);
    if (!owner) return reply;
    const line = carts().line(owner, Number(request.params.id));
    const product = productOf(line?.productId);
    if (!line || !product) return notFound(reply, 'Cart line');
    const quantity = wholeNumber(request.body?.quantity);
    const moq = carts().minimumOf(Number(product.id), Number(product.minimum_order_qty));
    const stock = carts().stockOf(line.productId, Number(product.current_stock) || 0);
    if (quantity === undefined || quantity < moq) {
      return quantityRefusal(
        reply,
        'below_minimum_order',
        `The minimum order is ${moq} ${product.unit}`,
        line.quantity,
      );
    }
    if (quantity > stock) {
      return quantityRefusal(reply, 'exceeds_stock', `Only ${stock} ${product.unit} in stock`, line.quantity);
    }
    carts().update(owner, line.id, { quantity });
    return sendCart(state, request, reply, owner, 'Quantity updated');
  });

  app.delete<{ Params: { id: string } }>(`${BASE}/cart/items/:id`, (request, reply) => {
    const owner = ownerOf(state, request, reply);
    if (!owner) return reply;
    const line = carts().line(owner, Number(request.params.id));
    if (!line) return notFound(reply, 'Cart line');
    carts().remove(owner, line.id);
    return sendCart(state, request, reply, owner, 'Removed from cart');
  });

  app.put<{ Body: Body }>(`${BASE}/cart/selection`, (request, reply) => {
    const owner = ownerOf(state, request, reply);
    if (!owner) return reply;
    const body = request.body ?? {};
    if (typeof body.is_checked !== 'boolean') return refuse(reply, 422, 'is_checked must be true or false');
    const lines = carts().lines(owner);
    let targets: WholesaleLine[];
    if (body.cart_id !== undefined) {
      targets = lines.filter((l) => l.id === wholeNumber(body.cart_id));
    } else {
      const shopId =
        typeof body.cart_group_id === 'string' ? Number(body.cart_group_id.replace(/^wg-/, '')) : Number.NaN;
      targets = lines.filter((l) => Number(productOf(l.productId)?.shop_id) === shopId);
    }
    if (targets.length === 0) return notFound(reply, 'Cart line');
    for (const line of targets) carts().update(owner, line.id, { isChecked: body.is_checked });
    return sendCart(state, request, reply, owner, 'Selection updated');
  });

  app.put<{ Body: Body }>(`${BASE}/cart/shipping-method`, (request, reply) => {
    const owner = ownerOf(state, request, reply);
    if (!owner) return reply;
    const body = request.body ?? {};
    const group = typeof body.cart_group_id === 'string' ? body.cart_group_id : '';
    const shopId = Number(group.replace(/^wg-/, ''));
    const inCart = carts()
      .lines(owner)
      .some((l) => Number(productOf(l.productId)?.shop_id) === shopId);
    if (!group.startsWith('wg-') || !inCart) return notFound(reply, 'Cart group');
    const shipping = groupShipping(state, shopId);
    const methodId = wholeNumber(body.shipping_method_id);
    if (shipping.type !== 'order_wise' || !shipping.methods.some((m) => m.id === methodId)) {
      return refuse(reply, 422, 'This shipping method is not offered for this shop', 'shipping_method_unavailable');
    }
    carts().chooseShipping(owner, shopId, methodId as number);
    return sendCart(state, request, reply, owner, 'Shipping method updated');
  });

  app.post<{ Body: Body }>(`${BASE}/cart/coupon`, (request, reply) => {
    const owner = ownerOf(state, request, reply);
    if (!owner) return reply;
    const code = typeof request.body?.code === 'string' ? request.body.code.trim() : '';
    if (code === '' || code.length > 40) return refuse(reply, 422, 'Enter a coupon code', 'coupon_required');
    const coupon = couponByCode(code);
    if (!coupon) return refuse(reply, 404, 'No coupon has this code', 'coupon_not_found');
    const figures = cartOut(state, owner);
    const groups = figures.cart_groups as Json[];
    const summary = figures.summary as Json;
    const subtotal =
      coupon.shop_id === 0
        ? Number(summary.discounted_subtotal)
        : Number(groups.find((g) => g.cart_group_id === `wg-${coupon.shop_id}`)?.subtotal ?? 0);
    const problem = couponProblem(coupon, { subtotal });
    if (problem) return refuse(reply, 422, problem, 'coupon_not_applicable');
    carts().setCoupon(owner, coupon.code);
    return sendCart(state, request, reply, owner, 'Coupon applied');
  });

  app.delete(`${BASE}/cart/coupon`, (request, reply) => {
    const owner = ownerOf(state, request, reply);
    if (!owner) return reply;
    carts().setCoupon(owner, undefined);
    return sendCart(state, request, reply, owner, 'Coupon removed');
  });

  app.post<{ Body: Body }>(`${BASE}/cart/merge-guest`, (request, reply) => {
    if (wholesaleOff(state, reply)) return reply;
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const guest = request.body?.cart_guest_id;
    // Only a cart this server handed out, and one no other customer has taken already.
    if (!state.guests.claimCart(guest, customer.id)) return sendJson(request, reply, { message: 'Nothing to merge' });
    carts().merge(`g:${String(guest).trim()}`, `c:${customer.id}`);
    return sendJson(request, reply, { message: 'Guest cart merged' });
  });

  app.post<{ Body: Body }>(`${BASE}/restock-requests`, (request, reply) => {
    if (wholesaleOff(state, reply)) return reply;
    const owner = requestOwner(state, request);
    if (!owner) return refuse(reply, 401, 'Sign in to be told when it is back', 'auth-001');
    const product = productOf(wholeNumber(request.body?.id));
    if (!product) return notFound(reply, 'Product');
    const variation = variationOf(request.body?.variation);
    if (!variation) return refuse(reply, 422, 'This variation is not available', 'variation_unavailable');
    if (carts().stockOf(Number(product.id), Number(product.current_stock) || 0) > 0) {
      return refuse(reply, 422, 'This product is in stock', 'in_stock');
    }
    const topic = `wholesale_restock_${product.id}`;
    if (!carts().askRestock(owner, Number(product.id), variantOf(variation))) {
      return reply.code(409).send({ message: 'You have already asked for this product', content: { topic } });
    }
    return sendJson(request, reply, { message: 'We will tell you when it is back', content: { topic } });
  });

  const live = () => WHOLESALE_COUPONS.filter((c) => isCouponLive(c, new Date()));

  app.get<{ Querystring: Json }>('/api/v6/wholesale/coupons', (request, reply) => {
    if (wholesaleOff(state, reply)) return reply;
    return sendJson(request, reply, paged(live().map(couponOut), request.query, 25));
  });

  app.get<{ Params: { slug: string }; Querystring: Json }>(
    '/api/v6/wholesale/shops/:slug/coupons',
    (request, reply) => {
      if (wholesaleOff(state, reply)) return reply;
      const shop = state.wholesaleCatalogue.shopBySlug(request.params.slug);
      if (!shop) return notFound(reply, 'Shop');
      const mine = live().filter((c) => c.shop_id === shop.id);
      return sendJson(request, reply, paged(mine.map(couponOut), request.query, 25));
    },
  );

  app.get(`${BASE}/coupons/applicable`, (request, reply) => {
    if (wholesaleOff(state, reply)) return reply;
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const shops = new Set(
      carts()
        .lines(`c:${customer.id}`)
        .map((l) => Number(productOf(l.productId)?.shop_id)),
    );
    const fitting = live().filter((c) => c.shop_id === 0 || shops.has(c.shop_id));
    return sendJson(request, reply, paged(fitting.map(couponOut), { limit: 200 }));
  });
}

/** Browser tests set a product's stock or minimum order to meet the refusal of a quantity beyond it. */
export function wholesaleCartTestControls(app: FastifyInstance, state: DemoState, prefix: string): void {
  app.post<{ Body: Body }>(`${prefix}/wholesale-stock`, async (request, reply) => {
    const id = wholeNumber(request.body?.product_id);
    const stock = wholeNumber(request.body?.stock);
    const minimum = wholeNumber(request.body?.minimum_order_qty);
    if (id === undefined || (stock === undefined && minimum === undefined)) {
      return reply.code(400).send({ message: 'product_id with stock or minimum_order_qty' });
    }
    if (stock !== undefined) state.wholesaleCarts.setStock(id, stock);
    if (minimum !== undefined) state.wholesaleCarts.setMinimum(id, minimum);
    return { ok: true };
  });
}
