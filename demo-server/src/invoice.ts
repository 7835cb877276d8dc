import type { Json } from './catalogue_data';
import { percentOf, roundMoney, sumOf } from './money';
import type { StoredOrder } from './stores/orders';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const PAYMENTS: Record<StoredOrder['payment'], string> = {
  cash_on_delivery: 'Cash on delivery',
  wallet: 'Wallet',
  offline_payment: 'Offline payment',
  digital_payment: 'Digital payment',
};

/** "1 November 2026, 10:00 UTC": the invoice is read by people, in the server's one time zone. */
export function invoiceDate(iso: string): string {
  const at = new Date(iso);
  if (Number.isNaN(at.getTime())) return iso;
  const time = `${String(at.getUTCHours()).padStart(2, '0')}:${String(at.getUTCMinutes()).padStart(2, '0')}`;
  return `${at.getUTCDate()} ${MONTHS[at.getUTCMonth()]} ${at.getUTCFullYear()}, ${time} UTC`;
}

/**
 * Amounts in the storefront's default currency, with its symbol where it stands and the configured
 * decimals. The invoice's font has plain Latin letters only: a symbol outside them gives way to
 * the currency's code.
 */
export function moneyFormat(config: Json): (amount: number) => string {
  const currency = (config.currency ?? {}) as Json;
  const list = Array.isArray(currency.list) ? (currency.list as Json[]) : [];
  const chosen = list.find((c) => c.id === currency.default_id) ?? list[0] ?? {};
  const symbol = typeof chosen.symbol === 'string' ? chosen.symbol : '';
  const printable = /^[\x20-\x7e]+$/.test(symbol);
  const decimals = Number((config.business as Json | undefined)?.decimal_point ?? 2);
  const places = Number.isInteger(decimals) && decimals >= 0 && decimals <= 4 ? decimals : 2;
  const right = currency.symbol_position === 'right';
  return (amount) => {
    const figure = Math.abs(amount).toFixed(places);
    const sign = amount < 0 ? '-' : '';
    if (printable) return right ? `${sign}${figure}${symbol}` : `${sign}${symbol}${figure}`;
    const code = String(chosen.code ?? '');
    return right ? `${sign}${figure} ${code}` : `${sign}${code} ${figure}`;
  };
}

/** Each line's figure to the cent, summed as decimals and rounded once. */
const linesSum = (order: StoredOrder, figure: (line: Json) => number) => roundMoney(sumOf(order.lines.map(figure)));

/**
 * The order's figures as its page sums them: items at their prices, each line's discount once,
 * the coupon, a counter order's own discount, the referral discount, tax per unit, shipping. Each is rounded before the
 * total is taken, so the printed lines add up to the printed total.
 */
export function invoiceFigures(order: StoredOrder) {
  const subtotal = linesSum(order, (l) => roundMoney(Number(l.price), Number(l.quantity)));
  const discount = linesSum(order, (l) => Number(l.line_discount ?? l.discount ?? 0));
  const coupon = roundMoney(order.couponDiscount);
  const extra =
    order.orderType === 'POS'
      ? order.extraDiscountType === 'percent'
        ? percentOf(roundMoney(subtotal - discount - coupon), order.extraDiscount ?? 0)
        : roundMoney(order.extraDiscount ?? 0)
      : 0;
  const tax = linesSum(order, (l) => roundMoney(Number(l.tax ?? 0), Number(l.quantity)));
  const shipping = roundMoney(order.shippingCost);
  const referral = order.orderType === 'POS' ? 0 : roundMoney(order.referralDiscount ?? 0);
  const total = roundMoney(subtotal - discount - coupon - extra - referral + tax + shipping);
  return { subtotal, discount, coupon, extra, referral, tax, shipping, total };
}

/** A line as the invoice names it: the product, and the variant bought when it has one ("Shirt (Black-M)"). */
function lineName(line: Json): string {
  const name = String(line.name ?? 'Item');
  return typeof line.variant === 'string' && line.variant !== '' ? `${name} (${line.variant})` : name;
}

/** The text lines of an order's invoice. */
export function invoiceLines(order: StoredOrder, config: Json): string[] {
  const money = moneyFormat(config);
  const f = invoiceFigures(order);
  return [
    `Lumaro - Invoice for order #${order.id}`,
    `Placed: ${invoiceDate(order.createdAt)}`,
    `Payment: ${PAYMENTS[order.payment]}, ${order.paymentStatus}`,
    '',
    ...order.lines.map((l) => {
      const quantity = Number(l.quantity);
      return `${lineName(l)} x ${quantity} @ ${money(Number(l.price))} = ${money(roundMoney(Number(l.price), quantity))}`;
    }),
    '',
    `Subtotal: ${money(f.subtotal)}`,
    `Discount: ${money(-f.discount)}`,
    ...(f.coupon > 0 ? [`Coupon discount: ${money(-f.coupon)}`] : []),
    ...(f.extra > 0 ? [`Counter discount: ${money(-f.extra)}`] : []),
    ...(f.referral > 0 ? [`Referral discount: ${money(-f.referral)}`] : []),
    `Tax: ${money(f.tax)}`,
    `Shipping: ${money(f.shipping)}`,
    `Total: ${money(f.total)}`,
  ];
}

/** A payment page's method as the app's bill names it: each word of its key capitalised ("razor_pay" is "Razor Pay"). */
const gatewayName = (key: string) =>
  key
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');

/** What a claimed auction's invoice reads: the winner's bill and payment as the auction keeps them. */
export interface AuctionBill {
  id: unknown;
  name: unknown;
  billing: Json;
  payment: Json;
}

/** The text lines of a claimed auction's invoice: each charge, the tax, the total and what was paid of it. */
export function auctionInvoiceLines(bill: AuctionBill, config: Json): string[] {
  const money = moneyFormat(config);
  const amount = (value: unknown) => roundMoney(Number(value ?? 0) || 0);
  const bid = amount(bill.billing.winning_bid);
  const shipping = amount(bill.billing.shipping_fee);
  const tax = amount(bill.billing.tax_amount);
  const method = String(bill.payment.payment_method ?? '');
  const payment = PAYMENTS[method as StoredOrder['payment']] ?? gatewayName(method);
  return [
    `Lumaro - Invoice for auction #${String(bill.id)}`,
    String(bill.name ?? ''),
    `Payment: ${payment}, ${String(bill.payment.payment_status ?? 'unpaid')}`,
    '',
    `Winning bid: ${money(bid)}`,
    `Shipping: ${money(shipping)}`,
    `Tax: ${money(tax)}`,
    `Total: ${money(roundMoney(sumOf([bid, shipping, tax])))}`,
    `Paid: ${money(amount(bill.payment.paid_amount))}`,
  ];
}
