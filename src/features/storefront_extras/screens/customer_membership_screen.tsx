/*
 * Lists membership plans and lets a customer join one against the wallet balance. Opening the
 * screen pushes it as a page; once mounted it opens the membership controller, and the frame shows
 * a loader or an error until the plans can be drawn. Tapping a card's button runs a fixed chain: a
 * confirmation dialog, the controller's subscribe call, a snack bar with its message, then a
 * reload of the wallet's transactions if the wallet is enabled. Loading, error, plans, held
 * membership and the purchase flag all live in the controller, so the components here keep no
 * state of their own.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, diamond, star } from 'ionicons/icons';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { showAppDialog, useDialogClose } from '../../../common/basewidget/dialog_host';
import { pushScreen } from '../../../common/basewidget/pushed_pages';
import { showPlainSnackBar } from '../../../common/basewidget/snackbar_queue';
import { useOneTap } from '../../../common/basewidget/use_one_tap';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { SplashController } from '../../splash/controllers/splash_controller';
import { WalletController } from '../../wallet/controllers/wallet_controller';
import { MembershipController } from '../controllers/membership_controller';
import { isCurrentPlan, type MembershipPlan } from '../domain/models/membership_model';
import { ExtrasScreenFrame, useHolderWhileShown } from '../widgets/extras_screen_frame';
import '../widgets/programmes.css';

const TITLE = 'B2B Prime Membership';
/**
 * The same four lines appear on each card, whichever plan it shows. The text doubles as the React
 * key, so the entries have to stay distinct.
 */
const BENEFITS = [
  'Direct Verified Supplier Contacts',
  'Priority RFQ Quotations & Bidding',
  'Wholesale Tier Discount Access',
  'Dedicated B2B Trade Manager',
];

/** The price on a plan's card: its money text, or "FREE" for a plan that costs nothing. */
export function planPriceText(price: number): string {
  // Zero and anything below it read as "FREE", so a price of 0 never reaches the converter here,
  // while 499 is formatted as money.
  return price > 0 ? PriceConverter.convertPrice(price) : 'FREE';
}

/** What the confirmation asks: the price as money, even for a free plan. */
export function subscribeQuestion(price: number): string {
  return `Are you sure you want to subscribe for ${PriceConverter.convertPrice(price)} using your Lumaro Wallet balance?`;
}

/**
 * Reports the choice through a callback and then closes the dialog it is shown in. It starts no
 * payment itself, which leaves the whole purchase to the code that opened the dialog.
 */
function ConfirmSubscription({ plan, answer }: { plan: MembershipPlan; answer: (yes: boolean) => void }) {
  const close = useDialogClose();
  // Takes the answer first and returns the click handler, so both buttons share one path:
  // choose(false) for Cancel and choose(true) for Confirm.
  const choose = (yes: boolean) => () => {
    // The answer must be recorded before the dialog closes, because the opener reads it as soon as
    // the dialog reports that it is closed.
    answer(yes);
    close();
  };
  return (
    <div className="bw-dialog-body sp-confirm" lang="en">
      <h2 className="bw-dialog-title" dir="auto">
        Join {plan.name}
      </h2>
      <p className="bw-dialog-description" dir="auto">
        {subscribeQuestion(plan.price)}
      </p>
      <div className="sp-confirm-actions">
        <button type="button" className="sp-text-button" onClick={choose(false)}>
          Cancel
        </button>
        <button type="button" className="sp-text-button sp-text-button-strong" onClick={choose(true)}>
          Confirm
        </button>
      </div>
    </div>
  );
}

/**
 * Asks before paying; anything but "Confirm" (Escape, the back button) is a no. A stray tap
 * beside it (the second tap of a double tap on "Subscribe") leaves it open.
 */
function confirmSubscription(plan: MembershipPlan): Promise<boolean> {
  // Starts as a no and is changed by the two buttons alone, so a dialog closed with Escape
  // resolves to false without any handling of its own.
  let yes = false;
  const handle = showAppDialog(<ConfirmSubscription plan={plan} answer={(choice) => (yes = choice)} />, {
    label: `Join ${plan.name}`,
    dismissible: false,
    closeOnEscape: true,
  });
  // The flag is read inside the callback, after closing, and not when the dialog opens; reading it
  // earlier would give false each time.
  return handle.closed.then(() => yes);
}

function Benefit({ text }: { text: string }) {
  return (
    <li className="sp-benefit">
      <IonIcon icon={checkmarkCircle} className="sp-benefit-icon" aria-hidden="true" />
      <span dir="auto">{text}</span>
    </li>
  );
}

