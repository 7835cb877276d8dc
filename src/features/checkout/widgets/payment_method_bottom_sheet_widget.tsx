import { useEffect, useRef, useState } from 'react';
import { useDialogClose } from '../../../common/basewidget/dialog_host';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { sheetTapChanges } from '../../payment/controllers/payment_selection';
import { PaymentChoices } from '../../payment/widgets/payment_choices';
import { readChangeAmount, sheetOffer } from '../../payment/widgets/payment_rules';
import { PaymentSheetFrame } from '../../payment/widgets/payment_sheet_frame';
import { usePaymentSelection } from '../../payment/widgets/use_payment_selection';
import { SplashController } from '../../splash/controllers/splash_controller';
import { realText } from '../controllers/checkout_choices';
import { CheckoutController } from '../controllers/checkout_controller';

/** How the order is paid: cash on delivery (with change), the wallet, a digital method or an offline one. */
export function PaymentMethodBottomSheetWidget({ onlyDigital }: { onlyDigital: boolean }) {
  const close = useDialogClose();
  const checkout = readHolder(CheckoutController);
  const [config] = useState(() => readHolder(SplashController).configModel);
  const codOn = config?.cashOnDelivery === true;
  // Cash on delivery is the default choice wherever it may be used; a saved choice stays as it was.
  const [changeText, setChangeText] = useState(() => {
    if (codOn && !onlyDigital && !checkout.payment.hasChoice) checkout.setOfflineChecked('cod', { notify: false });
    return checkout.bringChangeAmount === undefined ? '' : realText(checkout.bringChangeAmount);
  });
  const selection = usePaymentSelection(CheckoutController);
  const methods = useProvider(CheckoutController, (x) => x.offlinePaymentModel?.offlineMethods);
  const signedIn = useProvider(AuthController, (a) => a.isLoggedIn());
  const changeRef = useRef(changeText);
  changeRef.current = changeText;
  // Whatever closes the sheet, the change amount is kept only for cash on delivery.
  useEffect(
    () => () => {
      checkout.keepBringChangeAmount(readChangeAmount(changeRef.current));
    },
    [checkout],
  );
  const offer = sheetOffer(config, signedIn, methods, { cashOnDelivery: !onlyDigital });
  const save = () => {
    close();
    if (codOn && !onlyDigital) checkout.savePaymentChoice();
  };
  return (
    <PaymentSheetFrame className="checkout-payment-sheet" available={offer.anything} onSave={save}>
      <PaymentChoices
        selection={selection}
        offer={offer}
        radioName="checkout-digital"
        changeText={changeText}
        onChangeText={setChangeText}
        onKind={(kind) => {
          if (sheetTapChanges(kind, checkout)) checkout.setOfflineChecked(kind);
        }}
        onDigital={(i, key) => checkout.setDigitalPaymentMethodName(i, key)}
        onOfflineMethod={(i) => checkout.setOfflinePaymentMethodSelectedIndex(i)}
      />
    </PaymentSheetFrame>
  );
}

/** Tells the customer the wallet cannot pay the order. */
export function warnInsufficientBalance(): void {
  showCustomSnackBarWidget(getTranslated('insufficient_balance'), SnackBarType.warning);
}
