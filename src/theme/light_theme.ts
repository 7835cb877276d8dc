import type { ArgbColor } from '../helper/color_helper';
import { APP_FONT_FAMILY, type AppTheme, BLACK, TRANSPARENT, WHITE } from './app_theme';

/** Ionic's default secondary colour: the light theme's on-secondary role unless the root passes another. */
export const TOOLKIT_DEFAULT_SECONDARY: ArgbColor = 0xff0163aa;

/** The light theme; `onSecondary` comes from the toolkit's default theme. */
export function light(onSecondary: ArgbColor = TOOLKIT_DEFAULT_SECONDARY): AppTheme {
  return {
    brightness: 'light',
    fontFamily: APP_FONT_FAMILY,
    primaryColor: 0xff1455ac,
    secondaryColor: 0xfff58300,
    highlightColor: WHITE,
    hintColor: 0xffa7a7a7,
    cardColor: WHITE,
    scaffoldBackgroundColor: 0xfff7f8fa,
    splashColor: TRANSPARENT,
    colorScheme: {
      primary: 0xff1455ac,
      onPrimary: 0xff7fbbff,
      primaryContainer: 0xff9aecc6,
      secondary: 0xfff58300,
      onSecondary,
      secondaryContainer: 0xffe9eef4,
      onSecondaryContainer: 0xfff3f9ff,
      tertiary: 0xffffbb38,
      onTertiary: 0xffe9f3ff,
      tertiaryContainer: 0xffadc9f3,
      onTertiaryContainer: 0xff04bb7b,
      error: 0xffff4040,
      onError: WHITE,
      surface: 0xfff4f8ff,
      onSurface: BLACK,
      // Not set by the design; a neutral step between the page and the cards.
      surfaceContainer: 0xffeef1f5,
      outline: 0xff5c8ffc,
      shadow: 0xff66717c,
      background: WHITE,
      onBackground: BLACK,
    },
    textColors: {
      titleMedium: 0xff656566,
      bodyLarge: 0xff222324,
      bodyMedium: 0xff1455ac,
      bodySmall: 0xffa7a7a7,
    },
  };
}
