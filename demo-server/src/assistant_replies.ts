import { catalogue, type Json } from './catalogue_data';
import { percentOf, roundMoney } from './money';
import type { DemoState } from './state';
import {
  discountRule,
  lineFigures,
  minimumOrderAmountOf,
  priceAndStock,
  type StoredLine,
  shopOf,
  variantOf,
} from './stores/cart';
import { stockLeft, stockRefusal } from './stores/retail_stock';
import { closedShopRefusal } from './stores/shop_closures';
import { cartOut as wholesaleCartOut } from './wholesale_cart_figures';
import type { WholesaleQuote } from './wholesale_pricing';
import { colourCode, type PurchasePlan, type Variant } from './wholesale_purchase_options';

// The stand-in for the assistant's shopping intelligence. No model runs here: a reply is worked
// out from the message's words and the catalogue, the same message always giving the same
// products, and "add … to cart" really changes the caller's cart.

const MAX_PRODUCTS = 4;
const STOP_WORDS = new Set(
  'a an the me show find i want need some for to add put cart my please with of and in do you have what is are any under good today s it this that one two three get buy like looking best suggest products product'.split(
    ' ',
  ),
);
const money = (n: number) => `$${roundMoney(n).toFixed(2)}`;

/** The words of a text, lower case, plurals folded ("phones" is "phone"). */
function wordsOf(text: string): string[] {
  return (text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? []).map((w) =>
    w.length > 3 && w.endsWith('s') ? w.slice(0, -1) : w,
  );
}

/** What the message asks for. */
interface Ask {
  words: string[];
  /** Every word, short ones included (sizes such as "m"). */
  all: string[];
  wantsAdd: boolean;
  wantsCheckout: boolean;
  priceCap: number | undefined;
  quantity: number | undefined;
}

function readAsk(message: string): Ask {
  const lower = message.toLowerCase();
  const all = wordsOf(message);
  const cap = /under\s+\$?(\d+(?:\.\d+)?)/.exec(lower);
  const quantity = /\badd\s+(\d{1,3})\b/.exec(lower);
  return {
    all,
    words: all.filter((w) => w.length > 1 && !STOP_WORDS.has(w) && !/^\d+$/.test(w)),
    wantsAdd: /\badd\b/.test(lower),
    wantsCheckout: /\bcheck\s?out\b/.test(lower),
    priceCap: cap ? Number(cap[1]) : undefined,
    quantity: quantity ? Number(quantity[1]) : undefined,
  };
}

export interface AssistantAnswer {
  reply: string;
  intent: string;
  products: Json[];
  actions: Json[];
}

/** One mode's catalogue as the stand-in reads it. */
interface Shelf {
  products(): readonly Json[];
  /** The words a product is found by: its name, its categories' and its brand's names. */
  searchWords(product: Json): string[];
  /** The product as the assistant's replies carry it. */
  out(product: Json): Json;
  popularity(product: Json): number;
  price(product: Json): number;
  discounted(product: Json): boolean;
  brandNames(): string[];
  categoryName(seed: number): { name: string; ids: Set<number> };
  categoryIds(product: Json): number[];
  /** Adds to the caller's cart what the message names, or says which choices are still open. */
  add(owner: string, product: Json, ask: Ask): { added: number } | { choose: Json } | { refused: string };
  /** The shops of the caller's cart below their minimum order, in formatted amounts. */
  belowMinimum(owner: string): Json[];
}

function ranked(shelf: Shelf, ask: Ask): Json[] {
  let pool = shelf.products().filter((p) => ask.priceCap === undefined || shelf.price(p) <= ask.priceCap);
  const special = new Set(ask.words);
  if (special.has('deal') || special.has('offer')) pool = pool.filter((p) => shelf.discounted(p));
  const words = ask.words.filter((w) => !['deal', 'offer', 'trending', 'popular', 'brand', 'cheap'].includes(w));
  if (words.length === 0) {
    if (pool.length === shelf.products().length && ask.priceCap === undefined && !special.has('trending')) return [];
    return [...pool].sort((a, b) => shelf.popularity(b) - shelf.popularity(a) || Number(a.id) - Number(b.id));
  }
  const scored = pool
    .map((product) => {
      const own = new Set(shelf.searchWords(product));
      return { product, score: words.filter((w) => own.has(w)).length };
    })
    .filter((s) => s.score > 0);
  scored.sort((a, b) => b.score - a.score || Number(a.product.id) - Number(b.product.id));
  return scored.map((s) => s.product);
}

function listNames(products: readonly Json[]): string {
  const names = products.map((p) => String(p.name));
  return names.length <= 1 ? names.join('') : `${names.slice(0, -1).join(', ')} and ${names.at(-1)}`;
}

