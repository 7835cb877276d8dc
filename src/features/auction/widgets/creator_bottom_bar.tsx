/*
 * Draws the bar under a creator's own auction from a CreatorBar value that has already been
 * decided elsewhere. AuctionDetailsBottomBarWidget switches on its kind, picks one of the small
 * button components and wires it to the matching callback. The components hold no state of their
 * own: a tap or swipe only calls back, and the delivered case also consults deliveredButtonOf.
 */
import { IonSpinner } from '@ionic/react';
import { SwipeableButtonWidget } from '../../../common/basewidget/swipeable_button_widget';
import { getTranslated } from '../../../localization/language_constants';
import type { AuctionDeliveryStatus } from '../domain/models/creator_auction_details_model';
import { type CreatorBar, deliveredButtonOf } from './creator_details_rules';
import { InfoTip } from './creator_details_sections';

export interface CreatorBarActions {
  /**
   * Serves both the left button of a pair and the lone cancel button, whichever label they carry.
   */
  onDelete: () => void;
  onEdit: () => void;
  onRelaunch: () => void;
  onPayCommission: () => void;
  onWithdraw: () => void;
  /**
   * Receives the step to move to, not the current one.
   */
  onChangeDeliveryStatus: (status: AuctionDeliveryStatus) => void;
}

export interface DeliveredFlags {
  /**
   * Decides first: when true the button is for paying commission, whatever the other two flags
   * say.
   */
  cashOnDelivery: boolean;
  hasWithdrawal: boolean;
  unpaid: boolean;
}

function AuctionActionButtonsWidget({
  left,
  right,
  leftLabel,
  rightLabel,
}: {
  left: () => void;
  right: () => void;
  leftLabel: string;
  rightLabel: string;
}) {
  return (
    <div className="cad-bar-buttons">
      <button type="button" className="cad-bar-outline bw-focusable" onClick={left}>
        {getTranslated(leftLabel)}
      </button>
      <button type="button" className="cad-bar-filled bw-focusable" onClick={right}>
        {getTranslated(rightLabel)}
      </button>
    </div>
  );
}

function AuctionCancelButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="cad-bar-outline cad-bar-wide bw-focusable" onClick={onTap}>
      {getTranslated('cancel_auction')}
    </button>
  );
}

/** One delivery step, confirmed by a swipe; while a step is on its way a spinner stands in for it. */
function AuctionSwipeButton({
  label,
  target,
  busy,
  onChange,
}: {
  label: string;
  target: AuctionDeliveryStatus;
  busy: boolean;
  onChange: (status: AuctionDeliveryStatus) => void;
}) {
  // Replacing the swipe control while a change is pending also keeps the same step from being sent
  // twice.
  if (busy) {
    return (
      <div className="cad-bar-busy" role="status" aria-label={getTranslated('loading')}>
        <IonSpinner name="circular" />
      </div>
    );
  }
  return (
    <SwipeableButtonWidget
      onSwipeComplete={() => onChange(target)}
      labelView={<span className="cad-swipe-label">{getTranslated(label)}</span>}
      trackColor="color-mix(in srgb, var(--bw-primary) 15%, transparent)"
      knobColor="var(--bw-primary)"
      swipeFillColor="var(--bw-primary)"
      ariaLabel={getTranslated(label)}
    />
  );
}

function AuctionDeliveredButton({
  flags,
  onPayCommission,
  onWithdraw,
}: {
  flags: DeliveredFlags;
  onPayCommission: () => void;
  onWithdraw: () => void;
}) {
  const kind = deliveredButtonOf(flags);
  // The bar checks for this case before rendering the component; the test here keeps it correct on
  // its own and leaves only the two withdraw kinds below.
  if (kind === 'none') return null;
  if (kind === 'payCommission') {
    return (
      <button type="button" className="cad-bar-filled cad-bar-wide bw-focusable" onClick={onPayCommission}>
        {getTranslated('pay_now')}
      </button>
    );
  }
  // An unpaid order without cash on delivery keeps the button visible but inactive, and the tip
  // beside it gives the reason.
  const disabled = kind === 'withdrawDisabled';
  return (
    <div className="cad-bar-withdraw">
      <button
        type="button"
        className="cad-bar-filled cad-bar-wide bw-focusable"
        disabled={disabled}
        onClick={disabled ? undefined : onWithdraw}
      >
        {getTranslated('withdraw_request')}
      </button>
      {disabled && <InfoTip text={getTranslated('withdraw_disabled_unpaid')} above className="cad-bar-info" />}
    </div>
  );
}

/** The bottom bar of an own auction: what the creator can do next in its state. */
export function AuctionDetailsBottomBarWidget({
  bar,
  flags,
  deliveryBusy,
  actions,
}: {
  bar: CreatorBar;
  flags: DeliveredFlags;
  deliveryBusy: boolean;
  actions: CreatorBarActions;
}) {
  let child: React.ReactNode;
  // Null returns leave the switch before the wrapper is built, so a bar without controls takes no
  // space on the page.
  switch (bar.kind) {
    case 'none':
      return null;
    case 'buttons':
      child = (
        <AuctionActionButtonsWidget
          left={actions.onDelete}
          right={bar.right === 'edit' ? actions.onEdit : actions.onRelaunch}
          leftLabel={bar.leftLabel}
          rightLabel={bar.rightLabel}
        />
      );
      break;
    case 'cancel':
      child = <AuctionCancelButton onTap={actions.onDelete} />;
      break;
    case 'swipe':
      // The key is the target step, so moving from ready-to-delivery to on-the-way mounts a new
      // swipe control instead of reusing one that was already swiped to its end.
      child = (
        <AuctionSwipeButton
          key={bar.target}
          label={bar.label}
          target={bar.target}
          busy={deliveryBusy}
          onChange={actions.onChangeDeliveryStatus}
        />
      );
      break;
    case 'delivered':
      // A payout already asked for leaves nothing to do here: no empty strip either.
      if (deliveredButtonOf(flags) === 'none') return null;
      child = (
        <AuctionDeliveredButton
          flags={flags}
          onPayCommission={actions.onPayCommission}
          onWithdraw={actions.onWithdraw}
        />
      );
      break;
  }
  return (
    <div className="cad-bar" data-testid="creator-bottom-bar">
      {child}
    </div>
  );
}
