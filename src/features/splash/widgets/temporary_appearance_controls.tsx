/*
 * Draws two groups of buttons, one button for each configured language and a pair for light and
 * dark. The pressed state is read from the localization and theme controllers and taps go back to
 * them, so the component holds no state of its own. A language counts as selected by its position
 * in the list, so the controller's index must follow the same order as the list mapped here.
 */
import { useProvider } from '../../../helper/root_scope';
import { LocalizationController } from '../../../localization/controllers/localization_controller';
import { getTranslated } from '../../../localization/language_constants';
import { ThemeController } from '../../../theme/controllers/theme_controller';
import { AppConstants } from '../../../utill/app_constants';
import './temporary_appearance_controls.css';

/**
 * TEMPORARY: language and theme switches on the screens the start-up lands on until the settings
 * screen exists. Delete this file and its uses in the onboarding and dashboard placeholders when
 * settings land.
 */
export function TemporaryAppearanceControls() {
  const localization = useProvider(LocalizationController);
  const theme = useProvider(ThemeController);
  // The theme is changed by toggling, so the wanted value is compared first. With dark already on,
  // a tap on the dark button compares true with true and does nothing; without the check it would
  // switch to light.
  const chooseTheme = (dark: boolean) => {
    if (dark !== theme.darkTheme) theme.toggleTheme();
  };
  return (
    <section className="temporary-appearance">
      <fieldset className="temporary-appearance-options">
        <legend>{getTranslated('choose_language')}</legend>
        {AppConstants.languages.map((language, index) => (
          <button
            key={language.languageCode}
            type="button"
            aria-pressed={index === localization.selectedIndex}
            onClick={() =>
              void localization.setLanguage({ languageCode: language.languageCode, countryCode: language.countryCode })
            }
          >
            {language.languageName}
          </button>
        ))}
      </fieldset>
      <fieldset className="temporary-appearance-options">
        <legend>{getTranslated('choose_theme')}</legend>
        <button type="button" aria-pressed={!theme.darkTheme} onClick={() => chooseTheme(false)}>
          {getTranslated('light_theme')}
        </button>
        <button type="button" aria-pressed={theme.darkTheme} onClick={() => chooseTheme(true)}>
          {getTranslated('dark_theme')}
        </button>
      </fieldset>
    </section>
  );
}