/** The answer to one message; `pictureSeed` is what a sent picture "shows". */
export function answer(shelf: Shelf, owner: string, message: string, pictureSeed: number | undefined): AssistantAnswer {
  const ask = readAsk(message);
  if (pictureSeed !== undefined) {
    const category = shelf.categoryName(pictureSeed);
    const found = shelf
      .products()
      .filter((p) => shelf.categoryIds(p).some((id) => category.ids.has(id)))
      .slice(0, MAX_PRODUCTS);
    return {
      reply: `That looks like ${category.name}. Here are a few matches: ${listNames(found)}.`,
      intent: 'image_search',
      products: found.map((p) => shelf.out(p)),
      actions: [],
    };
  }
  if (ask.wantsCheckout) {
    const shops = shelf.belowMinimum(owner);
    if (shops.length > 0) {
      return {
        reply: 'Some shops in your cart are below their minimum order amount. Add a little more from them first.',
        intent: 'checkout',
        products: [],
        actions: [{ type: 'minimum_not_met', shops }],
      };
    }
    return {
      reply: 'Your cart is ready. Tap below to check out.',
      intent: 'checkout',
      products: [],
      actions: [{ type: 'checkout', url: '/checkout' }],
    };
  }
  const found = ranked(shelf, ask).slice(0, MAX_PRODUCTS);
  if (ask.wantsAdd && found.length > 0) {
    const product = found[0];
    const out = shelf.out(product);
    const result = shelf.add(owner, product, ask);
    if ('added' in result) {
      return {
        reply: `I added ${result.added} × ${String(product.name)} to your cart.`,
        intent: 'add_to_cart',
        products: [out],
        actions: [{ type: 'added', product_id: product.id, quantity: result.added, name: product.name }],
      };
    }
    if ('refused' in result) return { reply: result.refused, intent: 'add_to_cart', products: [out], actions: [] };
    return {
      reply: `${String(product.name)} comes in several options. Pick yours and I will add it.`,
      intent: 'add_to_cart',
      products: [out],
      actions: [
        { type: 'select_variation', product_id: product.id, preselect: result.choose, quantity: result.choose.qty },
      ],
    };
  }
  if (found.length > 0) {
    return {
      reply: `Here is what I found: ${listNames(found)}.`,
      intent: 'search',
      products: found.map((p) => shelf.out(p)),
      actions: [],
    };
  }
  if (ask.words.includes('brand')) {
    return {
      reply: `We carry ${shelf.brandNames().slice(0, 8).join(', ')} and more.`,
      intent: 'brands',
      products: [],
      actions: [],
    };
  }
  return {
    reply: 'I could not find anything for that. Try a product name, a category or a brand.',
    intent: 'search',
    products: [],
    actions: [],
  };
}

/**
 * A catalogue product's option groups. Some catalogue rows keep them as JSON text, as the product
 * pages' older replies did; the assistant's replies always carry a list.
 */
function choiceOptionsOf(product: Json): Json[] {
  const value = product.choice_options;
  if (typeof value !== 'string') return (value as Json[] | undefined) ?? [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? (parsed as Json[]) : [];
  } catch {
    return [];
  }
}

/**
 * The first keys of a suggested product in both modes: its names, its price, and its discount
 * by type (a percentage, else an amount off), with the price after it when there is one.
 */
/**
 * The price head of a suggested product: its unit price and the discount the cart takes, by kind,
 * so the card and the quick view work out the price the cart will charge. The discount of one unit
 * is rounded to the cent, as the carts round it.
 */
function productHead(
  product: Json,
  price: number,
  rule: { amount: number; type: string },
): { head: Json; discounted: number | undefined } {
  const percent = rule.type === 'percent' || rule.type === 'percentage';
  const flat = rule.type === 'flat' || rule.type === 'amount';
  const discount = percent || flat ? rule.amount : 0;
  const discounted =
    discount > 0 ? roundMoney(Math.max(0, price - (percent ? percentOf(price, discount) : discount))) : undefined;
  return {
    discounted,
    head: {
      id: product.id,
      name: product.name,
      slug: product.slug,
      unit_price: price,
      unit_price_formatted: money(price),
      discount: discount > 0 ? discount : null,
      discount_type: discount > 0 ? (percent ? 'percent' : 'flat') : null,
      discounted_price: discounted ?? null,
    },
  };
}

// ---- Retail ----------------------------------------------------------------------------------

/** The file formats every digital product of the demo is sold in (the cart's variant keys). */
const DIGITAL_EXTENSIONS = { ebook: ['pdf', 'epub'], audio: ['mp3'] };

