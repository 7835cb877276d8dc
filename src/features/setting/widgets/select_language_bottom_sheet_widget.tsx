import { IonButton, IonModal } from '@ionic/react';
import { useState } from 'react';
import { SplashController } from '../../../features/splash/controllers/splash_controller';
import { rootScope } from '../../../helper/root_scope';
import { LocalizationController } from '../../../localization/controllers/localization_controller';
import { getTranslated } from '../../../localization/language_constants';
import type { LanguageModel } from '../../../localization/models/language_model';
import { AppConstants } from '../../../utill/app_constants';

import { homeReloads, reloadHomeData } from './language_reload';

/** A language's mark: its language code in a small badge (the flag pictures are the storefront's). */
export function LanguageFlag({ language }: { language: LanguageModel }) {
  return (
    <span className="language-flag" aria-hidden="true">
      {language.languageCode.toUpperCase()}
    </span>
  );
}

function Sheet({ onClose }: { onClose: () => void }) {
  const localization = rootScope.read(LocalizationController);
  const [selectedIndex, setSelectedIndex] = useState(localization.selectedIndex ?? 0);

  const select = () => {
    const language = AppConstants.languages[selectedIndex];
    void localization.setLanguage({ languageCode: language.languageCode, countryCode: language.countryCode });
    reloadHomeData(homeReloads(), rootScope.read(SplashController).configModel?.activeTheme);
    onClose();
  };

  return (
    <div className="shell-sheet-body choice-sheet" data-testid="language-sheet">
      <h2 id="language-sheet-title">{getTranslated('select_language')}</h2>
      <p>{getTranslated('choose_your_language_to_proceed')}</p>
      <fieldset aria-labelledby="language-sheet-title" className="choice-rows">
        {AppConstants.languages.map((language, index) => (
          <button
            key={language.languageCode}
            type="button"
            aria-pressed={index === selectedIndex}
            className={`choice-row${index === selectedIndex ? ' choice-row-selected' : ''}`}
            onClick={() => setSelectedIndex(index)}
          >
            <LanguageFlag language={language} />
            <span lang={language.languageCode}>{language.languageName}</span>
          </button>
        ))}
      </fieldset>
      <IonButton expand="block" onClick={select}>
        {getTranslated('select')}
      </IonButton>
    </div>
  );
}

/** The language choice; "select" switches the texts, tells the server, stores it and reloads the home data. */
export function SelectLanguageBottomSheetWidget({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClose}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      className="shell-sheet"
      aria-labelledby="language-sheet-title"
    >
      {isOpen && <Sheet onClose={onClose} />}
    </IonModal>
  );
}
