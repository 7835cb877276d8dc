/*
 * Lets the customer pick an offline method, fill in its inputs and a note, and report them as
 * payment of an order's due amount. The methods come from CheckoutController, the selection and
 * the busy state from DuePaymentController; the note and the field handles belong to this screen.
 * The form's own submit and the footer button both run `proceed`, which validates, submits and
 * goes back on success.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { type RefObject, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import type { TextFieldHandle } from '../../../common/basewidget/custom_textfield_widget';
import { navigatorKey } from '../../../helper/navigator';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { CheckoutController } from '../../checkout/controllers/checkout_controller';
import { OfflinePaymentBody, validateOfflineInputs } from '../../payment/widgets/offline_method_input';
import { usePaymentSelection } from '../../payment/widgets/use_payment_selection';
import { DuePaymentController } from '../controllers/due_payment_controller';
import '../../payment/widgets/payment.css';

/** Reports an offline payment of an edited order's due amount: the method paid to, its inputs and a note. */
export default function OrderOfflinePaymentScreen({
  orderId,
  payableAmount,
}: {
  orderId: string;
  payableAmount: number;
}) {
  // Undefined until the list is loaded. This component does not request it; the order page's
  // loadData does.
  const methods = useProvider(CheckoutController, (x) => x.offlinePaymentModel?.offlineMethods);
  const selection = usePaymentSelection(DuePaymentController);
  const loading = useProvider(DuePaymentController, (x) => x.isLoading);
  const [note, setNote] = useState('');
  // Kept in a ref because validation reaches the fields through these handles, and filling the
  // array should not cause a render.
  const handles = useRef<RefObject<TextFieldHandle | null>[]>([]);
  // Undefined when the list is missing or the index lies outside it; `proceed` then validates with
  // an input count of 0.
  const method = methods?.[selection.offlineIndex];

  const proceed = async () => {
    const payment = readHolder(DuePaymentController);
    // Reads the controller at the moment of the tap. `loading` is the value from the last render
    // and may lag behind when both submit paths fire close together.
    if (payment.isLoading) return;
    if (!validateOfflineInputs(handles, method?.methodInformations?.length ?? 0)) return;
    // A false result leaves the page open with the note as typed, so the customer can try again.
    if (await payment.submitOfflinePayment(Number(orderId), note)) navigatorKey.currentContext?.back?.();
  };

  return (
    <IonPage data-testid="order-offline-payment">
      <CustomAppBar title={getTranslated('offline_payment')} />
      <IonContent>
        <div className="checkout-page">
          <OfflinePaymentBody
            methods={methods}
            selection={selection}
            onChoose={(i) => readHolder(DuePaymentController).setOfflinePaymentMethodSelectedIndex(i, methods)}
            payableAmount={payableAmount}
            handles={handles}
            note={note}
            onNote={setNote}
            onSubmit={() => void proceed()}
          />
        </div>
      </IonContent>
      <IonFooter className="checkout-bar">
        <CustomButton label={getTranslated('proceed')} busy={loading} onPressed={() => void proceed()} />
      </IonFooter>
    </IonPage>
  );
}
