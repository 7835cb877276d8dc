import type { Json } from '../catalogue_data';
import { roundMoney, sumOf } from '../money';
import type { DemoState } from '../state';
import { type Courier, STEPS, seedAfterSales } from './after_sales';
import { productOf, shopOf } from './cart';
import type { StoredOrder } from './orders';
import { assignDeliveryMan } from './reviews';

/** The guest the seeded guest orders belong to, and the phone of their delivery address. */
export const SEED_GUEST = 'g:seed-guest';
export const SEED_GUEST_PHONE = '+8801711000099';
const CUSTOMER = 'c:1';

const address = (id: number, name: string, phone: string, street: string): Json => ({
  id,
  contact_person_name: name,
  address_type: 'home',
  address: street,
  city: 'Dhaka',
  zip: '1207',
  country: 'Bangladesh',
  phone,
  created_at: '2026-11-02T09:00:00.000000Z',
  updated_at: '2026-11-02T09:00:00.000000Z',
});

const CUSTOMER_ADDRESS = address(9001, 'Demo Customer', '+8801711000001', '27 Lake Circus, Kalabagan');
const GUEST_ADDRESS = address(9002, 'Guest Shopper', SEED_GUEST_PHONE, '4 Station Road, Tejgaon');

/** One order line as the order keeps it: a catalogue product at a given price, quantity, discount and tax. */
function line(productId: number, quantity: number, price: number, discount = 0, tax = 0, extra: Json = {}): Json {
  const product = productOf(productId) as Json;
  return {
    product_id: productId,
    name: product.name,
    seller_id: product.user_id,
    seller_is: product.added_by === 'admin' ? 'admin' : 'seller',
    quantity,
    price,
    discount,
    tax,
    tax_model: 'exclude',
    variant: '',
    // The seller's shop, as a placed line keeps it: the order card shows its picture.
    shop: shopOf(product) ?? null,
    ...extra,
  };
}

/** A day in November 2026 at ten in the morning, so seeded orders sort as listed. */
const day = (n: number) => `2026-11-${String(n).padStart(2, '0')}T10:00:00.000000Z`;

/**
 * Orders in every state for the demo customer and for a guest: each tab pages, the order page
 * shows every kind of amount (a counter order, an edited order with a due amount, one with an
 * amount to return, a partly paid one), and digital lines download at once (the customer's own
 * order) or with a one-time code (the guest's).
 */
export function seedOrders(state: DemoState, now = Date.now()): void {
  const add = (order: Omit<StoredOrder, 'id' | 'seeded'>) => {
    const id = state.nextOrderId();
    const stored: StoredOrder = { ...order, id, seeded: true };
    state.orders.push(stored);
    return stored;
  };
  const base: Base = {
    owner: CUSTOMER,
    couponDiscount: 0,
    addressId: null,
    billingAddressId: null,
    orderNote: '',
    shippingAddress: CUSTOMER_ADDRESS,
  };
  const simple = (status: StoredOrder['status'], payment: StoredOrder['payment'], n: number, productId: number) => {
    const price = Number((productOf(productId) as Json).unit_price);
    return add({
      ...base,
      payment,
      paymentStatus: payment === 'cash_on_delivery' ? 'unpaid' : 'paid',
      status,
      lines: [line(productId, 1, price)],
      amount: price,
      shippingCost: 5,
      createdAt: day(n),
    });
  };

  // Delivered orders enough for two pages of the delivered tab.
  for (let i = 0; i < 9; i++) simple('delivered', 'wallet', 1 + i, 2 + i);
  simple('canceled', 'cash_on_delivery', 9, 3);
  simple('failed', 'digital_payment', 10, 4);
  simple('returned', 'wallet', 11, 5);
  // Taken at a shop counter: 250 of goods, line discounts 10, tax 15, a coupon of 5 and 10 % off
  // at the counter; the card shows 225, the page a total of 226.50 and 3.50 of change.
  add({
    ...base,
    payment: 'cash_on_delivery',
    paymentStatus: 'paid',
    status: 'delivered',
    orderType: 'POS',
    lines: [line(2, 2, 100, 10, 7.5), line(3, 1, 50)],
    amount: 255,
    shippingCost: 0,
    couponDiscount: 5,
    extraDiscount: 10,
    extraDiscountType: 'percent',
    paidAmount: 230,
    shippingAddress: undefined,
    createdAt: day(12),
  });
  // Digital products of the customer's own order: a ready file and one delivered after sale.
  add({
    ...base,
    payment: 'digital_payment',
    paymentStatus: 'paid',
    status: 'delivered',
    lines: [line(6, 1, 33.23), line(21, 1, 15.88, 0, 0, { digital_file: 'cookbook-delivered.pdf' })],
    amount: 49.11,
    shippingCost: 0,
    createdAt: day(13),
  });
  simple('returned', 'wallet', 14, 7);
  // Edited after it was placed: 240 now, 200 paid before the edit, 40 still due.
  add({
    ...base,
    payment: 'digital_payment',
    paymentStatus: 'unpaid',
    status: 'processing',
    lines: [line(4, 2, 100)],
    amount: 200,
    shippingCost: 40,
    paidAmount: 200,
    edit: { dueAmount: 40, dueStatus: 'unpaid', returnAmount: 0 },
    createdAt: day(15),
  });
  // Edited down: 15 to be returned to the customer.
  add({
    ...base,
    payment: 'wallet',
    paymentStatus: 'paid',
    status: 'confirmed',
    lines: [line(5, 1, 120)],
    amount: 120,
    shippingCost: 5,
    paidAmount: 140,
    edit: { dueAmount: 0, dueStatus: 'unpaid', returnAmount: 15, returnStatus: 'pending' },
    createdAt: day(16),
  });
  simple('out_for_delivery', 'cash_on_delivery', 17, 8);
  simple('processing', 'wallet', 18, 9);
  simple('confirmed', 'digital_payment', 19, 10);
  simple('pending', 'cash_on_delivery', 20, 11);

  const guest: Base = { ...base, owner: SEED_GUEST, shippingAddress: GUEST_ADDRESS };
  add({
    ...guest,
    payment: 'cash_on_delivery',
    paymentStatus: 'unpaid',
    status: 'pending',
    lines: [line(12, 1, 45)],
    amount: 45,
    shippingCost: 5,
    createdAt: day(21),
  });
  // A guest's digital products unlock with a one-time code.
  add({
    ...guest,
    payment: 'digital_payment',
    paymentStatus: 'paid',
    status: 'delivered',
    lines: [line(13, 1, 33.19), line(45, 1, 37.39, 0, 0, { digital_file: 'sheet-music-delivered.pdf' })],
    amount: 70.58,
    shippingCost: 0,
    createdAt: day(22),
  });

  afterSalesOrders(now, add, base, guest);
}

