import type { Json } from '../catalogue_data';
import { roundMoney } from '../money';
import { tierRangeLabel, type WholesaleQuote } from '../wholesale_pricing';
import {
  orderCapMessage,
  type PurchasePlan,
  priceQuote,
  purchasePlan,
  readVariant,
  type Variant,
  variantKey,
  variantLabel,
} from '../wholesale_purchase_options';
import { holdsStock } from './orders';
import type { WholesaleCartStore } from './wholesale_cart';
import type { WholesaleCatalogueStore } from './wholesale_catalogue';
import type { WholesaleOrderHistoryStore } from './wholesale_order_history';

/**
 * The wholesale product page's view of a product: its purchase options (kept once worked out),
 * the stock of each variant and what of it an owner's wholesale cart holds. Stock a test sets for
 * a product (the cart store's) stands for every variant of it.
 */
export class WholesaleProductDetailsStore {
  private readonly plans = new Map<number, PurchasePlan>();

  constructor(
    private readonly catalogue: WholesaleCatalogueStore,
    private readonly carts: WholesaleCartStore,
    private readonly history: WholesaleOrderHistoryStore,
  ) {}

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

  /**
   * What is left of a variant's stock. A product without options has one stock, the catalogue's
   * figure (the product list shows it too), so its quote and its cart line read the same number.
   */
  stockOf(plan: PurchasePlan, variant: Variant): number {
    if (plan.axes.length === 0) {
      const product = this.catalogue.productById(plan.productId);
      return product ? this.ownStock(product) : 0;
    }
    return this.left(
      plan.productId,
      variantKey(variant),
      this.carts.stockOf(plan.productId, plan.seededStock(variant)),
    );
  }

  /** The product's own stock (its catalogue figure, or what a test set) less what placed orders took. */
  private ownStock(product: Json): number {
    const id = Number(product.id);
    return this.left(id, '', this.carts.stockOf(id, Number(product.current_stock) || 0));
  }

  /** A stock less what placed orders hold of it (a product's own stock under the key ""). */
  private left(productId: number, key: string, stock: number): number {
    return Math.max(0, stock - this.held(productId, key));
  }

  /**
   * The units of a stock that orders placed since the start hold: each line draws on its variant
   * where it names one (the others keep theirs), else on the product's own stock. A cancelled or
   * failed order holds none, so its units are there again; the seeded history holds none either.
   */
  private held(productId: number, key: string): number {
    const product = this.catalogue.productById(productId);
    if (!product) return 0;
    let held = 0;
    for (const order of this.history.orders) {
      if (!order.placed || !holdsStock(order.status)) continue;
      for (const line of order.lines) {
        if (line.productId !== productId) continue;
        const named = this.variantOfLine(product, line.variation);
        if ((named ? variantKey(named.variant) : '') === key) held += line.qty;
      }
    }
    return held;
  }

  /**
   * The variant a cart line's selection names, when the product has options and the selection
   * reads as one of them; a line without options is the catalogue's business.
   */
  variantOfLine(product: Json, variation: unknown): { plan: PurchasePlan; variant: Variant } | undefined {
    const plan = this.planOf(product);
    if (plan.axes.length === 0) return undefined;
    const read = readVariant(plan, variation);
    return 'variant' in read ? { plan, variant: read.variant } : undefined;
  }

  /**
   * A posted selection read into the product's own form (`readVariant`): one of its own variants,
   * every option chosen, when it has options; no selection at all when it has none. Anything else
   * is refused with the reason: a made-up or partial selection is not the product's own and would
   * skip the variant's stock, cap and never-made rules.
   */
  ownVariation(product: Json, posted: unknown): { variation: Variant } | { refusal: string } {
    const read = readVariant(this.planOf(product), posted);
    return 'variant' in read ? { variation: read.variant } : read;
  }

  /** How much of the variant the owner's wholesale cart holds (colours posted by name or code alike). */
  inCart(owner: string | undefined, plan: PurchasePlan, variant: Variant): number {
    return this.lineOfVariant(owner, plan, variant)?.quantity ?? 0;
  }

  /** What the owner's ticked lines of the product's other variants hold: the quote's share of the largest order. */
  otherVariantsInCart(owner: string | undefined, plan: PurchasePlan, variant: Variant): number {
    if (owner === undefined) return 0;
    return this.alongside(owner, plan.productId, this.lineOfVariant(owner, plan, variant)?.id);
  }

