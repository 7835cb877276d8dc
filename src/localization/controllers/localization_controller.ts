import { ChangeNotifier } from '../../helper/change_notifier';
import { logger } from '../../helper/logger';
import type { PreferenceStore } from '../../platform/preferences';
import { AppConstants } from '../../utill/app_constants';
import { type AppLocale, AppLocalization, DemoLocalizationsDelegate } from '../app_localization';

/** The part of the HTTP client the language holder uses: the `lang` header follows the country code. */
export interface LanguageHeaderClient {
  updateHeader(token: string | undefined, countryCode: string | undefined): void;
}

/**
 * Tells the server which language the customer reads (a request of the sign-in feature). Started
 * and not awaited: a failure must never hold up the language change.
 */
export type ServerLanguageSync = (languageCode: string) => unknown;

export interface LocalizationControllerOptions {
  /** Where the tables come from; the bundled per-language chunks by default. */
  delegate?: DemoLocalizationsDelegate;
  serverLanguageSync?: ServerLanguageSync;
  /**
   * The stored language's table is fetched only once this settles. A start whose first screen
   * shows no translated text (the splash screen) draws it first and leaves the table to the wait
   * that follows.
   */
  firstTableAfter?: Promise<unknown>;
}

function indexOfLanguage(languageCode: string): number {
  return AppConstants.languages.findIndex((language) => language.languageCode === languageCode);
}

/**
 * The current language: stored across restarts, sent to the server in the `lang` header, and the
 * source of the text direction (right to left for Arabic only).
 *
 * The new table is loaded before listeners hear of a change, so the direction and the texts switch
 * together and no screen shows one language's layout with another's texts.
 */
export class LocalizationController extends ChangeNotifier {
  locale: AppLocale;
  isLtr = true;
  selectedIndex = 0;
  /** Settles when the table of the language in force has been installed (or given up on). */
  ready: Promise<void>;

  private readonly delegate: DemoLocalizationsDelegate;
  private serverLanguageSync: ServerLanguageSync | undefined;
  private request = 0;

  constructor(
    private readonly preferences: PreferenceStore,
    private readonly dioClient: LanguageHeaderClient,
    options: LocalizationControllerOptions = {},
  ) {
    super();
    const first = AppConstants.languages[0];
    this.locale = { languageCode: first.languageCode, countryCode: first.countryCode };
    this.delegate = options.delegate ?? new DemoLocalizationsDelegate();
    this.serverLanguageSync = options.serverLanguageSync;
    this.loadCurrentLanguage();
    this.ready = this.installTable(this.locale, ++this.request, options.firstTableAfter);
  }

  /** Lets the sign-in feature take over telling the server, once it exists. */
  setServerLanguageSync(sync: ServerLanguageSync | undefined): void {
    this.serverLanguageSync = sync;
  }

  /** The stored language code, "en" when none is stored. */
  getCurrentLanguage(): string {
    return this.preferences.getString(AppConstants.languageCode) ?? AppConstants.languages[0].languageCode;
  }

  /** Switches to the language; resolves once its table shows. */
  setLanguage(locale: AppLocale): Promise<void> {
    const request = ++this.request;
    const countryCode = locale.countryCode ?? '';
    this.dioClient.updateHeader(undefined, countryCode);
    this.tellServer(locale.languageCode.toLowerCase());
    this.preferences.setString(AppConstants.languageCode, locale.languageCode);
    this.preferences.setString(AppConstants.countryCode, countryCode);
    this.ready = this.installTable({ languageCode: locale.languageCode, countryCode }, request);
    return this.ready;
  }

  private loadCurrentLanguage(): void {
    const first = AppConstants.languages[0];
    const languageCode = this.preferences.getString(AppConstants.languageCode) ?? first.languageCode;
    const countryCode = this.preferences.getString(AppConstants.countryCode) ?? first.countryCode;
    this.apply({ languageCode, countryCode });
  }

  private apply(locale: AppLocale): void {
    this.locale = locale;
    this.isLtr = locale.languageCode !== 'ar';
    const index = indexOfLanguage(locale.languageCode);
    if (index >= 0) this.selectedIndex = index;
  }

  private tellServer(languageCode: string): void {
    const sync = this.serverLanguageSync;
    if (!sync) return;
    try {
      Promise.resolve(sync(languageCode)).catch((error) => logger.debug(`language not sent: ${String(error)}`));
    } catch (error) {
      logger.debug(`language not sent: ${String(error)}`);
    }
  }

  /** Loads the locale's table and shows it, unless a later change has been asked for meanwhile. */
  private async installTable(locale: AppLocale, request: number, after?: Promise<unknown>): Promise<void> {
    await after?.catch(() => undefined);
    if (request !== this.request || this.isDisposed) return;
    const table = await this.loadTable(locale);
    if (request !== this.request || this.isDisposed) return;
    this.apply(locale);
    AppLocalization.setCurrent(table);
    this.notifyListeners();
  }

  private async loadTable(locale: AppLocale): Promise<AppLocalization> {
    try {
      return await this.delegate.load(locale);
    } catch (error) {
      // A table that cannot be fetched (a lost chunk, a broken file) must not leave the app blank:
      // the default language is tried next, and without it the keys themselves show.
      logger.warn(`translations of "${locale.languageCode}" unavailable: ${String(error)}`);
      const first = AppConstants.languages[0];
      if (locale.languageCode !== first.languageCode) {
        try {
          return await this.delegate.load({ languageCode: first.languageCode, countryCode: first.countryCode });
        } catch (fallbackError) {
          logger.warn(`default translations unavailable: ${String(fallbackError)}`);
        }
      }
      return new AppLocalization(locale, {});
    }
  }
}
