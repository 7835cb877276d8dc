import { catalogue, type Json } from '../catalogue_data';
import type { DemoState } from '../state';
import { priceAndStock, productOf } from './cart';

const shop = (id: number) => catalogue.shops.find((s) => s.id === id);

/** The storefront's coupons: some for every shop, some for one shop, a first-order and a free-delivery one. */
export const COUPONS: Json[] = [
  {
    code: 'WELCOME10',
    title: 'Welcome gift',
    coupon_type: 'first_order',
    discount: 10,
    discount_type: 'percentage',
    min_purchase: 20,
    max_discount: 30,
    seller_id: 0,
  },
  {
    code: 'SAVE15',
    title: '15 off orders over 100',
    coupon_type: 'discount_on_purchase',
    discount: 15,
    discount_type: 'amount',
    min_purchase: 100,
    max_discount: 15,
    seller_id: 0,
  },
  {
    code: 'SHIPFREE',
    title: 'Free delivery',
    coupon_type: 'free_delivery',
    discount: 0,
    discount_type: 'amount',
    min_purchase: 40,
    max_discount: 0,
    seller_id: 0,
  },
  {
    code: 'TEA20',
    title: 'Tea House favourites',
    coupon_type: 'discount_on_purchase',
    discount: 20,
    discount_type: 'percentage',
    min_purchase: 30,
    max_discount: 25,
    seller_id: 1,
  },
  {
    code: 'HOUSE5',
    title: 'Our own shop',
    coupon_type: 'discount_on_purchase',
    discount: 5,
    discount_type: 'amount',
    min_purchase: 25,
    max_discount: 5,
  },
].map((c, i) => ({
  id: i + 1,
  added_by: c.seller_id === undefined ? 'admin' : 'seller',
  coupon_bearer: 'inhouse',
  limit: 5,
  start_date: '2026-11-01',
  expire_date: '2027-03-31',
  plain_expire_date: '2027-03-31T23:59:59.000000Z',
  used_count: 0,
  ...c,
  ...(typeof c.seller_id === 'number' && c.seller_id > 0
    ? { seller: { id: c.seller_id, shop: shop(c.seller_id) } }
    : {}),
}));

export function couponFor(code: unknown): Json | undefined {
  return typeof code === 'string' ? COUPONS.find((c) => c.code === code.trim().toUpperCase()) : undefined;
}

/**
 * What a coupon takes off the owner's selected lines, worked out here from the cart: the order
 * placement uses it too, so a client cannot name its own discount.
 */
export function couponDiscountFor(
  state: DemoState,
  owner: string,
  code: unknown,
): number | { message: string; code: string } {
  const coupon = couponFor(code);
  if (!coupon) return { message: 'This coupon is not valid', code: 'coupon_invalid' };
  let total = 0;
  for (const line of state.carts.lines(owner)) {
    const product = productOf(line.productId);
    if (!product || !line.isChecked) continue;
    if (typeof coupon.seller_id === 'number' && coupon.seller_id > 0 && product.shop_id !== coupon.seller_id) continue;
    total += priceAndStock(product, line.variant).price * line.quantity;
  }
  if (total < Number(coupon.min_purchase)) {
    return {
      message: `This coupon needs a purchase of at least ${String(coupon.min_purchase)}`,
      code: 'coupon_minimum',
    };
  }
  const off = coupon.discount_type === 'percentage' ? (total * Number(coupon.discount)) / 100 : Number(coupon.discount);
  const capped = Math.min(off, Number(coupon.max_discount) || off);
  return Math.round(capped * 100) / 100;
}
