import { IonIcon, IonSpinner } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { showAppDialog, useDialogClose } from '../../../common/basewidget/dialog_host';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { ShippingController } from '../controllers/shipping_controller';
import './shipping_method_bottom_sheet.css';

/** The methods of one cart group (or, with "all_cart_group", the whole order) to choose from. */
export function ShippingMethodBottomSheetWidget({ groupId, sellerIndex }: { groupId: string; sellerIndex: number }) {
  const close = useDialogClose();
  const { list, isLoading } = useProvider(
    ShippingController,
    (s) => ({ list: s.shippingList, isLoading: s.isLoading }),
    shallowEqual,
  );
  const [marked, setMarked] = useState(() => {
    if (!list || list.length === 0) return 0;
    return list[sellerIndex]?.shippingIndex ?? -1;
  });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const methods = list?.[sellerIndex]?.shippingMethodList ?? [];
  const choose = () => {
    const shipping = readHolder(ShippingController);
    const method = methods[marked];
    if (marked < 0 || !method || shipping.isLoading) return;
    void shipping.addShippingMethod({ isMounted: () => mounted.current, close }, method.id, groupId, {
      index: marked,
      sellerIndex,
    });
  };

  let body: ReactNode;
  if (!list || list.length === 0 || (isLoading && methods.length === 0)) {
    body = (
      <div className="shipping-sheet-center" role="status" aria-label={getTranslated('loading')}>
        <IonSpinner name="crescent" aria-hidden="true" />
      </div>
    );
  } else if (methods.length === 0) {
    body = <p className="shipping-sheet-center">{getTranslated('no_shipping_method_available')}</p>;
  } else {
    body = (
      <>
        <div className="shipping-sheet-methods" role="radiogroup" aria-labelledby="shipping-sheet-title">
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
                {method.title ?? ''} ({getTranslated('duration')} {method.duration ?? ''})
              </span>
              <bdi dir="ltr" className="shipping-sheet-method-cost">
                {PriceConverter.convertPrice(method.cost)}
              </bdi>
            </button>
          ))}
        </div>
        {isLoading ? (
          <div className="shipping-sheet-center" role="status" aria-label={getTranslated('loading')}>
            <IonSpinner name="crescent" aria-hidden="true" />
          </div>
        ) : (
          <CustomButton label={getTranslated('select')} onPressed={choose} />
        )}
      </>
    );
  }

  return (
    <section className="shipping-sheet" aria-labelledby="shipping-sheet-title">
      <div className="shipping-sheet-grab" aria-hidden="true" />
      <button
        type="button"
        className="shipping-sheet-close bw-icon-button"
        aria-label={getTranslated('close')}
        onClick={close}
      >
        <IonIcon icon={closeIcon} aria-hidden="true" />
      </button>
      <h2 id="shipping-sheet-title" className="shipping-sheet-title">
        {getTranslated('select_shipping_method')}
      </h2>
      <p className="shipping-sheet-hint">{getTranslated('choose_a_method_for_your_delivery')}</p>
      {body}
    </section>
  );
}

/** Opens the sheet over the current page. */
export function showShippingMethodSheet(groupId: string, sellerIndex: number): void {
  showAppDialog(<ShippingMethodBottomSheetWidget groupId={groupId} sellerIndex={sellerIndex} />, {
    sheet: true,
    label: getTranslated('select_shipping_method'),
  });
}
