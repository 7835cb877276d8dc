import { SplashController } from '../../../features/splash/controllers/splash_controller';
import { readHolder } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { ChoiceSheet } from './choice_sheet';

/** The currency choice; "select" makes it the currency of every price shown, and remembers it. */
export function SelectCurrencyBottomSheetWidget({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  return (
    <ChoiceSheet
      name="currency"
      title={getTranslated('select_currency')}
      subtitle={getTranslated('choose_your_currency_to_proceed')}
      isOpen={isOpen}
      onClose={onClose}
      body={() => {
        const splash = readHolder(SplashController);
        return {
          initialIndex: splash.selectedCurrencyIndex ?? 0,
          // A switched-off currency is not offered, but keeps its place: positions are the list's.
          rows: (splash.configModel?.currencyList ?? []).map((currency, index) =>
            currency.status
              ? {
                  key: currency.code ?? String(index),
                  mark: (
                    <span className="currency-symbol" aria-hidden="true">
                      {currency.symbol ?? ''}
                    </span>
                  ),
                  label: <span>{currency.name}</span>,
                }
              : null,
          ),
          onSelect: (index) => {
            splash.setCurrency(index);
            onClose();
          },
        };
      }}
    />
  );
}
