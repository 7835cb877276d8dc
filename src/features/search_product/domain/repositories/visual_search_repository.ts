import type { JsonMap } from '../../../../data/model/json';
import { Token } from '../../../../helper/service_locator';
import { AppSettings } from '../../../../utill/app_settings';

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
  constructor(
    private readonly send: typeof fetch = (input, init) => fetch(input, init),
    private readonly origin: () => string = () => AppSettings.baseUrl,
  ) {}

  async search(keywords: string, image: VisualSearchImage | undefined): Promise<VisualSearchReply> {
    try {
      const response = await this.send(`${this.origin().replace(/\/+$/, '')}${VISUAL_SEARCH_PATH}`, {
        method: 'POST',
        headers: { Accept: 'application/json' },
        body: visualSearchForm(keywords, image),
        credentials: 'omit',
        signal: AbortSignal.timeout(VISUAL_SEARCH_TIMEOUT_MS),
      });
      if (!response.ok) return { ok: false };
      let body: unknown;
      try {
        body = await response.json();
      } catch {
        body = {};
      }
      return readVisualSearchBody(body);
    } catch {
      return { ok: false };
    }
  }
}
