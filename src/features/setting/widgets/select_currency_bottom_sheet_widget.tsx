import { IonButton, IonModal } from '@ionic/react';
import { useState } from 'react';
import { SplashController } from '../../../features/splash/controllers/splash_controller';
import { rootScope } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';

function Sheet({ onClose }: { onClose: () => void }) {
  const splash = rootScope.read(SplashController);
  const [selectedIndex, setSelectedIndex] = useState(splash.selectedCurrencyIndex ?? 0);
  const currencies = splash.configModel?.currencyList ?? [];

  const select = () => {
    splash.setCurrency(selectedIndex);
    onClose();
  };

  return (
    <div className="shell-sheet-body choice-sheet" data-testid="currency-sheet">
      <h2 id="currency-sheet-title">{getTranslated('select_currency')}</h2>
      <p className="ion-text-center">{getTranslated('choose_your_currency_to_proceed')}</p>
      {currencies.length > 0 && (
        <fieldset aria-labelledby="currency-sheet-title" className="choice-rows">
          {currencies.map((currency, index) =>
            // A switched-off currency is not offered, but keeps its place: positions are the list's.
            currency.status ? (
              <button
                key={currency.code ?? index}
                type="button"
                aria-pressed={index === selectedIndex}
                className={`choice-row${index === selectedIndex ? ' choice-row-selected' : ''}`}
                onClick={() => setSelectedIndex(index)}
              >
                <span
                  className={`currency-symbol${index === selectedIndex ? ' currency-symbol-selected' : ''}`}
                  aria-hidden="true"
                >
                  {currency.symbol ?? ''}
                </span>
                <span>{currency.name}</span>
              </button>
            ) : null,
          )}
        </fieldset>
      )}
      <IonButton expand="block" onClick={select}>
        {getTranslated('select')}
      </IonButton>
    </div>
  );
}

/** The currency choice; "select" makes it the currency of every price shown, and remembers it. */
export function SelectCurrencyBottomSheetWidget({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClose}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      className="shell-sheet"
      aria-labelledby="currency-sheet-title"
    >
      {isOpen && <Sheet onClose={onClose} />}
    </IonModal>
  );
}
