import type { Json } from '../catalogue_data';
import { DEMO_CUSTOMER_ID } from './lists';
import type { WholesaleCatalogueStore } from './wholesale_catalogue';
import { SEED_ORDERS as HOME_RECENT_ORDERS, SEED_ORDER_SHIPPING } from './wholesale_home';
import type { WholesaleOrderGroup } from './wholesale_orders';

// The customer's wholesale order history as the demo seeds it: one order in every state.

export interface WholesaleHistoryLine {
  id: number;
  productId: number;
  name: string;
  price: number;
  qty: number;
  variation: Record<string, string>;
  available: boolean;
}

/** A placed line's name and unit price, which the placed order itself does not keep. */
export interface LineFacts {
  name: string;
  unitPrice: number;
}

export interface WholesaleHistoryOrder {
  id: number;
  /** The customer's id; 0 for a guest's order (`guestId`), which no customer's list shows. */
  owner: number;
  /** The guest who placed it: found by its id and phone only. */
  guestId?: string;
  /** Placed since the start: it holds the units of its lines while its status does. */
  placed?: boolean;
  status: string;
  createdAt: string;
  shop: { id: number; name: string };
  paymentMethod: string;
  /** "refunded" once a cancel gave back what was paid. */
  paymentStatus: 'paid' | 'unpaid' | 'refunded';
  lines: WholesaleHistoryLine[];
  shipping: number;
  editDue: number;
  editReturn: number;
  deliveryMan: boolean;
  /** What a placed order charged (tax and coupon included); seeded orders add up their lines. */
  charged?: number;
  /** A placed order's tax and its share of the coupon; seeded orders have neither. */
  tax?: number;
  couponDiscount?: number;
  /** How the payment is named; without it, by the method's key. */
  paymentMethodLabel?: string;
  /** The addresses chosen at the checkout; seeded orders go to `ADDRESS`. */
  shippingAddress?: Json;
  billingAddress?: Json;
  note?: string;
}

/** What the checkout chose for a placed order, beside what the order itself keeps. */
export interface PlacedChoices {
  shipping?: Json;
  billing?: Json;
  paymentMethodLabel: string;
}

/** The delivery address of every seeded order; the tracking lookup checks its phone. */
export const ADDRESS = {
  id: 1,
  contact_person_name: 'Rina Akter',
  phone: '+8801711000001',
  address_type: 'office',
  country: 'Bangladesh',
  city: 'Dhaka',
  zip: '1212',
  address: 'House 12, Road 5, Gulshan',
};

const SHOPS = [
  { id: 11, name: 'Harbour Wholesale' },
  { id: 12, name: 'Greenfield Traders' },
];

function historyLine(
  id: number,
  productId: number,
  name: string,
  price: number,
  qty: number,
  extra: Partial<WholesaleHistoryLine> = {},
): WholesaleHistoryLine {
  return { id, productId, name, price, qty, variation: {}, available: true, ...extra };
}

/** What each seeded product's options record on a line: the size by its value, the colour by its name. */
const RECORDED: Record<number, Record<string, string>> = {
  8001: { Color: 'Black', Size: 'M' },
  8002: { Size: 'M' },
  8003: { Color: 'Navy Blue' },
  8006: { Size: 'M' },
  8009: { Color: 'Black', Size: 'M' },
  8010: { Size: 'M' },
  8013: { Color: 'Navy Blue', Size: 'S' },
  8017: { Color: 'Black', Size: 'L' },
};

/** Products the store no longer sells (out of stock since): their lines cannot be ordered again. */
const GONE = new Set([8005]);

/** The note a seeded order was placed with: every other one asked for a call. */
const seededNote = (id: number) => (id % 2 === 0 ? 'Please call before delivery.' : undefined);

/** The home's recent orders as history rows: delivered and paid, priced at each product's lowest tier. */
function recentOrders(catalogue: WholesaleCatalogueStore | undefined): WholesaleHistoryOrder[] {
  if (!catalogue) return [];
  return HOME_RECENT_ORDERS.map((o) => ({
    id: o.id,
    owner: DEMO_CUSTOMER_ID,
    status: 'delivered',
    createdAt: o.day,
    shop: { id: o.shopId, name: String(catalogue.shops.find((s) => s.id === o.shopId)?.name ?? '') },
    paymentMethod: 'wallet',
    paymentStatus: 'paid',
    lines: o.lines.map(([productId, qty], i) => {
      const product = catalogue.productById(productId);
      return historyLine(
        o.id * 10 + i + 1,
        productId,
        String(product?.name ?? ''),
        Number((product?.price_range as Json)?.min) || 0,
        qty,
        {
          variation: { ...(RECORDED[productId] ?? {}) },
          available: !GONE.has(productId),
        },
      );
    }),
    shipping: SEED_ORDER_SHIPPING,
    editDue: 0,
    editReturn: 0,
    deliveryMan: true,
    note: seededNote(o.id),
  }));
}

/**
 * One order in every state for the demo customer, and one for the second customer. Their lines
 * are the catalogue's products, named and priced as it lists them (its lowest tier).
 */
