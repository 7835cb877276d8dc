/*
 * Shows the shipping methods that came back from a buy-now and repeats that purchase with the one
 * picked. The caller opens it by supplying a request and closes it by taking the request away; the
 * dialog itself remembers only which row is chosen. Proceeding sends the request through the cart
 * holder, then either hands the confirmed line to checkout or shows why it was refused.
 */
import { IonModal, IonSpinner } from '@ionic/react';
import { checkmarkCircle, close, ellipseOutline } from 'ionicons/icons';
import { useState } from 'react';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { PriceConverter } from '../../../helper/price_converter';
import { useProvider } from '../../../helper/root_scope';
import { ownDirectionRun } from '../../../helper/text_direction';
import { getTranslated } from '../../../localization/language_constants';
import { CartController } from '../../cart/controllers/cart_controller';
import type { CartModel } from '../../cart/domain/models/cart_model';
import type { ChoiceOptions } from '../../product/domain/models/product_model';
import type { ShippingMethodModel } from '../../shipping/domain/models/shipping_method_model';
import type { CartModelBody } from '../domain/models/cart_model_body';

/**
 * Filled by the add-to-cart sheet when its buy-now needs a shipping method, and sent back
 * unaltered apart from the method's id.
 */
export interface ShippingChoiceRequest {
  /**
   * The dialog remembers a position in this list, so its order must not change while a request is
   * open.
   */
  methods: ShippingMethodModel[];
  body: CartModelBody;
  choiceOptions: ChoiceOptions[];
  /**
   * Each entry is the index of the chosen value in the option at the same position in
   * choiceOptions, so the two arrays have to stay in step.
   */
  variationIndexes: number[];
}

/**
 * The buy-now shipping choice: the same request goes again with the chosen method, and the
 * confirmed line and its shipping cost go on to checkout.
 */
export function ChooseShippingMethodDialog({
  request,
  onClose,
  onCheckout,
}: {
  /**
   * Undefined means closed: it sets isOpen to false and leaves the modal without content.
   */
  request: ShippingChoiceRequest | undefined;
  /**
   * Can run twice for one closing: the dismiss button calls it, and once the request is cleared
   * the modal's dismissal calls it again. It must therefore bear being repeated.
   */
  onClose: () => void;
  onCheckout: (line: CartModel, shippingCost: number) => void;
}) {
  const cart = useProvider(CartController);
  // Holds a row index rather than a method id, since an id may be absent. Index 0 is a valid
  // choice, so tests compare with undefined instead of relying on truthiness.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const titleId = 'shipping-method-title';

  const proceed = async () => {
    if (!request) return;
    const method = chosen === undefined ? undefined : request.methods[chosen];
    // Catches both no choice yet and an index that has no method in the list; either way the
    // dialog stays open with a prompt.
    if (!method) {
      showCustomSnackBarWidget(getTranslated('select_shipping_method'), SnackBarType.warning);
      return;
    }
    // The context argument is left undefined here, and the method's id comes last, which the
    // sheet's own call omits.
    const outcome = await cart.buyNow(
      request.body,
      undefined,
      request.choiceOptions,
      request.variationIndexes,
      method.id,
    );
    // The dialog doesn't close itself on success; that is up to the checkout callback. Here the
    // cost comes from the outcome, not from the row's displayed price.
    if (outcome.kind === 'checkout') onCheckout(outcome.line, outcome.shippingCost);
    else if (outcome.kind === 'refused') {
      // The outcome's own message comes first, with a general text only when it has none.
      showCustomSnackBarWidget(outcome.message ?? getTranslated('something_went_wrong'), SnackBarType.warning);
    }
  };

  return (
    <IonModal
      isOpen={request !== undefined}
      onDidDismiss={() => {
        // This component outlives the modal's content, so the choice has to be cleared by hand;
        // otherwise a kept index of 2 would preselect the third row of the next request's list.
        setChosen(undefined);
        onClose();
      }}
      className="pdp-dialog"
      aria-label={getTranslated('shipping_method')}
    >
      {request && (
        <div className="pdp-dialog-body" data-testid="shipping-method-dialog">
          <div className="pdp-dialog-head">
            <h2 id={titleId}>{getTranslated('shipping_method')}</h2>
            <button type="button" className="bw-icon-button" aria-label={getTranslated('dismiss')} onClick={onClose}>
              <PlainIcon icon={close} />
            </button>
          </div>
          <p className="pdp-dialog-sub">{getTranslated('choose_shipping_method')}</p>
          <div className="pdp-method-list" role="radiogroup" aria-labelledby={titleId}>
            {request.methods.map((method, index) => (
              // biome-ignore lint/a11y/useSemanticElements: a row with a price at its end, not a bare radio input
              <button
                key={method.id ?? index}
                type="button"
                role="radio"
                aria-checked={chosen === index}
                className={`pdp-method-row${chosen === index ? ' pdp-method-chosen' : ''}`}
                onClick={() => setChosen(index)}
              >
                <PlainIcon icon={chosen === index ? checkmarkCircle : ellipseOutline} />
                <span className="pdp-method-title">
                  {method.title ?? ''} ({getTranslated('duration')} {ownDirectionRun(method.duration ?? '')})
                </span>
                <span className="pdp-method-cost" dir="ltr">
                  {PriceConverter.convertPrice(method.cost)}
                </span>
              </button>
            ))}
          </div>
          {cart.isAddToCartLoading ? (
            <div className="pdp-busy">
              <IonSpinner aria-label={getTranslated('loading')} />
            </div>
          ) : (
            <CustomButton label={getTranslated('proceed_to_checkout')} onPressed={() => void proceed()} />
          )}
        </div>
      )}
    </IonModal>
  );
}
