// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { fakeDioClient } from '../../testing/fake_transport';
import { AppLocalization, DemoLocalizationsDelegate } from '../localization/app_localization';
import { LocalizationController } from '../localization/controllers/localization_controller';
import { PreferenceStore } from '../platform/preferences';
import { ThemeController } from './controllers/theme_controller';
import { bindDocumentAppearance, DARK_PALETTE_CLASS } from './document_appearance';

// The current localization is held statically and outlives a test. `bindDocumentAppearance`
// prefers it to the controller's own locale, so one left behind could decide the `lang` of the
// next test.
afterEach(() => AppLocalization.setCurrent(undefined));

async function setUp(stored: Record<string, string | boolean> = {}) {
  const preferences = PreferenceStore.inMemory(stored);
  const { client } = fakeDioClient(() => ({ data: {} }), { preferences });
  const localization = new LocalizationController(preferences, client, {
    delegate: new DemoLocalizationsDelegate(async () => ({ texts: { home: 'x' } })),
  });
  // The first sync runs inside the bind call below, so the localization has to be ready before it.
  await localization.ready;
  // Reads the same store as the localization, so one `stored` record seeds both language and
  // theme.
  const theme = new ThemeController(preferences);
  // A detached element for each test keeps classes and variables from carrying over through the
  // real page.
  const root = document.createElement('html');
  const unbind = bindDocumentAppearance(root, localization, theme);
  return { root, localization, theme, unbind };
}

describe('document appearance', () => {
  it('applies the stored language and theme at once', async () => {
    const { root } = await setUp({ language_code: 'ar', country_code: 'SA', theme: true });
    expect(root.dir).toBe('rtl');
    expect(root.lang).toBe('ar');
    expect(root.classList.contains(DARK_PALETTE_CLASS)).toBe(true);
    expect(root.style.getPropertyValue('--ion-background-color')).toBe('#000000');
    // The dark role is 0x912a2a2a: alpha 0x91 is 145, and 145 / 255 rounds to 0.569; each 0x2a
    // channel is 42.
    expect(root.style.getPropertyValue('--app-on-secondary-container')).toBe('rgba(42, 42, 42, 0.569)');
  });

  it('follows language and theme changes, and stops when unbound', async () => {
    const { root, localization, theme, unbind } = await setUp();
    expect([root.dir, root.lang]).toEqual(['ltr', 'en']);
    expect(root.style.getPropertyValue('--ion-color-primary')).toBe('#1455ac');
    expect(root.style.getPropertyValue('--ion-background-color')).toBe('#f7f8fa');
    expect(root.style.getPropertyValue('--app-on-tertiary-container')).toBe('#04bb7b');

    // Awaited because the language changes asynchronously, while the theme toggle notifies its
    // listeners before it returns.
    await localization.setLanguage({ languageCode: 'ar', countryCode: 'SA' });
    theme.toggleTheme();
    expect([root.dir, root.lang]).toEqual(['rtl', 'ar']);
    expect(root.classList.contains(DARK_PALETTE_CLASS)).toBe(true);
    expect(root.style.getPropertyValue('--ion-card-background')).toBe('#242424');

    unbind();
    theme.toggleTheme();
    // The second toggle made the theme light again; the class stays because the listener that
    // would remove it is gone.
    expect(root.classList.contains(DARK_PALETTE_CLASS)).toBe(true);
  });
});
