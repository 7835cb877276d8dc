import type { FastifyReply, FastifyRequest } from 'fastify';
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

/** A whole number from a query value within bounds, else the fallback. */
export function queryInt(value: unknown, fallback: number, min = 1, max = 10_000): number {
  const n = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? Math.min(max, Math.max(min, Math.trunc(n))) : fallback;
}

/** An id list as the app sends it: JSON array text; "null", "" or junk mean no filter. */
export function idList(value: unknown): number[] {
  if (Array.isArray(value)) return value.map(Number).filter(Number.isFinite);
  if (typeof value !== 'string' || value === '' || value === 'null') return [];
  try {
    const parsed = JSON.parse(value) as unknown;
    return Array.isArray(parsed) ? parsed.map(Number).filter(Number.isFinite) : [];
  } catch {
    return [];
  }
}

/** One page of a list in the server's envelope; `offset` is the page number from 1. */
export function paged(
  items: unknown[],
  query: { limit?: unknown; offset?: unknown },
  defaultLimit = 10,
  extra: Json = {},
) {
  const limit = queryInt(query.limit, defaultLimit, 1, 200);
  const offset = queryInt(query.offset, 1);
  const total = items.length;
  return {
    content: {
      data: items.slice((offset - 1) * limit, offset * limit),
      pagination: { total, per_page: limit, current_page: offset, last_page: Math.max(1, Math.ceil(total / limit)) },
      ...extra,
    },
  };
}

export function priceBounds(products: Json[]): Json {
  const prices = products.map((p) => Number(p.unit_price));
  return prices.length === 0
    ? { min_price: 0, max_price: 0 }
    : { min_price: Math.min(...prices), max_price: Math.max(...prices) };
}

/** Sends JSON with the image paths made absolute for the origin the request came to. */
export function sendJson(request: FastifyRequest, reply: FastifyReply, body: unknown) {
  const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
  const text = JSON.stringify(body).replaceAll('"@origin/', `"${origin}/`);
  return reply.type('application/json; charset=utf-8').send(text);
}

export function notFound(reply: FastifyReply, what: string) {
  return reply
    .code(404)
    .send({ message: `${what} not found`, errors: [{ error_code: 'not_found', message: `${what} not found` }] });
}
