/*
 * Drives LocalizationController through start-up, language changes and failures, with in-memory
 * preferences, a fake client and small fixture tables in place of bundled chunks. A choice is
 * followed to each place it must reach: the controller's locale and direction, the stored codes,
 * the request header, the server callback and the static current table that getTranslated reads.
 * Since tables load asynchronously, the cases await ready or setLanguage before they check texts,
 * and several control when a table arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeDioClient } from '../../../testing/fake_transport';
import { logger } from '../../helper/logger';
import { MemoryPreferenceBackend, PreferenceStore } from '../../platform/preferences';
import { AppLocalization, DemoLocalizationsDelegate, type TranslationTableLoader } from '../app_localization';
import { getTranslated } from '../language_constants';
import { LocalizationController } from './localization_controller';

const tables: Record<string, Record<string, unknown>> = {
  en: { home: 'Home', cart: 'Cart' },
  ar: { home: 'الرئيسية' },
  bn: { home: 'হোম' },
  es: { home: 'Inicio' },
};

/**
 * Builds a loader that notes each requested code before any delay or failure, so asked also lists
 * requests whose table is never shown. Delays are in milliseconds per language code.
 */
function fixtureLoader(delays: Record<string, number> = {}): TranslationTableLoader & { asked: string[] } {
  const asked: string[] = [];
  const loader = async (code: string) => {
    asked.push(code);
    if (delays[code]) await new Promise((resolve) => setTimeout(resolve, delays[code]));
    const table = tables[code];
    // Languages without a fixture, such as "hi", reject here just as a loader with a missing table
    // would.
    if (!table) throw new Error(`no table ${code}`);
    return { texts: table };
  };
  // The function carries the same array it pushes to, so a test sees later requests through
  // loader.asked.
  return Object.assign(loader, { asked });
}

/**
 * Client and controller share one preference store, so a language stored by the controller is
 * visible to the client too.
 */
function makeController(stored: Record<string, string> = {}, loader = fixtureLoader()) {
  const preferences = PreferenceStore.inMemory(stored);
  const { client, sent } = fakeDioClient(() => ({ data: {} }), { preferences });
  const serverLanguages: string[] = [];
  const controller = new LocalizationController(preferences, client, {
    delegate: new DemoLocalizationsDelegate(loader),
    serverLanguageSync: (code) => {
      serverLanguages.push(code);
    },
  });
  return { controller, preferences, client, sent, serverLanguages, loader };
}

// A loaded table lands in a static slot shared by all tests, so it is cleared to keep one test's
// language out of the next.
afterEach(() => AppLocalization.setCurrent(undefined));

