import { type ArgbColor, ColorHelper } from '../helper/color_helper';

/** The named colour roles screens use; each carries a meaning across the app (see docs/architecture/themes-and-helpers.md). */
export interface AppColorScheme {
  primary: ArgbColor;
  onPrimary: ArgbColor;
  primaryContainer: ArgbColor;
  secondary: ArgbColor;
  onSecondary: ArgbColor;
  secondaryContainer: ArgbColor;
  onSecondaryContainer: ArgbColor;
  tertiary: ArgbColor;
  onTertiary: ArgbColor;
  tertiaryContainer: ArgbColor;
  /** The green of positive states, opposite `error`'s red. */
  onTertiaryContainer: ArgbColor;
  error: ArgbColor;
  onError: ArgbColor;
  surface: ArgbColor;
  onSurface: ArgbColor;
  surfaceContainer: ArgbColor;
  outline: ArgbColor;
  shadow: ArgbColor;
  background: ArgbColor;
  onBackground: ArgbColor;
}

export interface AppTextColors {
  titleMedium: ArgbColor;
  bodyLarge: ArgbColor;
  bodyMedium: ArgbColor;
  bodySmall: ArgbColor;
}

export interface AppTheme {
  brightness: 'light' | 'dark';
  fontFamily: string;
  primaryColor: ArgbColor;
  secondaryColor: ArgbColor;
  highlightColor: ArgbColor;
  hintColor: ArgbColor;
  cardColor: ArgbColor;
  scaffoldBackgroundColor: ArgbColor;
  /** The touch ripple: transparent, the app shows no ripple. */
  splashColor: ArgbColor;
  colorScheme: AppColorScheme;
  textColors: AppTextColors;
}

export const WHITE: ArgbColor = 0xffffffff;
export const BLACK: ArgbColor = 0xff000000;
export const TRANSPARENT: ArgbColor = 0x00000000;

/** The font the app ships (the "Titillium Web" family of @fontsource/titillium-web). */
export const APP_FONT_FAMILY = 'TitilliumWeb';
const FONT_STACK = "'Titillium Web', system-ui, -apple-system, 'Segoe UI', Roboto, 'Noto Sans', sans-serif";

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

function mix(color: ArgbColor, toward: ArgbColor, weight: number): ArgbColor {
  return ColorHelper.blendColors(color | 0xff000000, toward, weight);
}

/** One Ionic colour with the derived values Ionic's components read. */
function ionicColor(name: string, base: ArgbColor, contrast: ArgbColor): Record<string, string> {
  return {
    [`--ion-color-${name}`]: ColorHelper.toCss(base),
    [`--ion-color-${name}-rgb`]: ColorHelper.toRgbTriplet(base),
    [`--ion-color-${name}-contrast`]: ColorHelper.toCss(contrast),
    [`--ion-color-${name}-contrast-rgb`]: ColorHelper.toRgbTriplet(contrast),
    [`--ion-color-${name}-shade`]: ColorHelper.toCss(mix(base, BLACK, 0.12)),
    [`--ion-color-${name}-tint`]: ColorHelper.toCss(mix(base, WHITE, 0.1)),
  };
}

/**
 * The theme as CSS custom properties: Ionic's own (`--ion-…`) and the app's roles (`--app-…`).
 * Ionic's contrast colours are chosen for legible text on each fill; the app's "on…" roles keep
 * the values screens were designed with (they are tints, not always text colours).
 */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const scheme = theme.colorScheme;
  const variables: Record<string, string> = {
    ...ionicColor('primary', scheme.primary, WHITE),
    ...ionicColor('secondary', scheme.secondary, BLACK),
    ...ionicColor('tertiary', scheme.tertiary, BLACK),
    ...ionicColor('success', scheme.onTertiaryContainer, BLACK),
    ...ionicColor('danger', scheme.error, BLACK),
    '--ion-background-color': ColorHelper.toCss(theme.scaffoldBackgroundColor),
    '--ion-background-color-rgb': ColorHelper.toRgbTriplet(theme.scaffoldBackgroundColor),
    '--ion-text-color': ColorHelper.toCss(theme.textColors.bodyLarge),
    '--ion-text-color-rgb': ColorHelper.toRgbTriplet(theme.textColors.bodyLarge),
    '--ion-card-background': ColorHelper.toCss(theme.cardColor),
    '--ion-item-background': ColorHelper.toCss(theme.cardColor),
    '--ion-placeholder-color': ColorHelper.toCss(theme.hintColor),
    '--ion-font-family': FONT_STACK,
    '--app-font-family': FONT_STACK,
    '--app-primary-color': ColorHelper.toCss(theme.primaryColor),
    '--app-secondary-color': ColorHelper.toCss(theme.secondaryColor),
    '--app-highlight-color': ColorHelper.toCss(theme.highlightColor),
    '--app-hint-color': ColorHelper.toCss(theme.hintColor),
    '--app-card-color': ColorHelper.toCss(theme.cardColor),
    '--app-scaffold-background': ColorHelper.toCss(theme.scaffoldBackgroundColor),
    '--app-splash-color': ColorHelper.toCss(theme.splashColor),
  };
  for (const [role, color] of Object.entries(scheme)) variables[`--app-${kebab(role)}`] = ColorHelper.toCss(color);
  for (const [role, color] of Object.entries(theme.textColors)) {
    variables[`--app-text-${kebab(role)}`] = ColorHelper.toCss(color);
  }
  return variables;
}
