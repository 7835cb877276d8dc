import type { Locale } from 'date-fns';
import { logger } from '../helper/logger';
import { AppLocalization } from './app_localization';

/** The current language's text for a key; the key itself when the table lacks it or none is loaded yet. */
export function getTranslated(key: string | undefined): string {
  if (key === undefined) return '';
  const table = AppLocalization.instance;
  if (!table) return key;
  try {
    return table.translate(key);
  } catch (error) {
    logger.debug(String(error));
    return key;
  }
}

/**
 * A text with a count in it, in the form the language shown takes for that count: the table holds
 * one key per plural category (`key_one`, `key_few`, …), and `key_other` stands in for a form the
 * table lacks; a text that reads the same for every count (an abbreviation) may be the bare key
 * alone. "{count}" is replaced by the count.
 */
export function getTranslatedCount(key: string, count: number): string {
  const form = new Intl.PluralRules(AppLocalization.instance?.languageCode ?? 'en').select(count);
  const text = findTranslation(`${key}_${form}`) ?? findTranslation(`${key}_other`) ?? getTranslated(key);
  return text.replaceAll('{count}', String(count));
}

/** The month and weekday names of the language shown, for a calendar; none for US English (the calendars' own). */
export function currentDateNames(): Locale | undefined {
  return AppLocalization.instance?.dateNames;
}

/**
 * The current language's text for a key, or undefined when there is none. For the few callers that
 * show a fixed fallback text of their own instead of the bare key.
 */
export function findTranslation(key: string): string | undefined {
  const table = AppLocalization.instance;
  return table?.has(key) ? table.translate(key) : undefined;
}

/** The key a table would hold an English text under: "Order not found" is "order_not_found". */
export function keyOfText(text: string): string {
  return text
    .trim()
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, '_')
    .replace(/^_+|_+$/g, '');
}

/**
 * A text that arrives in English from elsewhere (the server's messages, the storefront's attribute
 * names), in the current language when the table knows it under its own words; any other text,
 * one already in another language among them, as it came.
 */
export function translatedIfKnown(text: string): string {
  const key = keyOfText(text);
  return (key !== '' && findTranslation(key)) || text;
}