/**
 * The purchase flag belongs to the whole screen and not to one plan, so while a purchase runs each
 * card that has a button shows "Processing..." and loses its press handler. The current plan's
 * card has no button at all.
 */
function PlanCard({ plan, current, subscribing }: { plan: MembershipPlan; current: boolean; subscribing: boolean }) {
  const subscribe = useOneTap(async () => {
    // A no ends the chain here, before any request is made.
    if (!(await confirmSubscription(plan))) return;
    const message = await readHolder(MembershipController).subscribe(plan.id);
    // Undefined means there is nothing to report, and it also skips the wallet reload below. Any
    // defined message continues to both steps.
    if (message === undefined) return;
    showPlainSnackBar(message);
    // The server took the price from the wallet: the balance the app shows follows it.
    if (readHolder(SplashController).configModel?.walletStatus === 1)
      void readHolder(WalletController).getTransactionList(1);
  });
  return (
    <li className={current ? 'sp-plan sp-plan-current' : 'sp-plan'} aria-label={plan.name}>
      <div className="sp-plan-head">
        <h3 className="sp-plan-name" dir="auto">
          {plan.name}
        </h3>
        <span className="sp-plan-price">
          <CustomDirectionalityWidget textChild={planPriceText(plan.price)} />
        </span>
      </div>
      <p className="sp-muted" dir="auto">
        {plan.durationDays} Days Access
      </p>
      <hr className="sp-divider" />
      <ul className="sp-benefits">
        {BENEFITS.map((text) => (
          <Benefit key={text} text={text} />
        ))}
      </ul>
      {current ? (
        <p className="sp-current">Current Active Plan</p>
      ) : (
        <CustomButton
          height={48}
          label={subscribing ? 'Processing...' : `Subscribe (${plan.durationDays} Days)`}
          onPressed={subscribing ? undefined : subscribe}
        />
      )}
    </li>
  );
}

/** The business membership plans, the membership held, and subscribing paid from the wallet. */
export function CustomerMembershipScreen({ onClose }: { onClose: () => void }) {
  const loading = useProvider(MembershipController, (c) => c.isLoading);
  const errorText = useProvider(MembershipController, (c) => c.errorText);
  const plans = useProvider(MembershipController, (c) => c.plans);
  const active = useProvider(MembershipController, (c) => c.active);
  const subscribing = useProvider(MembershipController, (c) => c.isSubscribing);

  // The controller is opened in an effect, so the first render still shows whatever state it
  // already held. Leaving the screen closes it.
  useHolderWhileShown(MembershipController);

  // The frame draws the children below only when nothing is loading and no error is set. The
  // purchase flag is not passed to it, so the cards stay on screen with their buttons disabled
  // while a purchase runs.
  return (
    <ExtrasScreenFrame
      title={TITLE}
      testId="membership-screen"
      onClose={onClose}
      load={{
        loading,
        errorText,
        // Shared by "Retry", the pull and the keyboard refresh. The frame awaits the returned
        // promise before it ends the pull's spinner.
        reload: () => readHolder(MembershipController).loadPlans(),
      }}
    >
      {active ? (
        <>
          <section className="sp-active" aria-label="Active membership">
            <div className="sp-active-head">
              <IonIcon icon={diamond} className="sp-star" aria-hidden="true" />
              <h2 className="sp-active-name" dir="auto">
                {active.planName}
              </h2>
              <span className="sp-pill">ACTIVE</span>
            </div>
            <p dir="auto">
              Valid Till: <CustomDirectionalityWidget textChild={active.expiresAt} />
            </p>
            <p dir="auto">Enjoy verified supplier contact, priority RFQ, and exclusive wholesale pricing!</p>
          </section>
          <h2 className="sp-heading">Available Upgrade Plans</h2>
        </>
      ) : (
        <section className="sp-intro">
          <IonIcon icon={star} className="sp-star" aria-hidden="true" />
          <div>
            <h2 className="sp-intro-title">Join B2B Prime Tier</h2>
            <p className="sp-small">
              Get direct supplier contacts, wholesale bulk pricing, and priority RFQ fulfillment.
            </p>
          </div>
        </section>
      )}
      <ul className="sp-plans">
        {plans.map((plan) => (
          <PlanCard key={plan.id} plan={plan} current={isCurrentPlan(plan, active)} subscribing={subscribing} />
        ))}
      </ul>
    </ExtrasScreenFrame>
  );
}

/** Opens the membership plans over the current page. */
export function openCustomerMembership(): void {
  // The close function becomes the screen's onClose, which the frame uses for its back arrow
  // instead of its own step back through the navigator.
  pushScreen(TITLE, (close) => <CustomerMembershipScreen onClose={close} />);
}
