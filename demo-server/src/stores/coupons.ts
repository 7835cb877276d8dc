/*
 * Builds a fixed coupon list once at load, looks coupons up by typed code, and counts in memory
 * how often an owner has used a code. The lookup and the counter are separate: neither calls the
 * other, and the counts leave the list's own used_count unchanged.
 */
import { catalogue, type Json } from '../catalogue_data';

/**
 * Must be defined before the list below, whose mapping calls it while the module loads. An id the
 * catalogue lacks gives undefined.
 */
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
  // Input is trimmed and upper-cased, so " tea20 " finds TEA20; listed codes must therefore be
  // upper case to match.
  return typeof code === 'string' ? COUPONS.find((c) => c.code === code.trim().toUpperCase()) : undefined;
}

/** How often each owner's orders took each coupon code; a placement split over sellers counts once. */
export class CouponUseStore {
  private readonly uses = new Map<string, number>();

  /**
   * The code is used as given, without the lookup's trimming or upper-casing, so callers must pass
   * the same spelling to both methods.
   */
  count(owner: string, code: string): number {
    return this.uses.get(`${owner}|${code}`) ?? 0;
  }

  record(owner: string, code: string): void {
    if (code === '') return;
    // Reading through count makes an unseen pair start at 0, so its first use stores 1.
    this.uses.set(`${owner}|${code}`, this.count(owner, code) + 1);
  }
}
