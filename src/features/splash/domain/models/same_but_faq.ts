import type { ConfigModel } from './config_model';

/**
 * Whether two configurations differ at most in their FAQ entries. Only the FAQ screen shows those,
 * and it watches the list itself: the whole app need not draw again when the list arrives.
 */
export function sameButFaq(a: ConfigModel | undefined, b: ConfigModel | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const fields = Object.keys(a) as (keyof ConfigModel)[];
  if (fields.length !== Object.keys(b).length) return false;
  return fields.every((field) => field === 'faq' || a[field] === b[field]);
}
