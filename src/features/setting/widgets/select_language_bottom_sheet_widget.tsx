/*
 * Offers the app's languages in a ChoiceSheet and applies the confirmed one. The rows come
 * straight from AppConstants.languages, so a row's position is also the index into that list.
 * Confirming starts the language switch, then the home reloads, then closes the sheet.
 */
import { SplashController } from '../../../features/splash/controllers/splash_controller';
import { readHolder } from '../../../helper/root_scope';
import { LocalizationController } from '../../../localization/controllers/localization_controller';
import { getTranslated } from '../../../localization/language_constants';
import type { LanguageModel } from '../../../localization/models/language_model';
import { AppConstants } from '../../../utill/app_constants';
import { ChoiceSheet } from './choice_sheet';

import { homeReloads, reloadHomeData } from './language_reload';

/** A language's mark: its language code in a small badge (the flag pictures are the storefront's). */
export function LanguageFlag({ language }: { language: LanguageModel }) {
  // Hidden from screen readers, since the code is only a visual mark: 'en' is drawn as EN.
  return (
    <span className="language-flag" aria-hidden="true">
      {language.languageCode.toUpperCase()}
    </span>
  );
}

/** The language choice; "select" switches the texts, tells the server, stores it and reloads the home data. */
export function SelectLanguageBottomSheetWidget({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  return (
    <ChoiceSheet
      name="language"
      title={getTranslated('select_language')}
      subtitle={getTranslated('choose_your_language_to_proceed')}
      isOpen={isOpen}
      onClose={onClose}
      body={() => {
        // Read when the sheet opens, because ChoiceSheet calls body only then; the initial row is
        // therefore the current selection.
        const localization = readHolder(LocalizationController);
        return {
          initialIndex: localization.selectedIndex ?? 0,
          rows: AppConstants.languages.map((language) => ({
            key: language.languageCode,
            mark: <LanguageFlag language={language} />,
            label: <span lang={language.languageCode}>{language.languageName}</span>,
          })),
          // The index is valid here without a check, as long as the first row exists: no row is
          // left out of the mapping.
          onSelect: (index) => {
            const language = AppConstants.languages[index];
            // Called before the reloads so that whatever it changes synchronously is in place when
            // they start. Its promise is not awaited, so the sheet closes without waiting for it.
            void localization.setLanguage({ languageCode: language.languageCode, countryCode: language.countryCode });
            reloadHomeData(homeReloads(), readHolder(SplashController).configModel?.activeTheme);
            onClose();
          },
        };
      }}
    />
  );
}
