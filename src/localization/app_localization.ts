import type { Locale } from 'date-fns';
import { AppConstants } from '../utill/app_constants';

/** A language as the app knows it: the language code and, where known, the country code. */
export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/**
 * One language as the app ships it: its raw table (a flat JSON object of key → text) and the
 * month and weekday names its dates show, where they are not the date converter's own US English.
 */
export interface LanguagePack {
  texts: Record<string, unknown>;
  dateNames?: Locale;
}

/** Reads one language's pack. */
export type TranslationTableLoader = (languageCode: string) => Promise<LanguagePack>;

// One chunk per language, its table with its date names: only the current language's is fetched,
// and a shopper reading English fetches no other language's names.
const languageModules = import.meta.glob<{ default: Record<string, unknown>; dateNames?: Locale }>([
  './lang/*.ts',
  '!./lang/*.test.ts',
]);

/** Loads the bundled pack of a language (a separate chunk per language). */
export const loadBundledTable: TranslationTableLoader = async (languageCode) => {
  const load = languageModules[`./lang/${languageCode}.ts`];
  if (!load) throw new Error(`no translation table for "${languageCode}"`);
  const module = await load();
  return { texts: module.default, dateNames: module.dateNames };
};

/** The canonical form of a language code ("iw" becomes "he"); the code itself when the engine cannot tell. */
export function canonicalLanguageCode(languageCode: string): string {
  try {
    const [canonical] = Intl.getCanonicalLocales(languageCode);
    return canonical ?? languageCode;
  } catch {
    return languageCode;
  }
}

function asText(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The translation table of one language. */
export class AppLocalization {
  private static current: AppLocalization | undefined;
  readonly locale: AppLocale;
  /** The names the language's dates show; none for US English (and a table built without its pack). */
  readonly dateNames: Locale | undefined;
  private readonly localizedValues: Record<string, string>;

  constructor(locale: AppLocale | string, values: Record<string, unknown> = {}, dateNames?: Locale) {
    this.locale = typeof locale === 'string' ? { languageCode: locale } : locale;
    this.dateNames = dateNames;
    // Tables are hand-edited JSON: a number or a null must still show as text, never break a screen.
    const table: Record<string, string> = Object.create(null);
    for (const [key, value] of Object.entries(values)) table[key] = asText(value);
    this.localizedValues = table;
  }

  get languageCode(): string {
    return this.locale.languageCode;
  }

  /** The table the app shows now, or undefined before the first one has loaded. */
  static get instance(): AppLocalization | undefined {
    return AppLocalization.current;
  }

  /** Same as `instance`; the name screens and helpers know. */
  static of(): AppLocalization | undefined {
    return AppLocalization.current;
  }

  static setCurrent(localization: AppLocalization | undefined): void {
    AppLocalization.current = localization;
  }

  /** Builds the table of the locale after reading its file. */
  static async load(locale: AppLocale, loader: TranslationTableLoader = loadBundledTable): Promise<AppLocalization> {
    const { texts, dateNames } = await loader(canonicalLanguageCode(locale.languageCode));
    return new AppLocalization(locale, texts, dateNames);
  }

  /** The text of the key; fails when the table has no such key. */
  translate(key: string): string {
    const value = this.localizedValues[key];
    if (value === undefined) throw new Error(`key [${key}] is missing`);
    return value;
  }

  has(key: string): boolean {
    return this.localizedValues[key] !== undefined;
  }
}

/**
 * Supplies the tables for the app's languages. A locale whose language the app does not offer is
 * served the first language's table, the way the toolkit falls back to the first supported locale.
 */
export class DemoLocalizationsDelegate {
  constructor(private readonly loader: TranslationTableLoader = loadBundledTable) {}

  isSupported(locale: AppLocale): boolean {
    return AppConstants.languages.some((language) => language.languageCode === locale.languageCode);
  }

  /** The table for the locale, or for the default language when the locale is not offered. */
  load(locale: AppLocale): Promise<AppLocalization> {
    const fallback = AppConstants.languages[0];
    const resolved = this.isSupported(locale)
      ? locale
      : { languageCode: fallback.languageCode, countryCode: fallback.countryCode };
    return AppLocalization.load(resolved, this.loader);
  }

  shouldReload(): boolean {
    return false;
  }
}

/** The text with its first character in upper case and the rest in lower case. */
export function toCapitalized(text: string): string {
  if (text.length === 0) return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