function retailOut(product: Json): Json {
  const { price } = priceAndStock(product, '');
  const { head, discounted } = productHead(product, price, discountRule(product));
  const rating = product.reviews_avg_rating;
  const out: Json = {
    ...head,
    discounted_price_formatted: discounted === undefined ? null : money(discounted),
    avg_rating: typeof rating === 'number' ? rating : typeof rating === 'string' ? Number(rating) || 0 : 0,
    reviews_count: Number(product.reviews_count ?? 0),
    thumbnail: product.thumbnail,
    thumbnail_full_url: (product.thumbnail_full_url as Json | undefined)?.path ?? null,
    current_stock: Number(product.current_stock ?? 0),
    product_type: product.product_type,
    colors: (product.colors_formatted as Json[] | undefined) ?? [],
    choice_options: choiceOptionsOf(product),
    variation: (product.variation as Json[] | undefined) ?? [],
    minimum_order_qty: Number(product.minimum_order_qty ?? 1),
  };
  if (product.product_type === 'digital') {
    out.digital_product_extensions = DIGITAL_EXTENSIONS;
    out.digital_variation = Object.entries(DIGITAL_EXTENSIONS).flatMap(([name, options]) =>
      options.map((option) => {
        const key = `${name}-${option}`;
        return { variant_key: key, price: priceAndStock(product, key).price };
      }),
    );
  }
  return out;
}

const retailCategoryNames = new Map(catalogue.categories.map((c) => [Number(c.id), String(c.name)]));
const retailBrandNames = new Map(catalogue.brands.map((b) => [Number(b.id), String(b.name)]));
const retailTopCategories = catalogue.categories.filter((c) => c.level === 0);

/** The option a message names for each of a product's choices, colour first; none where it names none. */
function retailChoicesNamed(product: Json, ask: Ask): { color: Json | undefined; choices: Json } {
  const colors = (product.colors_formatted as Json[] | undefined) ?? [];
  const color = colors.find((c) => wordsOf(String(c.name)).every((w) => ask.all.includes(w)));
  const choices: Json = {};
  for (const option of choiceOptionsOf(product)) {
    const values = (option.options as string[] | undefined) ?? [];
    const named = values.find((v) => ask.all.includes(v.toLowerCase()));
    if (named !== undefined) choices[String(option.name)] = named;
  }
  return { color, choices };
}

/**
 * What both shelves read the same way from their own catalogue: the words a product is found by,
 * its popularity and deal, the brands, the top category a seed picks, and its category ids.
 */
function catalogueParts(
  categoryNames: ReadonlyMap<number, string>,
  brandNames: ReadonlyMap<number, string>,
  top: readonly { id: number; name: string }[],
): Pick<Shelf, 'searchWords' | 'popularity' | 'discounted' | 'brandNames' | 'categoryName' | 'categoryIds'> {
  return {
    searchWords: (p) => [
      ...wordsOf(String(p.name)),
      ...[p.category_id, p.sub_category_id, p.sub_sub_category_id].flatMap((id) =>
        wordsOf(categoryNames.get(Number(id)) ?? ''),
      ),
      ...wordsOf(brandNames.get(Number(p.brand_id)) ?? ''),
    ],
    popularity: (p) => Number(p.order_count ?? 0),
    discounted: (p) => Number(p.discount ?? 0) > 0,
    brandNames: () => [...brandNames.values()],
    categoryName: (seed) => {
      const chosen = top[seed % top.length];
      return { name: chosen.name, ids: new Set([chosen.id]) };
    },
    categoryIds: (p) => [Number(p.category_id), Number(p.sub_category_id), Number(p.sub_sub_category_id)],
  };
}

