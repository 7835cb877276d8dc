import type { OrderDetailsModel, Orders } from '../domain/models/order_model';

/** The figures of an order's billing summary, in the storefront's default currency. */
export interface OrderAmounts {
  itemsPrice: number;
  discount: number;
  extraDiscount: number;
  tax: number;
  shippingCost: number;
  referralDiscount: number;
  couponDiscount: number;
  /** What the customer pays: items + shipping − referral − counter discount − coupon − line discounts + tax. */
  totalPayable: number;
}

/**
 * Works the summary out from the lines and the header. Line discounts count once per line (not
 * per unit); the first line's short order alone decides free shipping and the referral discount.
 */
export function orderAmounts(
  lines: readonly OrderDetailsModel[] | undefined,
  header: Orders | undefined,
): OrderAmounts {
  const couponDiscount = header?.discountAmount ?? 0;
  if (!lines || lines.length === 0) {
    return {
      itemsPrice: 0,
      discount: 0,
      extraDiscount: 0,
      tax: 0,
      shippingCost: 0,
      referralDiscount: 0,
      couponDiscount,
      totalPayable: -couponDiscount,
    };
  }
  const pos = header?.orderType === 'POS';
  const first = lines[0].order;
  const shippingCost = first?.isShippingFree === 1 ? 0 : (header?.shippingCost ?? 0);
  const itemsPrice = lines.reduce((sum, line) => sum + line.price * (line.qty ?? 0), 0);
  const discount = lines.reduce((sum, line) => sum + line.discount, 0);
  let extraDiscount = 0;
  if (pos && header) {
    extraDiscount =
      header.extraDiscountType === 'percent'
        ? (itemsPrice - discount - couponDiscount) * (header.extraDiscount / 100)
        : header.extraDiscount;
  }
  const referralDiscount = pos ? 0 : (first?.referAndEarnDiscount ?? 0);
  const tax = header?.totalTaxAmount ?? 0;
  const totalPayable = itemsPrice + shippingCost - referralDiscount - extraDiscount - couponDiscount - discount + tax;
  return { itemsPrice, discount, extraDiscount, tax, shippingCost, referralDiscount, couponDiscount, totalPayable };
}

/**
 * The change a counter order gave: what was paid, less the total without the referral discount
 * written with two decimals, as the counter's receipt shows it (a total of 99.996 paid with 100
 * gives no change).
 */
export function counterChange(amounts: OrderAmounts, paidAmount: number): number {
  const { itemsPrice, shippingCost, extraDiscount, couponDiscount, discount, tax } = amounts;
  const receipt = Number((itemsPrice + shippingCost - extraDiscount - couponDiscount - discount + tax).toFixed(2));
  return paidAmount - receipt;
}
