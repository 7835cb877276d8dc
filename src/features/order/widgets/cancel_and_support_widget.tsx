/*
 * Gives the order page its action button, the dialog that confirms a cancel, and the call and chat
 * buttons for the delivery man. `orderAction` picks the action from the order, the sign-in state
 * and the profile id: cancel opens the dialog, re-order hands over to its own button, and what
 * remains opens the tracking result. A confirmed cancel runs through OrderController, and on
 * success the dialog closes and `onCancelled` lets the order page leave.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { callOutline, chatbubbleEllipsesOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { showAppDialog, useDialogClose } from '../../../common/basewidget/dialog_host';
import { CancelOrderQuestion, OrderActionBar } from '../../../common/basewidget/order_page/order_page_parts';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { launchExternalUrl } from '../../../helper/url_launcher';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { ReOrderButton } from '../../reorder/widgets/re_order_button';
import { OrderController } from '../controllers/order_controller';
import type { Orders } from '../domain/models/order_model';
import { orderAction } from './order_action_rules';
import { personName } from './order_text';

/** Asks before cancelling; on success the history reloads and the order page closes. */
function CancelOrderDialogWidget({ orderId, onCancelled }: { orderId: number; onCancelled: () => void }) {
  const close = useDialogClose();
  // While the controller is loading, the yes button gives way to a spinner, so there is nothing to
  // press twice.
  const busy = useProvider(OrderController, (o) => o.isLoading);
  const yes = async () => {
    const order = readHolder(OrderController);
    // Covers a second tap that lands before the spinner has been drawn.
    if (order.isLoading) return;
    // On failure the dialog stays open, so the customer can try again or answer no.
    if (!(await order.cancelAndReload(orderId))) return;
    // The dialog goes first, so the page is not left with the question still open above it; the
    // success message follows once both are gone.
    close();
    onCancelled();
    showCustomSnackBarWidget(getTranslated('order_cancelled_successfully'), SnackBarType.success);
  };
  return (
    <CancelOrderQuestion
      onDismiss={close}
      onNo={close}
      yes={
        busy ? (
          <IonSpinner name="circular" aria-label={getTranslated('loading')} />
        ) : (
          <CustomButton label={getTranslated('YES')} onPressed={() => void yes()} />
        )
      }
    />
  );
}

/** The order's one action button: cancel a pending order, re-order a delivered one, or track one on its way. */
export function OrderActionButton({ order, onCancelled }: { order: Orders | undefined; onCancelled: () => void }) {
  // Undefined until the profile is loaded. The subscription redraws the button then, and the
  // action is chosen anew with the id.
  const profileId = useProvider(ProfileController, (p) => p.userInfoModel?.id);
  // Called just to redraw on sign-in and sign-out; the value used is read fresh on the next line.
  useProvider(AuthController, (a) => a.isLoggedIn());
  const signedIn = readHolder(AuthController).isLoggedIn();
  // A ref keeps the time across renders, although `throttled` is rebuilt in each of them, and
  // setting it causes no render.
  const lastTap = useRef(0);
  const action = orderAction(order, signedIn, profileId);
  // Taps within half a second of the last one are ignored.
  const throttled = (run: () => void) => () => {
    const now = Date.now();
    // The time is measured from the last tap that ran, as ignored taps do not move it. With taps
    // at 0, 300 and 600 ms, the first runs, the second is dropped (300 < 500) and the third runs
    // (600 after the first). The starting value 0 lets the very first tap through.
    if (now - lastTap.current < 500) return;
    lastTap.current = now;
    run();
  };
  // Has to stay below the hooks, since React needs the same hooks to run in every render, with or
  // without an order.
  if (!order || action === undefined) return null;
  if (action === 'reorder') return <ReOrderButton orderId={order.id ?? 0} />;
  return (
    <OrderActionBar
      action={action}
      onPressed={throttled(() =>
        action === 'cancel'
          ? showAppDialog(<CancelOrderDialogWidget orderId={order.id ?? 0} onCancelled={onCancelled} />, {
              label: getTranslated('cancel_order'),
            })
          : RouterHelper.getTrackingResultRoute(String(order.id)),
      )}
    />
  );
}

/** Call or chat with the delivery man of the order. */
export function CallAndChatWidget({ order }: { order: Orders }) {
  const man = order.deliveryMan;
  // The order page mounts this for an undelivered order with a delivery man; the check keeps the
  // widget usable elsewhere and narrows `man` for the handlers below.
  if (!man) return null;
  return (
    <span className="order-call-chat">
      <button
        type="button"
        className="order-icon-button"
        aria-label={getTranslated('call_delivery_man')}
        onClick={() => launchExternalUrl(`tel:${man.phone ?? ''}`)}
      >
        <IonIcon icon={callOutline} aria-hidden="true" />
      </button>
      <button
        type="button"
        className="order-icon-button"
        aria-label={getTranslated('chat_with_delivery_man')}
        onClick={() =>
          RouterHelper.getChatScreenRoute(man.id, man.imageFullUrl?.path, personName(man.fName, man.lName), {
            userType: 0,
            isShopTemporaryClosed: false,
            isShopOnVacation: false,
          })
        }
      >
        <IonIcon icon={chatbubbleEllipsesOutline} aria-hidden="true" />
      </button>
    </span>
  );
}
