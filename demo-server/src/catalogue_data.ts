import { loadFixture } from './fixtures';

export type Json = Record<string, unknown>;

export interface CategoryNode {
  id: number;
  name: string;
  slug: string;
  parent_id: number;
  position: number;
  level: 0 | 1 | 2;
  icon: string;
  icon_full_url: Json;
  digital: boolean;
}

export interface Catalogue {
  categories: CategoryNode[];
  brands: Json[];
  shops: Json[];
  products: Json[];
  banners: Json[];
  flashDeal: Json;
  featuredDeal: Json;
  dealOfTheDay: Json;
  stories: Json[];
  badges: Json[];
}

/** The seeded catalogue (written by demo-server/scripts/generate-catalogue.ts), read once. */
export const catalogue = loadFixture<Catalogue>('catalogue.json');

/** When this server started: the deals run relative to it, so the flash deal is always on. */
const STARTED = Date.now();

function localStamp(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** "@start+7d" and the like become local date-times relative to the server's start. */
export function resolveStartTimes<T>(value: T): T {
  return JSON.parse(JSON.stringify(value), (_key, v) => {
    if (typeof v !== 'string') return v;
    const m = /^@start([+-]\d+)([hd])$/.exec(v);
    if (!m) return v;
    return localStamp(STARTED + Number(m[1]) * (m[2] === 'h' ? 3_600_000 : 86_400_000));
  }) as T;
}

const INTERNAL = new Set([
  'category_id',
  'sub_category_id',
  'sub_sub_category_id',
  'brand_id',
  'shop_id',
  'order_count',
  'search_count',
]);

/** A product as the server sends it (our bookkeeping fields left out). */
export function productOut(product: Json): Json {
  return Object.fromEntries(Object.entries(product).filter(([k]) => !INTERNAL.has(k)));
}

export function productById(id: number): Json | undefined {
  return catalogue.products.find((p) => p.id === id);
}

export function categoryIdsOf(product: Json): number[] {
  return [product.category_id, product.sub_category_id, product.sub_sub_category_id] as number[];
}

export function priceBounds(products: Json[]): Json {
  const prices = products.map((p) => Number(p.unit_price));
  return prices.length === 0
    ? { min_price: 0, max_price: 0 }
    : { min_price: Math.min(...prices), max_price: Math.max(...prices) };
}
