/**
 * Holds the seeded wholesale coupons and the three steps a caller needs around them: finding one
 * by the code a buyer typed, telling whether it has run out, and shaping it for a reply. The steps
 * are independent: a lookup also returns expired coupons, so a caller that cares must ask
 * `isCouponLive` itself. The table is shared by all callers, and no function here changes it.
 */
type Json = Record<string, unknown>;

/** A wholesale coupon as the server sends it; `shop_id` says whose it is (0: every shop, none: in-house). */
export interface WholesaleCouponSeed extends Json {
  id: number;
  code: string;
  coupon_type: 'discount_on_purchase' | 'free_delivery';
  discount_type: 'percentage' | 'amount';
  /**
   * A share or a sum of money, depending on `discount_type`: 10 in BULK10 is ten percent, 50 in
   * HARBOUR50 is an amount. The free delivery coupon carries 0.
   */
  discount: number;
  min_purchase: number;
  max_discount: number;
  /** How many orders of one buyer may take it. */
  limit: number;
  /**
   * A bare day such as "2026-02-28"; `isCouponLive` appends the time, so a value that already has
   * one would not parse.
   */
  expire_date: string;
  seller_id: number | null;
  shop_id: number;
}

/**
 * The nested seller of a single shop's coupon, with one name for both seller and shop. `shopId`
 * has to repeat the row's own `shop_id`, which `couponOut` removes while this object stays.
 */
const seller = (id: number, shopId: number, name: string) => ({ id, name, shop: { id: shopId, name } });

/** The seeded wholesale coupons: the platform's, and some of single shops'. */
export const WHOLESALE_COUPONS: readonly WholesaleCouponSeed[] = [
  {
    id: 601,
    title: 'Ten off every shop',
    code: 'BULK10',
    coupon_type: 'discount_on_purchase',
    coupon_bearer: 'inhouse',
    discount_type: 'percentage',
    discount: 10,
    min_purchase: 500,
    max_discount: 300,
    start_date: '2026-01-01',
    expire_date: '2027-12-31',
    limit: 5,
    used_count: 0,
    seller_id: 0,
    shop_id: 0,
  },
  {
    id: 602,
    title: 'Free freight',
    code: 'FREEFREIGHT',
    coupon_type: 'free_delivery',
    coupon_bearer: 'inhouse',
    discount_type: 'amount',
    discount: 0,
    min_purchase: 300,
    max_discount: 0,
    start_date: '2026-01-01',
    expire_date: '2027-12-31',
    limit: 5,
    used_count: 0,
    seller_id: 0,
    shop_id: 0,
  },
  {
    id: 603,
    title: 'Harbour welcome',
    code: 'HARBOUR50',
    coupon_type: 'discount_on_purchase',
    coupon_bearer: 'seller',
    discount_type: 'amount',
    discount: 50,
    min_purchase: 400,
    max_discount: 50,
    start_date: '2026-01-01',
    expire_date: '2027-06-30',
    limit: 3,
    used_count: 0,
    seller_id: 9101,
    seller: seller(9101, 9001, 'Harbour Traders'),
    shop_id: 9001,
  },
  {
    id: 604,
    title: 'Millstone regulars',
    code: 'MILL5',
    coupon_type: 'discount_on_purchase',
    coupon_bearer: 'seller',
    discount_type: 'percentage',
    discount: 5,
    min_purchase: 200,
    max_discount: 150,
    start_date: '2026-01-01',
    expire_date: '2027-06-30',
    limit: 3,
    used_count: 0,
    seller_id: 9102,
    seller: seller(9102, 9002, 'Millstone Supply'),
    shop_id: 9002,
  },
  {
    id: 605,
    title: 'Cobalt spring',
    code: 'COBALT25',
    coupon_type: 'discount_on_purchase',
    coupon_bearer: 'seller',
    discount_type: 'amount',
    discount: 25,
    min_purchase: 250,
    max_discount: 25,
    start_date: '2026-01-01',
    expire_date: '2027-03-31',
    limit: 2,
    used_count: 0,
    seller_id: 9103,
    seller: seller(9103, 9003, 'Cobalt Wholesale'),
    shop_id: 9003,
  },
  {
    id: 606,
    title: 'Last season',
    code: 'WINTER25',
    coupon_type: 'discount_on_purchase',
    coupon_bearer: 'inhouse',
    discount_type: 'percentage',
    discount: 25,
    min_purchase: 100,
    max_discount: 500,
    start_date: '2025-11-01',
    expire_date: '2026-02-28',
    limit: 1,
    used_count: 0,
    seller_id: 0,
    shop_id: 0,
  },
];

/** The coupon as it goes out: our bookkeeping left out. */
export function couponOut({ shop_id: _shop, ...coupon }: WholesaleCouponSeed): Json {
  // A new object without `shop_id`, but a shallow one: a nested `seller` is still the table's own.
  return coupon;
}

export function couponByCode(code: string): WholesaleCouponSeed | undefined {
  // Only the input is normalised, so codes in the table must be upper case: " bulk10 " finds
  // BULK10, and a blank input finds nothing.
  const wanted = code.trim().toUpperCase();
  return WHOLESALE_COUPONS.find((c) => c.code === wanted);
}

/** Whether a coupon still runs on the given day (its last day included). */
export function isCouponLive(coupon: WholesaleCouponSeed, now: Date): boolean {
  // The day ends in UTC: WINTER25 is live up to 2026-02-28T23:59:59Z and no longer a second later.
  // A date that fails to parse gives NaN, which compares as false, so the coupon counts as
  // expired.
  return Date.parse(`${coupon.expire_date}T23:59:59Z`) >= now.getTime();
}
