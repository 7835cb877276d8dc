import { AppLocalization } from '../localization/app_localization';
import type { LocalizationController } from '../localization/controllers/localization_controller';
import { type AppTheme, themeCssVariables } from './app_theme';
import type { ThemeController } from './controllers/theme_controller';

/** The class on <html> that switches Ionic to its dark palette (`@ionic/react/css/palettes/dark.class.css`). */
export const DARK_PALETTE_CLASS = 'ion-palette-dark';

/** Mirrors the whole app for right-to-left languages; Ionic's components follow `dir` on <html>. */
export function applyLanguage(root: HTMLElement, languageCode: string, isLtr: boolean): void {
  root.lang = languageCode;
  root.dir = isLtr ? 'ltr' : 'rtl';
}

export function applyTheme(root: HTMLElement, theme: AppTheme, darkTheme: boolean): void {
  for (const [name, value] of Object.entries(themeCssVariables(theme))) root.style.setProperty(name, value);
  root.style.colorScheme = darkTheme ? 'dark' : 'light';
  root.classList.toggle(DARK_PALETTE_CLASS, darkTheme);
}

/**
 * Keeps <html> in step with the language and theme holders: `lang`, `dir`, the dark palette class
 * and the colour variables. Applied at once (before the first screen renders) and on every change.
 * Returns the unsubscriber.
 */
export function bindDocumentAppearance(
  root: HTMLElement,
  localization: LocalizationController,
  themeController: ThemeController,
): () => void {
  const syncLanguage = () =>
    applyLanguage(root, AppLocalization.instance?.languageCode ?? localization.locale.languageCode, localization.isLtr);
  const syncTheme = () => applyTheme(root, themeController.theme, themeController.darkTheme);
  syncLanguage();
  syncTheme();
  localization.addListener(syncLanguage);
  themeController.addListener(syncTheme);
  return () => {
    localization.removeListener(syncLanguage);
    themeController.removeListener(syncTheme);
  };
}
