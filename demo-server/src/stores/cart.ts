import { catalogue, type Json } from '../catalogue_data';
import { type NumberReading, readQuantity } from '../limits';
import { percentOf, roundMoney } from '../money';

/** One line as the demo server keeps it: what was asked for, not what it costs now. */
export interface StoredLine {
  id: number;
  productId: number;
  quantity: number;
  /** The variation type ("Navy-M") or the digital key ("ebook-pdf"); empty for a plain product. */
  variant: string;
  color: string | null;
  choices: Record<string, string>;
  variationIndexes: number[];
  isChecked: boolean;
  shippingMethodId: number | null;
  /** A bulk deal's unit price, agreed with the seller: it stands for the catalogue's price and discount. */
  agreedPrice?: number;
  /** The negotiation the agreed price came from. */
  negotiationId?: number;
}

/** The shipping methods a buyer can pick for a bought-now line. */
export const SHIPPING_METHODS = [
  { id: 1, title: 'Standard delivery', cost: 4.5, duration: '3-5 days' },
  { id: 2, title: 'Express delivery', cost: 9.9, duration: '1-2 days' },
  { id: 3, title: 'Pick up at a partner shop', cost: 0, duration: '2-4 days' },
];

/** The minimum order amount of a few sellers (others have none). */
const MINIMUM_ORDER_AMOUNT: Record<number, number> = { 2: 50, 5: 500 };

/** Delivery is free from this much per seller group. */
const FREE_DELIVERY_FROM = 150;

export function productOf(id: number): Json | undefined {
  return catalogue.products.find((p) => p.id === id && p.status === 1);
}

function choiceOptionsOf(product: Json): Json[] {
  const raw = product.choice_options;
  const list = typeof raw === 'string' ? (JSON.parse(raw) as unknown) : raw;
  return Array.isArray(list) ? (list as Json[]) : [];
}

/** The most units one line takes, bought now or from the cart, physical or digital. */
const MAX_LINE_QUANTITY = 999;

/** A line's quantity by the server's one reader: a whole number of units from 1 to the most a line takes. */
export const quantityOf = (value: unknown): NumberReading =>
  readQuantity(value, 'The quantity', {
    value: MAX_LINE_QUANTITY,
    message: `A line may hold at most ${MAX_LINE_QUANTITY} units`,
  });

/** The file variants every digital product is sold in. */
const DIGITAL_VARIANTS = ['ebook-pdf', 'ebook-epub', 'audio-mp3'];

/** The variant a request names, or why it names none of the product's: an unknown option or key. */
export type ChosenVariant =
  { variant: string; choices: Record<string, string>; indexes: number[]; colourMissing: boolean } | { refusal: string };

/** The variant a request names: colour name and choices joined as the app joins them. */
export function variantOf(product: Json, body: Json): ChosenVariant {
  if (typeof body.variant_key === 'string' && body.variant_key !== '') {
    // The key is taken as it stands: "White-L " is no variant, not "White-L".
    if (!variantExists(product, body.variant_key)) return { refusal: 'This product has no such variant' };
    return { variant: body.variant_key, choices: {}, indexes: [], colourMissing: false };
  }
  const colors = (product.colors_formatted as Json[] | undefined) ?? [];
  const color = colors.find((c) => c.code === body.color);
  const choices: Record<string, string> = {};
  const indexes: number[] = [];
  const values: string[] = [];
  for (const option of choiceOptionsOf(product)) {
    const name = String(option.name);
    const options = (option.options as string[] | undefined) ?? [];
    const given = body[name];
    const chosen = given === undefined || given === null ? options[0] : String(given);
    if (!options.includes(chosen)) return { refusal: `Choose one of the offered ${String(option.title ?? name)}` };
    choices[name] = chosen;
    indexes.push(options.indexOf(chosen));
    values.push(chosen.trim());
  }
  const parts = color ? [String(color.name), ...values] : values;
  const variant = parts.join('-').replaceAll(' ', '');
  // Without one of the product's colours the variant names no variation: it would take the
  // product's own price and stock.
  const colourMissing = colors.length > 0 && !color;
  if (!colourMissing && !variantExists(product, variant)) return { refusal: 'This product has no such variant' };
  return { variant, choices, indexes, colourMissing };
}

/** Whether the product is sold in this variant: one of its variations, a digital file variant, or none for a plain one. */
function variantExists(product: Json, variant: string): boolean {
  if (product.product_type === 'digital') return variant === '' || DIGITAL_VARIANTS.includes(variant);
  const variations = (product.variation as Json[] | undefined) ?? [];
  if (variations.length === 0) return variant === '';
  return variations.some((v) => v.type === variant);
}