function seeds(catalogue: WholesaleCatalogueStore | undefined): WholesaleHistoryOrder[] {
  const listed = (id: number, name: string, price: number) => {
    const product = catalogue?.productById(id);
    return product
      ? { name: String(product.name ?? name), price: Number((product.price_range as Json)?.min) || price }
      : { name, price };
  };
  const line = (
    id: number,
    productId: number,
    name: string,
    price: number,
    qty: number,
    extra: Partial<WholesaleHistoryLine> = {},
  ) => {
    const shown = listed(productId, name, price);
    return historyLine(id, productId, shown.name, shown.price, qty, extra);
  };
  const base = (
    id: number,
    status: string,
    days: number,
    extra: Partial<WholesaleHistoryOrder> = {},
  ): WholesaleHistoryOrder => ({
    id,
    owner: DEMO_CUSTOMER_ID,
    status,
    createdAt: new Date(Date.UTC(2026, 11, 20 - days, 9, 30)).toISOString(),
    shop: SHOPS[id % 2],
    paymentMethod: 'cash_on_delivery',
    paymentStatus: 'unpaid',
    lines: [
      line(id * 10 + 1, 8002, 'Rice & grains premium carton', 18, 200, { variation: { Size: 'M' } }),
      line(id * 10 + 2, 8004, 'Rice & grains economy case', 12.5, 20),
    ],
    shipping: 6,
    editDue: 0,
    editReturn: 0,
    deliveryMan: false,
    note: seededNote(id),
    ...extra,
  });
  return [
    base(700_101, 'pending', 0),
    base(700_102, 'confirmed', 1, { editDue: 20 }),
    base(700_103, 'processing', 2, { editReturn: 8.5, paymentMethod: 'wallet', paymentStatus: 'paid' }),
    base(700_104, 'out_for_delivery', 3, { deliveryMan: true }),
    base(700_105, 'delivered', 6, {
      deliveryMan: true,
      paymentStatus: 'paid',
      lines: [
        line(700_1051, 8001, 'Rice & grains standard roll', 18, 240, { variation: { Color: 'Black', Size: 'M' } }),
        line(700_1052, 8005, 'Cumin crate', 21, 120, { available: false }),
      ],
    }),
    base(700_106, 'canceled', 8),
    base(700_107, 'returned', 12, { paymentStatus: 'paid' }),
    base(700_108, 'failed', 14),
    base(700_109, 'pending', 1, { owner: 2 }),
  ];
}

/** The seeded history; placed orders keep their own store. */
export class WholesaleOrderHistoryStore {
  readonly orders: WholesaleHistoryOrder[];

  constructor(catalogue?: WholesaleCatalogueStore) {
    this.orders = [...seeds(catalogue), ...recentOrders(catalogue)];
  }

  /** Browser tests that page the history add this many delivered orders for the demo customer. */
  addDelivered(count: number): number[] {
    const ids: number[] = [];
    for (let i = 0; i < count; i++) {
      const id = 710_001 + this.orders.length + i;
      this.orders.push({
        id,
        owner: DEMO_CUSTOMER_ID,
        status: 'delivered',
        createdAt: new Date(Date.UTC(2026, 9, 1, 9, 0) - i * 3_600_000).toISOString(),
        shop: SHOPS[i % 2],
        paymentMethod: 'cash_on_delivery',
        paymentStatus: 'paid',
        lines: [historyLine(id * 10 + 1, 102, 'Paper cups, carton of 500', 12.5, 2 + (i % 5))],
        shipping: 6,
        editDue: 0,
        editReturn: 0,
        deliveryMan: false,
      });
      ids.push(id);
    }
    return ids;
  }

  /**
   * A placed group joins the history, one order per shop: a customer's in their lists, a guest's
   * found only by the tracking lookup.
   */
  addPlaced(
    group: WholesaleOrderGroup,
    facts: ReadonlyMap<number, readonly LineFacts[]>,
    choices: PlacedChoices,
    at = new Date(),
  ): void {
    const customer = /^c:(\d+)$/.exec(group.owner);
    const guest = /^g:(.+)$/.exec(group.owner);
    if (!customer && !guest) return;
    for (const placed of group.orders) {
      const shopFacts = facts.get(placed.shopId) ?? [];
      const priced = placed.lines.map((l, i) => ({
        ...l,
        name: shopFacts[i]?.name ?? '',
        unitPrice: shopFacts[i]?.unitPrice ?? 0,
      }));
      this.orders.push({
        id: placed.id,
        owner: customer ? Number(customer[1]) : 0,
        ...(guest ? { guestId: guest[1] } : {}),
        placed: true,
        status: 'pending',
        createdAt: at.toISOString(),
        shop: { id: placed.shopId, name: placed.shopName },
        paymentMethod: placed.paymentMethod,
        paymentStatus: placed.paymentStatus,
        lines: priced.map((l, i) =>
          historyLine(placed.id * 10 + i + 1, l.productId, l.name, l.unitPrice, l.quantity, {
            variation: { ...l.variation },
          }),
        ),
        shipping: placed.shipping,
        editDue: 0,
        editReturn: 0,
        deliveryMan: false,
        charged: placed.total,
        tax: placed.tax,
        couponDiscount: placed.couponDiscount,
        paymentMethodLabel: choices.paymentMethodLabel,
        shippingAddress: choices.shipping,
        billingAddress: choices.billing ?? choices.shipping,
        note: group.note || undefined,
      });
    }
  }
}
