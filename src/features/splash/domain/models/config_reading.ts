import { ImageFullUrl } from '../../../../data/model/image_full_url';
import { isMap, type JsonMap } from '../../../../data/model/json';

export { parseIsoDateTime } from './iso_date_time';

/**
 * Values of the wrong kind met at strict keys while one configuration document was read.
 * The reader keeps going (the misfit value reads as absent) so one bad value never stops the
 * start-up; the holder logs the keys so the server side can be told.
 */
export class ConfigIssues {
  readonly keys: string[] = [];

  note(path: string): void {
    this.keys.push(path);
  }
}

/** A map is copied; any other value reads as the empty map. */
export function block(value: unknown): JsonMap {
  return isMap(value) ? { ...value } : {};
}

/** A text; another kind of value is a misfit. */
export function text(value: unknown, path: string, issues: ConfigIssues): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  issues.note(path);
  return undefined;
}

/** Any value in its text form (the number 123 gives "123"). */
export function anyText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The value's text form read as an integer. A JavaScript number is integral or not; the server's
 * 2.0 arrives here as 2 and therefore reads as 2.
 */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return /^[-+]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}

const REAL = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

/** The value's text form read as a real number; anything else is absent. */
export function realNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return REAL.test(trimmed) ? Number(trimmed) : undefined;
}

/** The lenient switch: 1, 0 or absent. */
export function flag(value: unknown): 0 | 1 | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number') return value === 0 ? 0 : 1;
  const lower = (typeof value === 'object' ? JSON.stringify(value) : String(value)).toLowerCase();
  return lower === 'true' || lower === '1' ? 1 : 0;
}

/** The switch as the text "1" or "0". */
export function flagString(value: unknown): '1' | '0' | undefined {
  const f = flag(value);
  return f === undefined ? undefined : f === 1 ? '1' : '0';
}

/** True only for a switch that reads 1. */
export function on(value: unknown): boolean {
  return flag(value) === 1;
}

/** An integer number, nothing else (texts and fractions are misfits). */
export function strictInt(value: unknown, path: string, issues: ConfigIssues): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  issues.note(path);
  return undefined;
}

/** true or false, nothing else. */
export function strictBool(value: unknown, path: string, issues: ConfigIssues): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  issues.note(path);
  return undefined;
}

/** The map elements of a list, each read; a value that is not a list gives no list at all. */
export function listOf<T>(value: unknown, read: (json: JsonMap, index: number) => T): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: T[] = [];
  value.forEach((element, index) => {
    if (isMap(element)) out.push(read({ ...element }, index));
  });
  return out;
}

/** The map elements of a list; an empty list for anything that is not a list. */
export function maps(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isMap) : [];
}

/** A map read as an image reference; any other value is absent. A map with misfit fields is a misfit. */
export function imageFullUrl(value: unknown, path: string, issues: ConfigIssues): ImageFullUrl | undefined {
  if (!isMap(value)) return undefined;
  try {
    return ImageFullUrl.fromJson({ ...value });
  } catch {
    issues.note(path);
    return undefined;
  }
}

/** Present and not null: must be a map read as an image reference; another kind is a misfit. */
export function strictImageFullUrl(value: unknown, path: string, issues: ConfigIssues): ImageFullUrl | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isMap(value)) {
    issues.note(path);
    return undefined;
  }
  return imageFullUrl(value, path, issues);
}

/** The part after the last "/" of the value's text form (the whole text without one); empty gives absent. */
export function urlFileName(value: unknown): string | undefined {
  const t = anyText(value) ?? '';
  if (t === '') return undefined;
  const slash = t.lastIndexOf('/');
  return slash < 0 ? t : t.slice(slash + 1);
}

/** The part before the last "/" of the value's text form; absent without one. */
export function urlDirectory(value: unknown): string | undefined {
  const t = anyText(value) ?? '';
  const slash = t.lastIndexOf('/');
  return slash < 0 ? undefined : t.slice(0, slash);
}
