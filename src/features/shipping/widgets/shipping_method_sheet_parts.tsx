import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { PriceConverter } from '../../../helper/price_converter';
import { getTranslated } from '../../../localization/language_constants';
import './shipping_method_bottom_sheet.css';

/** One method as the sheet lists it. */
export interface ShippingMethodChoice {
  key: string | number;
  label: string;
  cost: number | undefined;
}

/** The sheet's frame: grab bar, close button, title and hint above its content. */
export function ShippingMethodSheetFrame({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  return (
    <section className="shipping-sheet" aria-labelledby="shipping-sheet-title">
      <div className="shipping-sheet-grab" aria-hidden="true" />
      <button
        type="button"
        className="shipping-sheet-close bw-icon-button"
        aria-label={getTranslated('close')}
        onClick={onClose}
      >
        <IonIcon icon={closeIcon} aria-hidden="true" />
      </button>
      <h2 id="shipping-sheet-title" className="shipping-sheet-title">
        {getTranslated('select_shipping_method')}
      </h2>
      <p className="shipping-sheet-hint">{getTranslated('choose_a_method_for_your_delivery')}</p>
      {children}
    </section>
  );
}

/** The methods as one radio group; a tap marks a method and closes nothing. */
export function ShippingMethodChoiceList({
  methods,
  markedIndex,
  onMark,
}: {
  methods: readonly ShippingMethodChoice[];
  markedIndex: number;
  onMark: (index: number) => void;
}) {
  return (
    <div className="shipping-sheet-methods" role="radiogroup" aria-labelledby="shipping-sheet-title">
      {methods.map((method, index) => (
        // biome-ignore lint/a11y/useSemanticElements: a whole row is the target, announced as one radio button
        <button
          key={method.key}
          type="button"
          role="radio"
          aria-checked={index === markedIndex}
          className={`shipping-sheet-method bw-focusable${index === markedIndex ? ' shipping-sheet-method-marked' : ''}`}
          onClick={() => onMark(index)}
        >
          <span className="shipping-sheet-radio" aria-hidden="true" />
          <span className="shipping-sheet-method-title">{method.label}</span>
          <bdi dir="ltr" className="shipping-sheet-method-cost">
            {PriceConverter.convertPrice(method.cost)}
          </bdi>
        </button>
      ))}
    </div>
  );
}