  /** The owner's cart line of the variant (of the product, for one without options). */
  private lineOfVariant(owner: string | undefined, plan: PurchasePlan, variant: Variant) {
    if (owner === undefined) return undefined;
    const key = variantKey(variant);
    return this.carts.lines(owner).find((l) => {
      if (l.productId !== plan.productId) return false;
      if (plan.axes.length === 0) return true;
      const read = readVariant(plan, l.variation);
      return 'variant' in read && variantKey(read.variant) === key;
    });
  }

  /** A cart line's stock: its variant's where it names one, else the product's. */
  lineStock(product: Json, variation: unknown): number {
    const named = this.variantOfLine(product, variation);
    return named ? this.stockOf(named.plan, named.variant) : this.ownStock(product);
  }

  /**
   * What a cart line costs: the product page's quote for its variant (so the cart and the page
   * agree), from the same tiers for a product without options. A selection that names no variant of
   * a product with options is priced as its default one; the cart's routes refuse such a line.
   */
  linePrice(product: Json, variation: unknown, quantity: number): WholesaleQuote {
    const plan = this.planOf(product);
    const variant = this.variantOfLine(product, variation)?.variant ?? plan.defaultSelection;
    const quote = priceQuote(plan, { quantity, variation: variant, stockOf: () => quantity, inCart: () => 0 });
    const row = plan.priceAxis ? plan.rows.find((r) => r.value === variant[plan.priceAxis ?? '']) : plan.rows[0];
    const tier = typeof quote.tier_index === 'number' ? row?.tiers[quote.tier_index] : undefined;
    const discounted = Number(quote.discounted_unit_price) || 0;
    return {
      unitPrice: Number(quote.unit_price) || 0,
      discountPerUnit: Number(quote.discount_per_unit) || 0,
      discountedUnitPrice: discounted,
      taxPerUnit: Number(quote.tax_per_unit) || 0,
      tierLabel: tier ? tierRangeLabel(tier.min_qty, tier.max_qty) : '',
      lineTotal: roundMoney(discounted, quantity),
    };
  }

  /**
   * Why a line cannot be ordered in this quantity: the variant it names was never made, or the
   * order would hold more of the product than its largest order, counting `alongside`, the units
   * of the product's other lines going in the same order (its other variants). The largest order
   * holds for a product without options too.
   */
  lineRefusal(
    product: Json,
    variation: unknown,
    quantity: number,
    alongside = 0,
  ): { code: string; message: string } | undefined {
    const plan = this.planOf(product);
    const named = this.variantOfLine(product, variation);
    if (named && plan.unavailable(named.variant)) {
      return { code: 'variation_unavailable', message: 'This combination is not made.' };
    }
    if (quantity + alongside > plan.orderCap) {
      return { code: 'above_maximum_quantity', message: orderCapMessage(plan, alongside) };
    }
    return undefined;
  }

  /**
   * The units of a product the owner's ticked cart lines hold, but for one line (the one being
   * set): what else of it goes in the same order.
   */
  alongside(owner: string, productId: number, exceptLineId?: number): number {
    return this.carts
      .lines(owner)
      .filter((l) => l.productId === productId && l.isChecked && l.id !== exceptLineId)
      .reduce((sum, l) => sum + l.quantity, 0);
  }

  /**
   * Why a line cannot hold this quantity (never made, above the largest order with `alongside`,
   * beyond what is left of its stock); nothing when it can. The roads that set a line's quantity
   * without the cart's own route (the assistant's add) ask here.
   */
  lineProblem(
    product: Json,
    variation: unknown,
    quantity: number,
    alongside = 0,
  ): { code: string; message: string } | undefined {
    const refusal = this.lineRefusal(product, variation, quantity, alongside);
    if (refusal) return refusal;
    const stock = this.lineStock(product, variation);
    if (stock <= 0) return { code: 'out_of_stock', message: 'This product is out of stock' };
    if (quantity > stock) return { code: 'exceeds_stock', message: `Only ${stock} ${String(product.unit)} in stock` };
    return undefined;
  }

  /**
   * How a cart line names its variant: by the options' titles and labels ("Colour: Black") where
   * it names a variant of them, else by what was posted.
   */
  lineLabels(
    product: Json,
    variation: Readonly<Record<string, string>>,
  ): { variant: string; labels: Record<string, string> } | undefined {
    const named = this.variantOfLine(product, variation);
    if (!named) return undefined;
    const { plan, variant } = named;
    const labels = Object.fromEntries(
      plan.axes.map((axis) => [
        axis.title,
        axis.options.find((o) => o.value === variant[axis.key])?.label ?? variant[axis.key] ?? '',
      ]),
    );
    return { variant: variantLabel(plan, variant), labels };
  }
}
