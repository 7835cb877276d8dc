import type { Json } from '../catalogue_data';
import { type PurchasePlan, purchasePlan, type Variant, variantKey } from '../wholesale_purchase_options';
import type { WholesaleCatalogueStore } from './wholesale_catalogue';

interface CartLine {
  id: number;
  productId: number;
  key: string;
  label: string;
  quantity: number;
}

/**
 * What the wholesale product page changes on the server: stock a test sets, the lines an add
 * puts in a cart (the product page's own view of the cart: a count and the quantity per variant)
 * and the restock requests per owner.
 */
export class WholesaleProductDetailsStore {
  private readonly plans = new Map<number, PurchasePlan>();
  private readonly stock = new Map<string, number>();
  private readonly carts = new Map<string, CartLine[]>();
  private readonly restocks = new Map<string, Set<string>>();
  private nextLine = 1;

  constructor(private readonly catalogue: WholesaleCatalogueStore) {}

  planOf(product: Json): PurchasePlan {
    const id = Number(product.id);
    let plan = this.plans.get(id);
    if (!plan) {
      const products = this.catalogue.products;
      const pictures = products.map((p) => String((p.thumbnail_full_url as Json).path));
      plan = purchasePlan(
        product,
        products.findIndex((p) => p.id === id),
        pictures,
      );
      this.plans.set(id, plan);
    }
    return plan;
  }

  stockOf(plan: PurchasePlan, variant: Variant): number {
    return this.stock.get(`${plan.productId}:${variantKey(variant)}`) ?? plan.seededStock(variant);
  }

  setStock(plan: PurchasePlan, variant: Variant, quantity: number): void {
    this.stock.set(`${plan.productId}:${variantKey(variant)}`, quantity);
  }

  inCart(owner: string | undefined, productId: number, variant: Variant): number {
    if (owner === undefined) return 0;
    const key = variantKey(variant);
    return (this.carts.get(owner) ?? []).find((l) => l.productId === productId && l.key === key)?.quantity ?? 0;
  }

  /** Puts the quantity in the owner's cart (a line already there takes the new quantity). */
  addLine(owner: string, productId: number, variant: Variant, label: string, quantity: number): CartLine {
    const lines = this.carts.get(owner) ?? [];
    const key = variantKey(variant);
    const existing = lines.find((l) => l.productId === productId && l.key === key);
    if (existing) {
      existing.quantity = quantity;
      return existing;
    }
    const line = { id: this.nextLine++, productId, key, label, quantity };
    this.carts.set(owner, [...lines, line]);
    return line;
  }

  cartCount(owner: string): number {
    return (this.carts.get(owner) ?? []).length;
  }

  /** False when the owner had asked for this variant already. */
  askRestock(owner: string, productId: number, variant: Variant): boolean {
    const asked = this.restocks.get(owner) ?? new Set<string>();
    const key = `${productId}:${variantKey(variant)}`;
    if (asked.has(key)) return false;
    this.restocks.set(owner, new Set([...asked, key]));
    return true;
  }
}
