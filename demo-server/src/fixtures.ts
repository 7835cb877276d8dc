import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const DATA_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'data');

/** Reads a JSON fixture from the data folder (fresh copy on every call). */
export function loadFixture<T = unknown>(name: string): T {
  return JSON.parse(readFileSync(join(DATA_DIR, name), 'utf8')) as T;
}

type Json = Record<string, unknown>;

function isMap(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Deep merge of plain maps; lists and scalars of `patch` replace those of `base`. */
export function deepMerge<T>(base: T, patch: unknown): T {
  if (!isMap(base) || !isMap(patch)) return (patch === undefined ? base : patch) as T;
  const out: Json = { ...base };
  for (const [key, value] of Object.entries(patch)) out[key] = deepMerge(out[key], value);
  return out as T;
}