/** The unit price and stock of a product's variant. */
export function priceAndStock(product: Json, variant: string): { price: number; stock: number } {
  if (product.product_type === 'digital') {
    const n = variant === '' ? 0 : 1 + DIGITAL_VARIANTS.indexOf(variant);
    const price = n > 0 ? roundMoney(Number(product.unit_price) + n * 1.5) : Number(product.unit_price);
    return { price, stock: Number.POSITIVE_INFINITY };
  }
  const variation = ((product.variation as Json[] | undefined) ?? []).find((v) => v.type === variant);
  if (variation) return { price: Number(variation.price), stock: Number(variation.qty) };
  return { price: Number(product.unit_price), stock: Number(product.current_stock ?? 0) };
}

/** The discount the cart takes off a unit: a running clearance sale's, else the product's own. */
export function discountRule(product: Json): { amount: number; type: string } {
  const sale = product.clearance_sale as Json | undefined;
  return sale && Number(sale.discount_amount) > 0
    ? { amount: Number(sale.discount_amount), type: String(sale.discount_type) }
    : { amount: Number(product.discount ?? 0), type: String(product.discount_type ?? '') };
}

/** The discount of one unit, as an amount. */
export function unitDiscount(product: Json, price: number): number {
  const { amount, type } = discountRule(product);
  if (type === 'percent' || type === 'percentage') return percentOf(price, amount);
  return type === 'flat' || type === 'amount' ? roundMoney(amount) : 0;
}

export function shopOf(product: Json): Json | undefined {
  return catalogue.shops.find((s) => s.id === product.shop_id);
}

export function groupIdOf(product: Json): string {
  return product.added_by === 'admin' ? 'admin' : `shop-${String(product.shop_id)}`;
}

export function minimumOrderAmountOf(product: Json): number {
  return MINIMUM_ORDER_AMOUNT[Number(product.shop_id)] ?? 0;
}

/** A line's figures from the catalogue now, per unit but for the shipping, which is per line. */
export interface LineFigures {
  product: Json;
  price: number;
  stock: number;
  discount: number;
  /** The tax added on top of a unit; none where the price holds its tax already. */
  unitTax: number;
  shipping: number;
}

export function lineFigures(line: StoredLine): LineFigures | undefined {
  const product = productOf(line.productId);
  if (!product) return undefined;
  const { price: listed, stock } = priceAndStock(product, line.variant);
  const price = line.agreedPrice ?? listed;
  const discount = line.agreedPrice === undefined ? unitDiscount(product, price) : 0;
  const taxRate = product.tax_model === 'include' ? 0 : Number(product.tax ?? 0);
  const unitTax = percentOf(roundMoney(price - discount), taxRate);
  const shipping = product.product_type === 'digital' ? 0 : Number(product.shipping_cost ?? 0);
  return { product, price, stock, discount, unitTax, shipping };
}

/** Where a line's seller group stands on free delivery: what it buys for, and what it saves. */
export interface GroupDelivery {
  basis: number;
  saved: number;
}

/** Whether a seller group buying for this much is delivered free. */
export const deliversFree = (basis: number) => basis >= FREE_DELIVERY_FROM;

/**
 * A stored line as the app reads it, priced from the catalogue now; its tax is the whole line's.
 * `stockLeft` is what is left of the line's stock where the caller knows it (the cart), else the catalogue's.
 */
export function lineOut(line: StoredLine, delivery: GroupDelivery, stockLeft?: number): Json | undefined {
  const figures = lineFigures(line);
  if (!figures) return undefined;
  const { product, price, discount, unitTax: tax, shipping } = figures;
  const stock = stockLeft ?? figures.stock;
  const shop = shopOf(product);
  const free = deliversFree(delivery.basis);
  const groupTotal = delivery.basis;
  return {
    id: line.id,
    product_id: product.id,
    name: product.name,
    seller: shop?.name ?? 'Lumaro',
    thumbnail: product.thumbnail,
    seller_id: product.user_id,
    seller_is: product.added_by === 'admin' ? 'admin' : 'seller',
    image: product.thumbnail,
    price,
    discounted_price: roundMoney(price - discount),
    quantity: line.quantity,
    max_quantity: Number.isFinite(stock) ? stock : null,
    variant: line.variant,
    color: line.color,
    discount,
    discount_type: 'amount',
    tax,
    tax_model: product.tax_model ?? 'exclude',
    tax_type: product.tax_type ?? 'percent',
    shipping_method_id: line.shippingMethodId,
    cart_group_id: groupIdOf(product),
    shop_info: shop?.name ?? 'Lumaro',
    choice_options: choiceOptionsOf(product),
    variation_indexes: line.variationIndexes,
    shipping_cost: shipping,
    shipping_type: 'order_wise',
    product: {
      minimum_order_qty: product.minimum_order_qty ?? 1,
      total_current_stock: Number.isFinite(stock) ? stock : 0,
      thumbnail_full_url: product.thumbnail_full_url,
    },
    product_type: product.product_type,
    slug: product.slug,
    minimum_order_amount_info: minimumOrderAmountOf(product),
    free_delivery_order_amount: {
      status: free ? 1 : 0,
      amount: FREE_DELIVERY_FROM,
      percentage: Math.min(100, Math.round((groupTotal / FREE_DELIVERY_FROM) * 100)),
      shipping_cost_saved: free ? delivery.saved : 0,
      amount_need: free ? 0 : roundMoney(FREE_DELIVERY_FROM - groupTotal),
    },
    shop: shop ?? null,
    is_product_available: 1,
    is_checked: line.isChecked ? 1 : 0,
    thumbnail_full_url: product.thumbnail_full_url,
    applied_tax: roundMoney(tax, line.quantity),
    applied_tax_type: product.tax_model ?? 'exclude',
    shipping_cost_tax: 0,
    ...(line.negotiationId === undefined ? {} : { negotiation_id: line.negotiationId, is_negotiated: true }),
  };
}

