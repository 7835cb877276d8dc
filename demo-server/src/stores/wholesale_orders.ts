import type { Json } from '../catalogue_data';

/** One shop's order of a placed wholesale group. */
export interface WholesaleOrder {
  id: number;
  shopId: number;
  shopName: string;
  /** What the order charges: its goods, shipping and tax less its share of the coupon. */
  total: number;
  shipping: number;
  tax: number;
  /** The order's share of the coupon's discount. */
  couponDiscount: number;
  paymentMethod: string;
  paymentStatus: 'paid' | 'unpaid';
  lines: readonly { productId: number; quantity: number; variation: Readonly<Record<string, string>> }[];
}

/** What one placement made: an order per shop under one group id. */
export interface WholesaleOrderGroup {
  groupId: string;
  owner: string;
  orders: readonly WholesaleOrder[];
  grandTotal: number;
  note: string;
  addressId: number;
  billingAddressId: number | null;
  bringChangeAmount: number | null;
  offline: { methodId: number; informations: Json; note: string } | null;
  /** A guest asked for an account to be opened with the order. */
  accountRequested: boolean;
  /** The coupon the placement took, counted against its limit per buyer. */
  couponCode: string | null;
}

/** The placed wholesale orders, and which payment page reference placed which group. */
export class WholesaleOrderStore {
  private readonly groups: WholesaleOrderGroup[] = [];
  private readonly byReference = new Map<string, string>();
  private nextOrderId = 600_001;
  private nextGroup = 1;

  orderId(): number {
    return this.nextOrderId++;
  }

  groupId(): string {
    return `WG-${String(this.nextGroup++).padStart(5, '0')}`;
  }

  add(group: WholesaleOrderGroup, reference?: string): void {
    this.groups.push(group);
    if (reference !== undefined) this.byReference.set(reference, group.groupId);
  }

  /** The group a paid page placed, for its owner only; none until the page is paid. */
  byPaymentReference(reference: string, owner: string): WholesaleOrderGroup | undefined {
    const id = this.byReference.get(reference);
    return this.groups.find((g) => g.groupId === id && g.owner === owner);
  }

  of(owner: string): readonly WholesaleOrderGroup[] {
    return this.groups.filter((g) => g.owner === owner);
  }

  /** How many of the owner's placements took this coupon; one split over shops counts once. */
  couponUses(owner: string, code: string): number {
    return this.groups.filter((g) => g.owner === owner && g.couponCode === code).length;
  }
}
