import { loadFixture } from '../fixtures';
import { DEMO_CUSTOMER_ID } from './lists';

type Json = Record<string, unknown>;

export interface WholesaleCategory {
  id: number;
  name: string;
  level: 1 | 2 | 3;
  parent_id: number;
  product_count: number;
  icon_full_url: Json;
}

interface WholesaleCatalogueData {
  categories: WholesaleCategory[];
  brands: Json[];
  shops: Json[];
  products: Json[];
  tags: Json[];
}

/** What a product-list request may narrow by; every list is of ids in the order sent. */
export interface WholesaleProductQuery {
  name?: string;
  brandIds: number[];
  categoryIds: number[];
  subCategoryIds: number[];
  subSubCategoryIds: number[];
  /** Any level: the home strip's and the rails' "category_id". */
  anyCategoryId?: number;
  shopId?: number;
  minPrice?: number;
  maxPrice?: number;
  featuredOnly: boolean;
  sort?: string;
}

const INTERNAL = [
  'category_id',
  'sub_category_id',
  'sub_sub_category_id',
  'brand_id',
  'shop_id',
  'featured',
  'order_count',
  'review_count',
];

/** The seed of the demo customer's recently viewed wholesale products, newest first. */
const SEED_RECENTLY_VIEWED = [8003, 8011, 8007, 8020, 8001, 8015, 8030, 8042, 8005, 8026, 8033, 8018];

const lowPrice = (p: Json) => Number((p.price_range as Json).min);

/**
 * The seeded wholesale catalogue (written by demo-server/scripts/generate-catalogue.ts), and
 * each customer's recently viewed wholesale products.
 */
export class WholesaleCatalogueStore {
  private readonly data = loadFixture<WholesaleCatalogueData>('wholesale_catalogue.json');
  private readonly viewed = new Map<number, number[]>([[DEMO_CUSTOMER_ID, SEED_RECENTLY_VIEWED]]);

  get categories(): readonly WholesaleCategory[] {
    return this.data.categories;
  }

  get brands(): readonly Json[] {
    return this.data.brands;
  }

  get shops(): readonly Json[] {
    return this.data.shops;
  }

  get products(): readonly Json[] {
    return this.data.products;
  }

  get tags(): readonly Json[] {
    return this.data.tags;
  }

  productById(id: number): Json | undefined {
    return this.data.products.find((p) => p.id === id);
  }

  shopById(id: number): Json | undefined {
    return this.data.shops.find((s) => s.id === id);
  }

  shopBySlug(slug: string): Json | undefined {
    return this.data.shops.find((s) => s.slug === slug);
  }

  productBySlug(slug: string): Json | undefined {
    return this.data.products.find((p) => p.slug === slug);
  }

  /** The products that match every part of the query but the price limits, in the query's order. */
  withoutPriceLimits(query: WholesaleProductQuery): Json[] {
    const name = query.name?.trim().toLowerCase();
    const within = (ids: number[], value: unknown) => ids.length === 0 || ids.includes(value as number);
    const found = this.data.products.filter(
      (p) =>
        (!name || String(p.name).toLowerCase().includes(name)) &&
        within(query.brandIds, p.brand_id) &&
        within(query.categoryIds, p.category_id) &&
        within(query.subCategoryIds, p.sub_category_id) &&
        within(query.subSubCategoryIds, p.sub_sub_category_id) &&
        (query.anyCategoryId === undefined ||
          [p.category_id, p.sub_category_id, p.sub_sub_category_id].includes(query.anyCategoryId)) &&
        (query.shopId === undefined || p.shop_id === query.shopId) &&
        (!query.featuredOnly || p.featured === 1),
    );
    return sortProducts(found, query.sort);
  }

  withinPrice(products: Json[], query: WholesaleProductQuery): Json[] {
    return products.filter(
      (p) =>
        (query.minPrice === undefined || lowPrice(p) >= query.minPrice) &&
        (query.maxPrice === undefined || lowPrice(p) <= query.maxPrice),
    );
  }

  /** The same sub-sub-category's other products. */
  similarTo(product: Json): Json[] {
    return this.data.products.filter((p) => p.id !== product.id && p.sub_category_id === product.sub_category_id);
  }

  /** The same shop's other products. */
  sameSeller(product: Json): Json[] {
    return this.data.products.filter((p) => p.id !== product.id && p.shop_id === product.shop_id);
  }

  recentlyViewed(customerId: number): Json[] {
    const ids = this.viewed.get(customerId) ?? [];
    return ids.flatMap((id) => this.data.products.filter((p) => p.id === id));
  }

  /** A customer's view: the product goes to the top of their recently viewed list. */
  markViewed(customerId: number, productId: number): void {
    const ids = (this.viewed.get(customerId) ?? []).filter((id) => id !== productId);
    this.viewed.set(customerId, [productId, ...ids]);
  }

  childrenOf(parentId: number, level: 2 | 3): WholesaleCategory[] | undefined {
    const parent = this.data.categories.find((c) => c.id === parentId && c.level === level - 1);
    return parent ? this.data.categories.filter((c) => c.parent_id === parentId) : undefined;
  }

  /** A product as the server sends it, our bookkeeping left out. */
  static out(product: Json): Json {
    return Object.fromEntries(Object.entries(product).filter(([key]) => !INTERNAL.includes(key)));
  }
}

function sortProducts(products: Json[], sort: string | undefined): Json[] {
  const by = (key: (p: Json) => number, direction = 1) =>
    [...products].sort((a, b) => direction * (key(a) - key(b)) || Number(a.id) - Number(b.id));
  const time = (p: Json) => Date.parse(String(p.created_at));
  switch (sort) {
    case 'price_asc':
      return by(lowPrice);
    case 'best-selling':
      return by((p) => Number(p.order_count), -1);
    case 'most-reviewed':
      return by((p) => Number(p.review_count), -1);
    case 'oldest':
      return by(time);
    default:
      return by(time, -1);
  }
}
