import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { showAppDialog } from '../../../common/basewidget/dialog_host';
import { logger } from '../../../helper/logger';
import { type PaymentReturn, paymentNavigation, readPaymentReturn } from '../../../helper/payment_return';
import { readHolder } from '../../../helper/root_scope';
import { RouteAction } from '../../../helper/route_navigation';
import { RouterHelper } from '../../../helper/router_helper';
import { useBackGuard } from '../../../helper/use_back_guard';
import { getTranslated } from '../../../localization/language_constants';
import { appPaymentView } from '../../../platform/payment_view';
import { urlLauncher } from '../../../platform/url_launcher';
import { AppSettings } from '../../../utill/app_settings';
import { AuthController } from '../../auth/controllers/auth_controller';
import { isCheckoutPayment, paymentPageEnd } from '../../payment/controllers/payment_page';
import { CheckoutController } from '../controllers/checkout_controller';
import { OrderPlaceBottomSheetWidget, OrderPlaceDialogWidget } from '../widgets/order_place_widgets';
import '../../payment/widgets/payment.css';
import '../widgets/checkout.css';

/** The result shows once the next page is in place. */
const RESULT_DELAY_MS = 500;
const LEAVE_RESULT_DELAY_MS = 600;

/**
 * A payment provider's page may run scripts, post its forms and open its own windows, but never
 * take over the app's window: top navigation stays outside the allowance.
 */
const PAYMENT_FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-same-origin';

function showFailure(titleKey: string, descriptionKey: string, delay: number): void {
  setTimeout(() => {
    showAppDialog(
      <OrderPlaceDialogWidget title={getTranslated(titleKey)} description={getTranslated(descriptionKey)} />,
      { dismissible: false, label: getTranslated(titleKey) },
    );
  }, delay);
}

const FAILURE_TEXTS = {
  failed: ['payment_failed', 'your_payment_failed'],
  cancelled: ['payment_cancelled', 'your_payment_cancelled'],
  notConfirmed: ['payment', 'payment_not_confirmed'],
} as const;

function goHome(): void {
  RouterHelper.getDashboardRoute(RouteAction.pushReplacement, { page: 'home' });
}

/** Runs the payment provider's page and turns the address it ends on into paid, failed or cancelled. */
export default function DigitalPaymentScreen({ url, orderId }: { url: string; orderId: string }) {
  const [loading, setLoading] = useState(true);
  const pending = useRef(true);
  const frame = useRef<HTMLIFrameElement>(null);
  const storefront = AppSettings.baseUrl.replace(/\/+$/, '');
  const view = appPaymentView();

  const handleResult = async (outcome: PaymentReturn) => {
    let confirmed = false;
    if (outcome.outcome === 'paid' && isCheckoutPayment(orderId)) {
      setLoading(true);
      confirmed = await readHolder(CheckoutController).confirmOrders(outcome.orderIds);
    }
    const end = paymentPageEnd(outcome, orderId, readHolder(AuthController).isLoggedIn(), confirmed);
    if (end.to === 'order') {
      RouterHelper.getOrderDetailsScreenRoute(RouteAction.pushReplacement, end.orderId, { isNotification: true });
      return;
    }
    if (end.to === 'orders') RouterHelper.getOrderScreenRoute({ fromPlaceOrder: true });
    else goHome();
    if ('failure' in end) {
      const [titleKey, descriptionKey] = FAILURE_TEXTS[end.failure];
      showFailure(titleKey, descriptionKey, RESULT_DELAY_MS);
    } else if (end.placed) {
      const title = getTranslated(outcome.newUser ? 'order_placed_Account_Created' : 'order_placed');
      setTimeout(() => {
        showAppDialog(<OrderPlaceBottomSheetWidget title={title} orderIds={outcome.orderIds ?? ''} />, {
          sheet: true,
          dismissible: false,
          closeOnEscape: true,
          label: title,
        });
      }, RESULT_DELAY_MS);
    }
  };

  const checkRedirect = (address: string) => {
    if (!pending.current) return;
    const outcome = readPaymentReturn(address, storefront, (text) => readHolder(CheckoutController).extractId(text));
    if (outcome === undefined) return;
    pending.current = false;
    void view.close();
    // After the current frame, so the page event that reported the address has finished.
    requestAnimationFrame(() => void handleResult(outcome));
  };

  // In the browser a frame reports only that a page finished loading, and its address can be read
  // only while the page shares the app's origin (the storefront's own return pages do). On the
  // device the native web view's navigation delegate reports every page start, finish and
  // navigation request instead, so a provider's return is caught before it even loads.
  const onFrameLoad = () => {
    setLoading(false);
    // This page replaces checkout while the payment sheet is still closing; the router's page
    // transition can then leave it with the transition's "pointer-events: none", and the
    // provider's buttons would take no tap. Once the provider's page is there, the page must.
    const host = frame.current?.closest('.ion-page') as HTMLElement | null;
    if (host?.style.pointerEvents === 'none') host.style.pointerEvents = '';
    let address: string | undefined;
    try {
      address = frame.current?.contentWindow?.location.href;
    } catch (error) {
      logger.debug(`WebView Error: ${error instanceof Error ? error.name : 'unreadable address'}`);
    }
    if (address !== undefined) checkRedirect(address);
  };

  const exit = () => {
    if (!pending.current) return;
    pending.current = false;
    void view.close();
    requestAnimationFrame(goHome);
    showFailure('payment_cancelled', 'your_payment_cancelled', LEAVE_RESULT_DELAY_MS);
  };
  useBackGuard(exit);

  // On the device the provider's page runs in the in-app browser over this screen, which reports
  // every page it finishes; closing it is leaving the payment. Only web pages open there.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the view opens once, with the screen's address
  useEffect(() => {
    if (view.inPage) return;
    if (paymentNavigation(url) !== 'stay' || !/^https?:/i.test(url)) {
      // A payment app's own link goes to the launcher, whose allow-list decides; it never loads here.
      void urlLauncher.get().launch(url);
      exit();
      return;
    }
    void view
      .open(url, { onAddress: checkRedirect, onClosed: exit })
      .then(() => setLoading(false))
      .catch((error) => {
        logger.debug(`payment view: ${String(error)}`);
        exit();
      });
    return () => void view.close();
  }, []);

  const title = getTranslated('payment');
  return (
    <IonPage>
      <CustomAppBar title={title} centerTitle onBackPressed={exit} />
      <IonContent className="digital-payment">
        <div className="digital-payment-body">
          {view.inPage && (
            <iframe
              ref={frame}
              className="digital-payment-frame"
              title={title}
              src={url}
              sandbox={PAYMENT_FRAME_SANDBOX}
              onLoad={onFrameLoad}
            />
          )}
          {loading && (
            <div className="checkout-spinner digital-payment-spinner" role="progressbar" aria-label={title} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
