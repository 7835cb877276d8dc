import { variantKey } from '../wholesale_purchase_options';
import { DEMO_CUSTOMER_ID } from './lists';
import { SEED_GUEST } from './order_seeds';

/** One wholesale cart line as the store keeps it. */
export interface WholesaleLine {
  id: number;
  productId: number;
  quantity: number;
  /** The chosen value of each of the product's options, in its own form (`readVariant`). */
  variation: Readonly<Record<string, string>>;
  isChecked: boolean;
}

/** A request to be told when a sold-out product (or variant) is back. */
export interface WholesaleRestock {
  id: number;
  productId: number;
  variant: string;
  createdAt: string;
}

/** One owner's wholesale cart: its lines, each shop's chosen method, the coupon in force. */
interface OwnerCart {
  lines: WholesaleLine[];
  shipping: Map<number, number>;
  coupon: string | undefined;
}

/** A line's variant as the server names it. */
export function variantOf(variation: Readonly<Record<string, string>>): string {
  return Object.values(variation).join('-');
}

/**
 * The wholesale carts of customers ("c:<id>") and guests ("g:<id>"), who asked for which
 * restock, and stock and minimum orders the tests set by hand.
 */
export class WholesaleCartStore {
  private readonly carts = new Map<string, OwnerCart>();
  private readonly restocks = new Map<string, WholesaleRestock[]>();
  private nextRestockId = 4_001;
  private readonly stockSet = new Map<number, number>();
  private readonly minimumSet = new Map<number, number>();
  private nextLineId = 70_001;

  constructor() {
    const customer = `c:${DEMO_CUSTOMER_ID}`;
    // Each seeded line is one of its product's own variants in the product's form (a colour by
    // its name), as the cart keeps every line, so a guest's line of the same variant merges into it.
    this.addLine(customer, 8001, 200, { color: 'Black', size: 'M' });
    this.addLine(customer, 8002, 100, { size: 'M' });
    this.chooseShipping(customer, 9001, 11);
    this.addLine(SEED_GUEST, 8003, 20, { color: 'Black' });
    // The demo customer waits for two sold-out products already.
    this.askRestock(customer, 8005, '', '2026-12-20T09:15:00Z');
    this.askRestock(customer, 8014, '', '2026-12-22T16:40:00Z');
  }

  private cartOf(owner: string): OwnerCart {
    let cart = this.carts.get(owner);
    if (!cart) {
      cart = { lines: [], shipping: new Map(), coupon: undefined };
      this.carts.set(owner, cart);
    }
    return cart;
  }

  lines(owner: string): readonly WholesaleLine[] {
    return this.carts.get(owner)?.lines ?? [];
  }

  line(owner: string, id: number): WholesaleLine | undefined {
    return this.lines(owner).find((l) => l.id === id);
  }

  /** The owner's line of this variant: lines keep their variation in the product's form, so one variant is one line. */
  findLine(owner: string, productId: number, variation: Readonly<Record<string, string>>): WholesaleLine | undefined {
    const variant = variantKey(variation);
    return this.lines(owner).find((l) => l.productId === productId && variantKey(l.variation) === variant);
  }

  addLine(owner: string, productId: number, quantity: number, variation: Readonly<Record<string, string>>) {
    const line: WholesaleLine = { id: this.nextLineId++, productId, quantity, variation, isChecked: true };
    this.cartOf(owner).lines.push(line);
    return line;
  }

  update(owner: string, id: number, change: Partial<Omit<WholesaleLine, 'id' | 'productId'>>): void {
    const cart = this.cartOf(owner);
    cart.lines = cart.lines.map((l) => (l.id === id ? { ...l, ...change } : l));
  }

  remove(owner: string, id: number): void {
    const cart = this.cartOf(owner);
    cart.lines = cart.lines.filter((l) => l.id !== id);
  }

  chosenShipping(owner: string, shopId: number): number | undefined {
    return this.carts.get(owner)?.shipping.get(shopId);
  }

  chooseShipping(owner: string, shopId: number, methodId: number): void {
    this.cartOf(owner).shipping.set(shopId, methodId);
  }

  coupon(owner: string): string | undefined {
    return this.carts.get(owner)?.coupon;
  }

  setCoupon(owner: string, code: string | undefined): void {
    this.cartOf(owner).coupon = code;
  }

  /** Moves a guest's lines into the customer's: a line both hold keeps the larger quantity. */
  merge(guest: string, customer: string): void {
    const from = this.carts.get(guest);
    if (!from) return;
    const into = this.cartOf(customer);
    for (const line of from.lines) {
      const same = this.findLine(customer, line.productId, line.variation);
      if (same) this.update(customer, same.id, { quantity: Math.max(same.quantity, line.quantity) });
      else into.lines.push({ ...line, id: this.nextLineId++ });
    }
    for (const [shop, method] of from.shipping) if (!into.shipping.has(shop)) into.shipping.set(shop, method);
    if (into.coupon === undefined) into.coupon = from.coupon;
    this.carts.delete(guest);
  }

  /** Records a restock request; false when this owner had already asked for it. */
  askRestock(owner: string, productId: number, variant: string, at = new Date().toISOString()): boolean {
    const asked = this.restocks.get(owner) ?? [];
    if (asked.some((r) => r.productId === productId && r.variant === variant)) return false;
    asked.unshift({ id: this.nextRestockId++, productId, variant, createdAt: at });
    this.restocks.set(owner, asked);
    return true;
  }

  /** The owner's restock requests, newest first. */
  restocksOf(owner: string): readonly WholesaleRestock[] {
    return this.restocks.get(owner) ?? [];
  }

  /** Drops one request (false when the owner has none of that id) or, without an id, all of them. */
  dropRestock(owner: string, id: number | 'all'): boolean {
    const asked = this.restocks.get(owner) ?? [];
    if (id === 'all') {
      this.restocks.delete(owner);
      return true;
    }
    const left = asked.filter((r) => r.id !== id);
    if (left.length === asked.length) return false;
    this.restocks.set(owner, left);
    return true;
  }

  /** A product's stock: what a test set, else the catalogue's. */
  stockOf(productId: number, catalogueStock: number): number {
    return this.stockSet.get(productId) ?? catalogueStock;
  }

  setStock(productId: number, stock: number): void {
    this.stockSet.set(productId, stock);
  }

  /** A product's minimum order: what a test set (a seller raising it), else the catalogue's. */
  minimumOf(productId: number, catalogueMinimum: number): number {
    return this.minimumSet.get(productId) ?? (catalogueMinimum || 1);
  }

  setMinimum(productId: number, minimum: number): void {
    this.minimumSet.set(productId, minimum);
  }
}
