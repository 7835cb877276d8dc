import type { JsonMap } from '../../../data/model/json';

function asText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Where a photo-search product's picture is: its full address, else its file under the storefront. */
export function resolveThumbnail(product: JsonMap, origin: string): string {
  const full = product.thumbnail_full_url;
  if (typeof full === 'object' && full !== null && !Array.isArray(full)) {
    const path = asText((full as JsonMap).path);
    if (path !== undefined) return path;
  }
  const name = asText(product.thumbnail) ?? '';
  if (name.startsWith('http')) return name;
  if (name === '') return '';
  return `${origin.replace(/\/+$/, '')}/storage/app/public/product/thumbnail/${name}`;
}

/** The product page a photo-search card opens: only with an id that reads as a whole number and a slug. */
export function visualProductTarget(product: JsonMap): { id: number; slug: string } | undefined {
  const idText = asText(product.id) ?? '0';
  const id = /^\s*[-+]?\d+\s*$/.test(idText) ? Number.parseInt(idText, 10) : undefined;
  const slug = asText(product.slug);
  return id === undefined || slug === undefined ? undefined : { id, slug };
}
