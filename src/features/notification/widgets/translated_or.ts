import { getTranslated } from '../../../localization/language_constants';

/** The translation of the key, or the English fallback while the tables lack the key. */
export function translatedOr(key: string, fallback: string): string {
  const text = getTranslated(key);
  return text === key ? fallback : text;
}