type Seed = Omit<StoredOrder, 'id' | 'seeded'>;
type Base = Pick<Seed, 'owner' | 'couponDiscount' | 'addressId' | 'billingAddressId' | 'orderNote' | 'shippingAddress'>;

/** What the customer pays for these lines: each unit's price less its discount plus its tax. */
const amountOf = (lines: Json[]) =>
  roundMoney(
    sumOf(lines.map((l) => roundMoney(Number(l.price) - Number(l.discount) + Number(l.tax), Number(l.quantity)))),
  );

/**
 * For the customer and the guest alike: an order the demo delivery man brought yesterday, still
 * inside its refund window, and one on its way with him, handed to a courier that tracks it. Their times count back from the seeding (the server's start),
 * so the window is open whenever the demo runs.
 */
function afterSalesOrders(now: number, add: (order: Seed) => StoredOrder, customer: Base, guest: Base): void {
  const ago = (hours: number) => new Date(now - hours * 3_600_000).toISOString();
  const through = (last: StoredOrder['status'], hours: number[]) =>
    STEPS.slice(0, STEPS.indexOf(last) + 1).map((status, i) => ({ status, at: ago(hours[i]) }));
  const courier = (trackingNumber: string): Courier => ({
    delivery_partner: 'Harbour Express',
    tracking_number: trackingNumber,
    shipment_status: 'in_transit',
    status_tone: 'info',
    delivery_fee: 4.5,
    tracking_url: `@origin/courier-tracking/${trackingNumber}`,
    dispatched_at: ago(3).slice(0, 16).replace('T', ' '),
    instruction: 'The rider calls ten minutes before he arrives.',
  });

  const orders: Array<{ base: Base; delivered: Json[]; moving: Json[]; parcel: string }> = [
    {
      base: customer,
      delivered: [line(18, 2, 14.51, 0, 0.73), line(36, 1, 407.12, 0, 20.36)],
      moving: [line(14, 3, 84.62)],
      parcel: 'HX-48213',
    },
    {
      base: guest,
      delivered: [line(22, 1, 192.21), line(34, 1, 133.43)],
      moving: [line(26, 1, 105.6, 0, 5.28)],
      parcel: 'HX-48377',
    },
  ];
  for (const { base, delivered, moving, parcel } of orders) {
    const history = through('delivered', [52, 50, 40, 28, 22]);
    const done = add({
      ...base,
      payment: 'cash_on_delivery',
      paymentStatus: 'paid',
      status: 'delivered',
      lines: delivered,
      amount: amountOf(delivered),
      shippingCost: 5,
      createdAt: history[0].at,
      history,
    });
    assignDeliveryMan(done, new Date(Date.parse(history[3].at) - 3_600_000));
    seedAfterSales(done, { refundStartedAt: history[4].at });

    const steps = through('out_for_delivery', [20, 18, 10, 3]);
    const onTheWay = add({
      ...base,
      payment: 'cash_on_delivery',
      paymentStatus: 'unpaid',
      status: 'out_for_delivery',
      lines: moving,
      amount: amountOf(moving),
      shippingCost: 4.5,
      createdAt: steps[0].at,
      history: steps,
    });
    assignDeliveryMan(onTheWay, new Date(Date.parse(steps[3].at) - 3_600_000));
    seedAfterSales(onTheWay, { courier: courier(parcel) });
  }
}
