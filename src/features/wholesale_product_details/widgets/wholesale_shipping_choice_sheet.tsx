/*
 * Lets the user pick one shipping method in a dialog and hands the answer back as a promise. The
 * exported function opens the dialog and keeps the result in a local variable; the body tracks the
 * marked row and, on confirmation, reports its id through a callback before closing. The promise
 * settles once the dialog has closed, however that came about, so callers must expect undefined as
 * an answer.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { useState } from 'react';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { showAppDialog, useDialogClose } from '../../../common/basewidget/dialog_host';
import { PriceConverter } from '../../../helper/price_converter';
import { getTranslated } from '../../../localization/language_constants';
import type { WholesaleShippingChoice } from '../domain/models/wholesale_add_to_cart_result';
import '../../shipping/widgets/shipping_method_bottom_sheet.css';

function ShippingChoiceBody({
  methods,
  onChosen,
}: {
  /**
   * May be empty; the body then shows a message in place of the rows and the select button.
   */
  methods: readonly WholesaleShippingChoice[];
  onChosen: (id: number) => void;
}) {
  const close = useDialogClose();
  // Holds a position in the list and not an id, since a method may come without one. Starting at 0
  // marks the first method, so it can be confirmed without a press on a row.
  const [marked, setMarked] = useState(0);
  // Undefined for an empty list or for a marked method without an id. The select button then gets
  // no handler, so such a row can be marked but not returned.
  const chosen = methods[marked]?.id;
  return (
    <section className="shipping-sheet" aria-labelledby="wpd-shipping-title">
      <div className="shipping-sheet-grab" aria-hidden="true" />
      <button
        type="button"
        className="shipping-sheet-close bw-icon-button"
        aria-label={getTranslated('close')}
        onClick={close}
      >
        <IonIcon icon={closeIcon} aria-hidden="true" />
      </button>
      <h2 id="wpd-shipping-title" className="shipping-sheet-title">
        {getTranslated('select_shipping_method')}
      </h2>
      <p className="shipping-sheet-hint">{getTranslated('choose_a_method_for_your_delivery')}</p>
      {methods.length === 0 ? (
        <p className="shipping-sheet-center">{getTranslated('no_shipping_method_available')}</p>
      ) : (
        <>
          <div className="shipping-sheet-methods" role="radiogroup" aria-labelledby="wpd-shipping-title">
            {methods.map((method, index) => (
              // biome-ignore lint/a11y/useSemanticElements: a whole row is the target, announced as one radio button
              <button
                key={method.id ?? index}
                type="button"
                role="radio"
                aria-checked={index === marked}
                className={`shipping-sheet-method bw-focusable${index === marked ? ' shipping-sheet-method-marked' : ''}`}
                onClick={() => setMarked(index)}
              >
                <span className="shipping-sheet-radio" aria-hidden="true" />
                <span className="shipping-sheet-method-title">
                  {method.title ?? ''}
                  {method.duration ? ` (${getTranslated('duration')} ${method.duration})` : ''}
                </span>
                <bdi dir="ltr" className="shipping-sheet-method-cost">
                  {PriceConverter.convertPrice(method.cost)}
                </bdi>
              </button>
            ))}
          </div>
          <CustomButton
            label={getTranslated('select')}
            onPressed={
              chosen === undefined
                ? undefined
                : () => {
                    // The id is handed over before closing, because the caller's promise reads it
                    // once the dialog reports that it has closed.
                    onChosen(chosen);
                    close();
                  }
            }
          />
        </>
      )}
    </section>
  );
}

/** Asks which way the line travels: the chosen method's id, or nothing when closed without one. */
export function chooseWholesaleShipping(methods: readonly WholesaleShippingChoice[]): Promise<number | undefined> {
  // Shared by the callback that writes it and the promise that reads it. It stays undefined unless
  // the select button is used; marking a row and then closing leaves it so.
  let result: number | undefined;
  const handle = showAppDialog(
    <ShippingChoiceBody
      methods={methods}
      onChosen={(id) => {
        result = id;
      }}
    />,
    { sheet: true, label: getTranslated('select_shipping_method') },
  );
  // Reads the variable inside then, after closing; read any earlier it would still be undefined.
  return handle.closed.then(() => result);
}
