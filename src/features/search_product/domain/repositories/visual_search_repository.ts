import { type StorefrontPost, storefrontPoster } from '../../../../data/datasource/remote/dio/storefront_post';
import type { JsonMap } from '../../../../data/model/json';
import { Token } from '../../../../helper/service_locator';

export const VISUAL_SEARCH_PATH = '/api/v6/products/search-by-image';
export const VISUAL_SEARCH_LIMIT = 24;
/** The photo search waits longer than the API: the server looks at the picture first. */
export const VISUAL_SEARCH_TIMEOUT_MS = 45_000;

/** A photo to search with: its bytes and the file name it is sent under. */
export interface VisualSearchImage {
  name: string;
  blob: Blob;
}

/** What the photo search sent back, read; or that it failed (no reply, a bad status, lists that are not lists). */
export type VisualSearchReply =
  { ok: true; category: string | undefined; tokens: string[]; products: JsonMap[] } | { ok: false };

function asText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Reads a reply body; anything but an object counts as an empty answer. */
export function readVisualSearchBody(body: unknown): VisualSearchReply {
  const json: JsonMap = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as JsonMap) : {};
  const products = json.products ?? [];
  const tokens = json.search_tokens ?? [];
  if (!Array.isArray(products) || !Array.isArray(tokens)) return { ok: false };
  const category = json.category === undefined || json.category === null ? undefined : asText(json.category);
  return {
    ok: true,
    category,
    tokens: tokens.map(asText),
    products: products.map((p) =>
      typeof p === 'object' && p !== null && !Array.isArray(p) ? { ...(p as JsonMap) } : {},
    ),
  };
}

/** The form of one photo search: the page size, the keywords when there are any, the photo when picked. */
export function visualSearchForm(keywords: string, image: VisualSearchImage | undefined): FormData {
  const form = new FormData();
  form.append('limit', String(VISUAL_SEARCH_LIMIT));
  const trimmed = keywords.trim();
  if (trimmed !== '') form.append('keywords', trimmed);
  if (image) form.append('image', image.blob, image.name);
  return form;
}

export interface VisualSearchRepositoryInterface {
  search(keywords: string, image: VisualSearchImage | undefined): Promise<VisualSearchReply>;
}
export const VisualSearchRepositoryInterface = new Token<VisualSearchRepositoryInterface>(
  'VisualSearchRepositoryInterface',
);

/**
 * The storefront's photo search. It is a page of the website rather than an API call: it goes out
 * with only an Accept header (no token, guest id or language) and without the API client's retries.
 */
export class VisualSearchRepository implements VisualSearchRepositoryInterface {
  constructor(private readonly post: StorefrontPost = storefrontPoster()) {}

  async search(keywords: string, image: VisualSearchImage | undefined): Promise<VisualSearchReply> {
    const answer = await this.post(VISUAL_SEARCH_PATH, {
      body: visualSearchForm(keywords, image),
      headers: { Accept: 'application/json' },
      timeoutMs: VISUAL_SEARCH_TIMEOUT_MS,
    });
    if (answer.status === undefined || answer.status < 200 || answer.status > 299) return { ok: false };
    return readVisualSearchBody(answer.json);
  }
}
