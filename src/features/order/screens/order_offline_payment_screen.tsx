import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { type RefObject, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import type { TextFieldHandle } from '../../../common/basewidget/custom_textfield_widget';
import { navigatorKey } from '../../../helper/navigator';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { CheckoutController } from '../../checkout/controllers/checkout_controller';
import { OfflinePaymentBody, validateOfflineInputs } from '../../payment/widgets/offline_method_input';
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
  const methods = useProvider(CheckoutController, (x) => x.offlinePaymentModel?.offlineMethods);
  const c = useProvider(
    DuePaymentController,
    (x) => ({ selected: x.offlinePaymentMethodSelectedIndex, fields: x.offlineInputControllers, loading: x.isLoading }),
    shallowEqual,
  );
  const [note, setNote] = useState('');
  const handles = useRef<RefObject<TextFieldHandle | null>[]>([]);
  const method = methods?.[c.selected];

  const proceed = async () => {
    const payment = readHolder(DuePaymentController);
    if (payment.isLoading) return;
    if (!validateOfflineInputs(handles, method?.methodInformations?.length ?? 0)) return;
    if (await payment.submitOfflinePayment(Number(orderId), note)) navigatorKey.currentContext?.back?.();
  };

  return (
    <IonPage data-testid="order-offline-payment">
      <CustomAppBar title={getTranslated('offline_payment')} />
      <IonContent>
        <div className="checkout-page">
          <OfflinePaymentBody
            methods={methods}
            selected={c.selected}
            onChoose={(i) => readHolder(DuePaymentController).setOfflinePaymentMethodSelectedIndex(i, methods)}
            payableAmount={payableAmount}
            fields={c.fields}
            handles={handles}
            note={note}
            onNote={setNote}
            onSubmit={() => void proceed()}
          />
        </div>
      </IonContent>
      <IonFooter className="checkout-bar">
        <CustomButton label={getTranslated('proceed')} busy={c.loading} onPressed={() => void proceed()} />
      </IonFooter>
    </IonPage>
  );
}