function retailShelf(state: DemoState): Shelf {
  const products = catalogue.products.filter((p) => p.status === 1);
  return {
    ...catalogueParts(retailCategoryNames, retailBrandNames, retailTopCategories),
    products: () => products,
    out: retailOut,
    price: (p) => Number(p.unit_price),
    add(owner, product, ask) {
      const closed = closedShopRefusal(state, product);
      if (closed) return { refused: `Sorry, I could not add it: ${closed}.` };
      const minimum = Number(product.minimum_order_qty ?? 1);
      const quantity = Math.max(ask.quantity ?? 1, minimum);
      if (product.product_type === 'digital') {
        return { choose: { variant_key: 'ebook-pdf', qty: quantity } };
      }
      const named = retailChoicesNamed(product, ask);
      const colors = (product.colors_formatted as Json[] | undefined) ?? [];
      const options = choiceOptionsOf(product);
      const complete = (colors.length === 0 || named.color) && options.every((o) => String(o.name) in named.choices);
      const body: Json = { ...named.choices, color: named.color?.code };
      const chosen = variantOf(product, body);
      if (!complete || 'refusal' in chosen || stockLeft(state, product, chosen.variant) < quantity) {
        return { choose: retailPreselect(product, named, quantity) };
      }
      const lines = state.carts.lines(owner);
      const same = lines.find(
        (l) => l.productId === product.id && l.variant === chosen.variant && l.negotiationId === undefined,
      );
      const line: StoredLine = {
        id: same?.id ?? state.carts.newId(),
        productId: Number(product.id),
        quantity: (same?.quantity ?? 0) + quantity,
        variant: chosen.variant,
        color: named.color ? String(named.color.code) : null,
        choices: chosen.choices,
        variationIndexes: chosen.indexes,
        isChecked: true,
        shippingMethodId: null,
      };
      const next = same ? lines.map((l) => (l === same ? line : l)) : [...lines, line];
      const short = stockRefusal(state, next, [line]);
      if (short) return { refused: `Sorry, I could not add it: ${short}.` };
      state.carts.put(owner, next);
      return { added: quantity };
    },
    belowMinimum(owner) {
      const totals = new Map<number, number>();
      for (const line of state.carts.lines(owner)) {
        const figures = line.isChecked ? lineFigures(line) : undefined;
        if (!figures) continue;
        const shopId = Number(figures.product.shop_id);
        totals.set(shopId, (totals.get(shopId) ?? 0) + (figures.price - figures.discount) * line.quantity);
      }
      return [...totals].flatMap(([shopId, amount]) => {
        const product = catalogue.products.find((p) => p.shop_id === shopId);
        const minimum = product ? minimumOrderAmountOf(product) : 0;
        if (minimum <= 0 || amount >= minimum) return [];
        const shop = product ? shopOf(product) : undefined;
        return [
          {
            shop: String(shop?.name ?? 'Shop'),
            current: money(amount),
            required: money(minimum),
            shortfall: money(minimum - amount),
          },
        ];
      });
    },
  };
}

/** A card's starting choices: what the message named, else the first variation in stock. */
function retailPreselect(product: Json, named: { color: Json | undefined; choices: Json }, qty: number): Json {
  const variations = ((product.variation as Json[] | undefined) ?? []).filter((v) => Number(v.qty) > 0);
  const colors = (product.colors_formatted as Json[] | undefined) ?? [];
  const options = choiceOptionsOf(product);
  const fits = (v: Json) => {
    const type = String(v.type);
    const colorName = named.color ? String(named.color.name).replaceAll(' ', '') : undefined;
    return (
      (!colorName || type.startsWith(colorName)) &&
      Object.values(named.choices).every((c) => type.split('-').includes(String(c)))
    );
  };
  const first = variations.find(fits) ?? variations[0];
  const parts = first ? String(first.type).split('-') : [];
  const color =
    named.color ??
    (colors.length > 0
      ? (colors.find((c) => String(c.name).replaceAll(' ', '') === parts[0]) ?? colors[0])
      : undefined);
  const rest = colors.length > 0 ? parts.slice(1) : parts;
  const choices: Json = {};
  options.forEach((option, index) => {
    const values = (option.options as string[] | undefined) ?? [];
    choices[String(option.name)] = named.choices[String(option.name)] ?? rest[index] ?? values[0];
  });
  return { choices, color: color ? String(color.code) : null, qty };
}

// ---- Wholesale -------------------------------------------------------------------------------

/**
 * The product's discount as the wholesale cart takes it: a share of the price, or a flat amount
 * only where it is below the price (the plan takes none otherwise).
 */
function wholesaleDiscountRule(product: Json, lead: WholesaleQuote): { amount: number; type: string } {
  if (lead.discountPerUnit <= 0) return { amount: 0, type: '' };
  const type = String(product.discount_type ?? '').toLowerCase();
  if (type === 'flat') return { amount: lead.discountPerUnit, type: 'flat' };
  const share = type === 'percent' ? Number(product.discount) : Number(product.discount_percentage);
  return { amount: Math.min(share, 100), type: 'percent' };
}