describe('LocalizationController', () => {
  it('starts in English, left to right, with the English table and lang "en"', async () => {
    const { controller, client, sent } = makeController();
    await controller.ready;
    expect(controller.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(controller.isLtr).toBe(true);
    expect(controller.selectedIndex).toBe(0);
    expect(getTranslated('home')).toBe('Home');
    await client.get('/x');
    expect(sent[0].headers.lang).toBe('en');
  });

  it('switches to Arabic: right to left, stored, told to the client and the server, Arabic texts', async () => {
    const { controller, preferences, client, sent, serverLanguages } = makeController();
    await controller.ready;
    const heard: Array<[boolean, string]> = [];
    // Captures direction and text at the moment of the call. A notification sent before the Arabic
    // table was in place would record [false, 'Home'] or add a second entry.
    controller.addListener(() => heard.push([controller.isLtr, getTranslated('home')]));

    await controller.setLanguage({ languageCode: 'ar', countryCode: 'SA' });

    expect(controller.isLtr).toBe(false);
    expect(controller.selectedIndex).toBe(1);
    expect(preferences.getString('language_code')).toBe('ar');
    expect(preferences.getString('country_code')).toBe('SA');
    expect(serverLanguages).toEqual(['ar']);
    // Listeners hear once, when direction and texts are both Arabic.
    expect(heard).toEqual([[false, 'الرئيسية']]);
    await client.get('/x');
    // The header follows the country code in lower case, "SA" giving "sa", whereas the server
    // callback above got the language code "ar". For US the header is "en".
    expect(sent[0].headers.lang).toBe('sa');
  });

  it('restores the stored language at start', async () => {
    const { controller, loader } = makeController({ language_code: 'bn', country_code: 'BD' });
    // Read before ready on purpose: the stored choice is known at once, and only the texts have to
    // wait.
    expect(controller.selectedIndex).toBe(3);
    await controller.ready;
    expect(loader.asked).toEqual(['bn']);
    expect(getTranslated('home')).toBe('হোম');
  });

  it('keeps a stored language the app does not offer, but shows the default table', async () => {
    const { controller, loader } = makeController({ language_code: 'fr', country_code: 'FR' });
    await controller.ready;
    expect(controller.locale).toEqual({ languageCode: 'fr', countryCode: 'FR' });
    expect(controller.selectedIndex).toBe(0);
    expect(controller.isLtr).toBe(true);
    // isSupported only looks at the configured languages, so the delegate's default loader is
    // never called here.
    expect(new DemoLocalizationsDelegate().isSupported(controller.locale)).toBe(false);
    expect(loader.asked).toEqual(['en']);
    expect(getTranslated('home')).toBe('Home');
  });

  it('drops a slow table when a later language was chosen meanwhile', async () => {
    // Arabic is requested first but takes 50 ms, while Spanish has no delay. The older table would
    // thus arrive last and replace the newer one if nothing dropped it.
    const { controller, preferences } = makeController({}, fixtureLoader({ ar: 50 }));
    await controller.ready;
    const arabic = controller.setLanguage({ languageCode: 'ar', countryCode: 'SA' });
    const spanish = controller.setLanguage({ languageCode: 'es', countryCode: 'ES' });
    await Promise.all([arabic, spanish]);
    expect(controller.locale.languageCode).toBe('es');
    expect(controller.isLtr).toBe(true);
    expect(getTranslated('home')).toBe('Inicio');
    expect(preferences.getString('language_code')).toBe('es');
  });

  it('falls back to the default table when the chosen one cannot be loaded', async () => {
    const loader: TranslationTableLoader = async (code) => {
      if (code === 'hi') throw new Error('chunk lost');
      return { texts: tables[code] };
    };
    // The empty asked list only satisfies the helper's parameter type; this loader records
    // nothing.
    const { controller } = makeController({}, Object.assign(loader, { asked: [] }));
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    await controller.setLanguage({ languageCode: 'hi', countryCode: 'IN' });
    // The choice itself survives the failure: Hindi stays selected at index 2 while the texts come
    // from the English table.
    expect(controller.selectedIndex).toBe(2);
    expect(getTranslated('home')).toBe('Home');
    expect(warn.mock.calls).toEqual([['translations of "hi" unavailable: Error: chunk lost']]);
  });

  it('changes language even when the server cannot be told', async () => {
    const preferences = PreferenceStore.inMemory();
    const { client } = fakeDioClient(() => ({ data: {} }), { preferences });
    const controller = new LocalizationController(preferences, client, {
      delegate: new DemoLocalizationsDelegate(fixtureLoader()),
      serverLanguageSync: () => Promise.reject(new Error('offline')),
    });
    // The await would throw if the rejected server call were passed on to the caller.
    await controller.setLanguage({ languageCode: 'es', countryCode: 'ES' });
    expect(getTranslated('home')).toBe('Inicio');
  });

  it('fetches the stored language only once the first screen lets it, and a choice made meanwhile wins', async () => {
    const preferences = PreferenceStore.inMemory({ language_code: 'es', country_code: 'ES' });
    const { client } = fakeDioClient(() => ({ data: {} }), { preferences });
    const loader = fixtureLoader();
    // A promise executor runs synchronously, so open already holds the real resolve once the
    // controller is built.
    let open = () => {};
    const controller = new LocalizationController(preferences, client, {
      delegate: new DemoLocalizationsDelegate(loader),
      firstTableAfter: new Promise<void>((resolve) => {
        open = resolve;
      }),
    });
    let ready = false;
    // Watches ready through a flag, because awaiting it here would hang while the gate is closed.
    void controller.ready.then(() => {
      ready = true;
    });
    // Gives a load that ignored the gate time to show up in asked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The direction is known at once; the table waits.
    expect(controller.locale.languageCode).toBe('es');
    expect(loader.asked).toEqual([]);
    expect(ready).toBe(false);
    open();
    await controller.ready;
    expect(loader.asked).toEqual(['es']);
    expect(getTranslated('home')).toBe('Inicio');

    const lateLoader = fixtureLoader();
    let openLate = () => {};
    const late = new LocalizationController(PreferenceStore.inMemory({ language_code: 'es' }), client, {
      delegate: new DemoLocalizationsDelegate(lateLoader),
      firstTableAfter: new Promise<void>((resolve) => {
        openLate = resolve;
      }),
    });
    // Completes with the gate still closed, so an explicit choice does not wait for the first
    // screen.
    await late.setLanguage({ languageCode: 'ar', countryCode: 'SA' });
    openLate();
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Opening the gate afterwards must not fetch the stored Spanish table, which would overwrite
    // the Arabic one.
    expect(lateLoader.asked).toEqual(['ar']);
    expect(getTranslated('home')).toBe('الرئيسية');
    expect(late.locale.languageCode).toBe('ar');
  });

  it('reports the stored language code, "en" when none', () => {
    expect(makeController().controller.getCurrentLanguage()).toBe('en');
    expect(makeController({ language_code: 'es' }).controller.getCurrentLanguage()).toBe('es');
  });

  it('writes the choice through to the preference backend', async () => {
    const backend = new MemoryPreferenceBackend();
    const preferences = await PreferenceStore.load(backend);
    const { client } = fakeDioClient(() => ({ data: {} }), { preferences });
    const controller = new LocalizationController(preferences, client, {
      delegate: new DemoLocalizationsDelegate(fixtureLoader()),
    });
    // The spy records calls and still runs the real method; it has to be in place before
    // setLanguage.
    vi.spyOn(client, 'updateHeader');
    await controller.setLanguage({ languageCode: 'ar', countryCode: 'SA' });
    // Waits for pending writes, since the backend is read directly below. It holds strings with an
    // "s:" prefix, so "ar" is found as "s:ar".
    await preferences.flush();
    expect(backend.values.get('language_code')).toBe('s:ar');
    expect(backend.values.get('country_code')).toBe('s:SA');
    expect(client.updateHeader).toHaveBeenCalledWith(undefined, 'SA');
  });
});