/** One back-in-stock request: a product, or one variant of it, someone wants to hear about. */
export interface StoredRestock {
  id: number;
  productId: number;
  /** The variation type ("Navy-M"); empty for a product without variants. */
  variant: string;
  createdAt: string;
}

/** The push topic on which the server announces a product's restock (shared by its variants). */
export function restockTopic(productId: number): string {
  return `restock_product_${productId}`;
}

/** The carts of customers ("c:<id>") and guests ("g:<id>"), and who asked for which restock. */
export class CartStore {
  private readonly carts = new Map<string, StoredLine[]>();
  private readonly restocks = new Map<string, StoredRestock[]>();
  private nextRestockId = 1;
  /** The method chosen per cart group, per owner. */
  private readonly chosen = new Map<string, Map<string, number>>();
  private nextId = 1;

  lines(owner: string): StoredLine[] {
    return this.carts.get(owner) ?? [];
  }

  put(owner: string, lines: StoredLine[]): void {
    this.carts.set(owner, lines);
  }

  newId(): number {
    return this.nextId++;
  }

  chooseShipping(owner: string, groupId: string, methodId: number): void {
    const map = this.chosen.get(owner) ?? new Map<string, number>();
    map.set(groupId, methodId);
    this.chosen.set(owner, map);
  }

  /** The stored choices; each counts (is_check_item_exist) while its group has a selected line. */
  chosenOut(owner: string): Json[] {
    const lines = this.lines(owner);
    return [...(this.chosen.get(owner) ?? new Map<string, number>())].map(([groupId, methodId], i) => {
      const method = SHIPPING_METHODS.find((m) => m.id === methodId);
      const inGroup = lines.filter((l) => {
        const product = productOf(l.productId);
        return product && l.isChecked && (groupId === 'all_cart_group' || groupIdOf(product) === groupId);
      });
      return {
        id: i + 1,
        cart_group_id: groupId,
        shipping_method_id: methodId,
        shipping_cost: method?.cost ?? 0,
        is_check_item_exist: inGroup.length > 0 ? 1 : 0,
        created_at: '2026-12-01T10:00:00.000000Z',
        updated_at: '2026-12-01T10:00:00.000000Z',
      };
    });
  }

  /** False when this owner already asked for this variant. */
  addRestock(owner: string, productId: number, variant: string, createdAt = new Date().toISOString()): boolean {
    const list = this.restocks.get(owner) ?? [];
    if (list.some((r) => r.productId === productId && r.variant === variant)) return false;
    this.restocks.set(owner, [{ id: this.nextRestockId++, productId, variant, createdAt }, ...list]);
    return true;
  }

  restockKeys(owner: string, productId: number): string[] {
    return this.restockList(owner)
      .filter((r) => r.productId === productId)
      .map((r) => r.variant);
  }

  /** The owner's requests, newest first. */
  restockList(owner: string): StoredRestock[] {
    return this.restocks.get(owner) ?? [];
  }

  /** How many owners asked for this product (any variant). */
  restockCustomers(productId: number): number {
    let count = 0;
    for (const list of this.restocks.values()) if (list.some((r) => r.productId === productId)) count += 1;
    return count;
  }

  /** False when the owner has no request of that id. */
  removeRestock(owner: string, id: number): boolean {
    const list = this.restockList(owner);
    if (!list.some((r) => r.id === id)) return false;
    this.restocks.set(
      owner,
      list.filter((r) => r.id !== id),
    );
    return true;
  }

  removeAllRestocks(owner: string): void {
    this.restocks.set(owner, []);
  }
}
