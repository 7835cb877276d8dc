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

type Query = Record<string, string | string[] | undefined>;

/** A query key's value, the first when it was sent more than once. */
export function firstValue(query: Query, key: string): string | undefined {
  const raw = query[key];
  return Array.isArray(raw) ? raw[0] : raw;
}

/** A query key's whole number, none when it is missing or no number. */
export function optionalQueryInt(query: Query, key: string): number | undefined {
  const n = Number.parseInt(firstValue(query, key) ?? '', 10);
  return Number.isFinite(n) ? n : undefined;
}
