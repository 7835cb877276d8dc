import { getTranslated } from '../../localization/language_constants';

/** The key's text; the fallback only when the lookup yields no text at all (a missing key shows the key). */
export function translatedOr(key: string, fallback: string): string {
  const text = getTranslated(key);
  return text === '' ? fallback : text;
}
