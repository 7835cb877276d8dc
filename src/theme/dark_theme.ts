import { APP_FONT_FAMILY, type AppTheme, BLACK, TRANSPARENT, WHITE } from './app_theme';

/** The dark theme (built once and shared). */
export const dark: AppTheme = Object.freeze({
  brightness: 'dark',
  fontFamily: APP_FONT_FAMILY,
  primaryColor: 0xff1455ac,
  secondaryColor: 0xfff58300,
  highlightColor: 0xff252525,
  hintColor: 0xffc7c7c7,
  cardColor: 0xff242424,
  scaffoldBackgroundColor: BLACK,
  splashColor: TRANSPARENT,
  colorScheme: Object.freeze({
    primary: 0xff1455ac,
    onPrimary: 0xffb7d7fe,
    primaryContainer: 0xff208458,
    secondary: 0xfff58300,
    onSecondary: BLACK,
    secondaryContainer: 0xffe9eef4,
    onSecondaryContainer: 0x912a2a2a,
    tertiary: 0xffffbb38,
    onTertiary: 0xff545252,
    tertiaryContainer: 0xff6c7a8e,
    onTertiaryContainer: 0xff04bb7b,
    error: 0xffff4040,
    onError: BLACK,
    surface: 0xff2d2d2d,
    onSurface: WHITE,
    surfaceContainer: 0xfffb6c4c,
    outline: 0xff5c8ffc,
    shadow: 0xfff4f7fc,
    background: 0xff121212,
    onBackground: WHITE,
  }),
  textColors: Object.freeze({
    // Not set by the design for the dark theme; the light page text of the other roles.
    titleMedium: 0xffe9eef4,
    bodyLarge: 0xffe9eef4,
    bodyMedium: 0xffe9eef4,
    bodySmall: 0xffe9eef4,
  }),
});