function wholesaleShelf(state: DemoState): Shelf {
  const store = state.wholesaleCatalogue;
  const details = state.wholesaleProductDetails;
  const categoryNames = new Map(store.categories.map((c) => [Number(c.id), String(c.name)]));
  const brandNames = new Map(store.brands.map((b) => [Number(b.id), String(b.name)]));
  const top = store.categories.filter((c) => c.level === 1);
  const moqOf = (p: Json) => state.wholesaleCarts.minimumOf(Number(p.id), Number(p.minimum_order_qty));
  const priceOf = (p: Json) => Number(((p.price_range ?? {}) as Json).min ?? 0);
  const variantsOf = (plan: PurchasePlan): Variant[] => {
    let variants: Variant[] = [{}];
    for (const axis of plan.axes) {
      variants = variants.flatMap((v) => axis.options.map((o) => ({ ...v, [axis.key]: o.value })));
    }
    return variants.filter((v) => !plan.unavailable(v));
  };
  const typeOf = (variant: Variant) => Object.values(variant).join('-').replaceAll(' ', '');
  return {
    ...catalogueParts(categoryNames, brandNames, top),
    products: () => store.products,
    out(p) {
      const plan = details.planOf(p);
      const moq = moqOf(p);
      // The card and the quick view start at the minimum order of the default variant: they show
      // that line's price as the cart prices it, its tier's and the product's discount included.
      const lead = details.linePrice(p, plan.defaultSelection, moq);
      const colourAxis = plan.axes.find((a) => a.key === 'color');
      const row = plan.priceAxis
        ? plan.rows.find((r) => r.value === plan.defaultSelection[plan.priceAxis ?? ''])
        : plan.rows[0];
      return {
        ...productHead(p, lead.unitPrice, wholesaleDiscountRule(p, lead)).head,
        thumbnail: p.thumbnail,
        thumbnail_full_url: (p.thumbnail_full_url as Json | undefined)?.path ?? null,
        current_stock: details.lineStock(p, plan.defaultSelection),
        product_type: 'physical',
        colors: colourAxis ? colourAxis.options.map((o) => ({ name: o.value, code: colourCode(o.value) })) : [],
        color_axis_key: colourAxis ? 'color' : null,
        choice_options: plan.axes
          .filter((a) => a.key !== 'color')
          .map((a) => ({ name: a.key, title: a.title, options: a.options.map((o) => o.value) })),
        variation:
          plan.axes.length === 0
            ? []
            : variantsOf(plan).map((v) => ({
                type: typeOf(v),
                price: details.linePrice(p, v, plan.moq).unitPrice,
                qty: details.stockOf(plan, v),
              })),
        minimum_order_qty: moq,
        price_tiers: (row?.tiers ?? []).map((t) => ({
          min_qty: t.min_qty,
          max_qty: t.max_qty,
          unit_price_formatted: money(t.discounted_unit_price),
        })),
      };
    },
    price: priceOf,
    add(owner, product, ask) {
      const plan = details.planOf(product);
      const quantity = Math.max(ask.quantity ?? 0, moqOf(product));
      const variant: Variant = {};
      for (const axis of plan.axes) {
        const named = axis.options.find((o) => wordsOf(o.value).every((w) => ask.all.includes(w)));
        if (named) variant[axis.key] = named.value;
      }
      const complete = plan.axes.every((a) => a.key in variant);
      if (!complete || plan.unavailable(variant) || details.lineStock(product, variant) < quantity) {
        const start = { ...plan.defaultSelection, ...variant };
        const { color, ...choices } = start;
        return { choose: { choices, color: color ? colourCode(color) : null, qty: quantity } };
      }
      const existing = state.wholesaleCarts.findLine(owner, Number(product.id), variant);
      // The line grows by the add: the whole of it must still be within the largest order and the stock.
      const alongside = details.alongside(owner, Number(product.id), existing?.id);
      const problem = details.lineProblem(product, variant, (existing?.quantity ?? 0) + quantity, alongside);
      if (problem) return { refused: `Sorry, I could not add it: ${problem.message}` };
      if (existing)
        state.wholesaleCarts.update(owner, existing.id, { quantity: existing.quantity + quantity, isChecked: true });
      else state.wholesaleCarts.addLine(owner, Number(product.id), quantity, variant);
      return { added: quantity };
    },
    belowMinimum(owner) {
      const groups = (wholesaleCartOut(state, owner).cart_groups as Json[] | undefined) ?? [];
      return groups
        .filter((g) => g.is_minimum_met === false && Number(g.subtotal) > 0)
        .map((g) => {
          const minimum = Number(g.minimum_order_amount);
          const current = Number(g.subtotal);
          return {
            shop: String((g.shop as Json).name),
            current: money(current),
            required: money(minimum),
            shortfall: money(minimum - current),
          };
        });
    },
  };
}

export function shelfOf(state: DemoState, mode: 'retail' | 'wholesale'): Shelf {
  return mode === 'retail' ? retailShelf(state) : wholesaleShelf(state);
}
