/*
 * Draws one row of a bidder's auction list and turns taps on it into calls to the handlers it was
 * given. The row's timeline and standing go through useAuctionFace, which yields the card state,
 * the countdown target and the badge; the rule functions then pick the button, the menu and the
 * bid line. Button and menu choices meet in one dispatcher, while a tap elsewhere on the card
 * bubbles up to the article and opens the auction. The smaller exported pieces draw just what they
 * are passed, and the only state held directly here is whether a button's tooltip is open.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import {
  checkmarkCircle,
  cloudUploadOutline,
  eye,
  eyeOutline,
  hammer,
  timerOutline,
  trainOutline,
} from 'ionicons/icons';
import { type CSSProperties, type MouseEvent, type ReactNode, useId, useRef, useState } from 'react';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { PopupMenuWidget } from '../../../common/basewidget/popup_menu_widget';
import { StatusBadgeWidget } from '../../../common/basewidget/status_badge_widget';
import { useDismiss } from '../../../common/basewidget/use_dismiss';
import { formatDuration } from '../../../helper/duration_text';
import { PriceConverter } from '../../../helper/price_converter';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { type AuctionBadge, AuctionCardState } from './auction_card_rules';
import { useAuctionFace, useRemaining } from './auction_card_widget';
import {
  type AuctionListItemInputs,
  bidLine,
  type MenuEntry,
  type RowButton,
  rowButton,
  rowMenu,
  showsStrip,
} from './auction_list_item_rules';
import './auction_list_item.css';

/**
 * The optional handlers double as permissions: a row without onClaim offers no claim, and one
 * without onWithdraw has no withdraw entry in its menu.
 */
export interface AuctionListItemProps extends AuctionListItemInputs {
  onBid: () => void;
  onWithdraw?: () => void;
  onClaim?: () => void;
  onTrackOrder: () => void;
  /** A withdrawal of this row's auction is on its way. */
  busy?: boolean;
}

/**
 * Typed as a Record over the icon names, so adding a name to MenuEntry without a glyph here fails
 * to compile.
 */
const MENU_ICONS: Record<MenuEntry['icon'], string> = {
  eye,
  gavel: hammer,
  upload: cloudUploadOutline,
  check: checkmarkCircle,
  shipping: trainOutline,
};

/** The picture square with the time left along its lower edge, while there is any; a badge comes as its child. */
export function AuctionRowPicture({
  imageUrl,
  cardState,
  target,
  size,
  children,
}: {
  imageUrl: string;
  cardState: AuctionCardState;
  /** None when there is nothing to count to. */
  target?: Date;
  /**
   * Side length in CSS pixels, handed to the style sheet as --ali-size; the list row uses 100.
   */
  size: number;
  children?: ReactNode;
}) {
  return (
    <span className="ali-picture" style={{ '--ali-size': `${size}px` } as CSSProperties}>
      <CustomImageWidget imageUrl={imageUrl} fit="cover" alt="" placeholderAsset="assets/images/placeholder_1x1.png" />
      {target && <RowStrip state={cardState} target={target} />}
      {children}
    </span>
  );
}

/**
 * A component of its own because a hook cannot be called conditionally: the picture mounts it only
 * when there is a target, so useRemaining always has a date to count to.
 */
function RowStrip({ state, target }: { state: AuctionCardState; target: Date }) {
  const remaining = useRemaining(target);
  // This check must stay below the hook call. With 2000 ms left on a live row the strip shows; at
  // 0, or once the state is ended, it renders nothing.
  if (!showsStrip(state, remaining)) return null;
  return (
    <span className="ali-strip" data-testid="auction-row-countdown">
      <IonIcon icon={timerOutline} aria-hidden="true" />
      <bdi dir="ltr">{formatDuration(remaining)}</bdi>
    </span>
  );
}

/** A label and its value on one line; the value is cut with an ellipsis. */
export function DetailRow({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <span className="ali-detail">
      <span className="ali-detail-label">{label}</span>
      <span className={`ali-detail-value${strong ? ' ali-detail-strong' : ''}`}>
        <CustomDirectionalityWidget textChild={value} />
      </span>
    </span>
  );
}

/** The views, and on a live row the participants (or bids) beside a gavel. */
export function RowCounts({
  views,
  others,
  othersLabel = 'participants',
}: {
  views: number;
  /**
   * Undefined leaves the gavel count out altogether, whereas 0 is still drawn as a count.
   */
  others?: number;
  othersLabel?: 'participants' | 'total_bids';
}) {
  return (
    <span className="ali-counts">
      <span className="ali-count">
        <IonIcon icon={eyeOutline} aria-hidden="true" className="ali-count-icon" />
        <span className="bw-sr-only">{getTranslated('total_views')}</span>
        <bdi>{views}</bdi>
      </span>
      {others !== undefined && (
        <span className="ali-count" data-testid="auction-row-participants">
          <CustomAssetImageWidget assetPath="assets/svg/gavel_grey.svg" width={20} height={18} />
          <span className="bw-sr-only">{getTranslated(othersLabel)}</span>
          <bdi>{others}</bdi>
        </span>
      )}
    </span>
  );
}

/** The row's badge at its top start corner. */
export function RowBadgeView({ badge }: { badge: AuctionBadge }) {
  // The tone only picks a class name; the badge widget itself takes its colour from the CSS
  // variable --ali-badge.
  return (
    <span className={`ali-badge ali-badge-${badge.tone}`} data-testid="auction-row-badge">
      <StatusBadgeWidget label={getTranslated(badge.label)} color="var(--ali-badge)" />
    </span>
  );
}

/** A tap on the card itself (not on one of its buttons or its menu) opens the auction. */
export function onCardTap(open: () => void) {
  // Meant for the card's outer element, where clicks from its children arrive by bubbling.
  return (event: MouseEvent<HTMLElement>) => {
    const target = event.target as HTMLElement;
    // closest starts at the element hit and walks up, so an icon inside a button counts as the
    // button. Inner controls therefore need no stopPropagation, and a tap on the name, itself a
    // button with its own handler, opens the auction once rather than twice. A new control that is
    // neither a button nor a link must match this selector, or tapping it would open the auction
    // too.
    if (target.closest('button, a, [role="menu"], [role="tooltip"]') === null) open();
  };
}

function ActionButton({
  button,
  run,
  busy,
}: {
  button: RowButton;
  run: (action: RowButton['action']) => void;
  busy?: boolean;
}) {
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLSpanElement>(null);
  const tipId = useId();
  useDismiss(open, () => setOpen(false), box);
  // The tooltip alone decides this: a button carrying both a tooltip and an action would toggle
  // the tooltip and never run the action.
  const dimmed = button.tooltip !== undefined;
  return (
    <span ref={box} className="ali-action">
      <button
        type="button"
        className={`ali-button bw-focusable${dimmed ? ' ali-button-dimmed' : ''}`}
        aria-disabled={busy ? true : undefined}
        aria-describedby={open ? tipId : undefined}
        onClick={() => {
          // aria-disabled only announces the state and the browser still delivers clicks, so the
          // handler has to stop them itself.
          if (busy) return;
          // A second tap closes the tooltip again.
          if (dimmed) setOpen((o) => !o);
          else run(button.action);
        }}
      >
        {button.gavel && (
          <CustomAssetImageWidget assetPath="assets/svg/gavel.svg" width={14} height={14} tint="#ffffff" />
        )}
        {getTranslated(button.label)}
      </button>
      {open && button.tooltip && (
        <span id={tipId} role="tooltip" className="ali-tooltip">
          {getTranslated(button.tooltip)}
        </span>
      )}
    </span>
  );
}

/**
 * A row of the bidder's auction lists: picture with the time left, the auction's id, name and
 * prices, its counts, a badge, one action button and a menu. Every action but opening the
 * auction is the screen's.
 */
export function AuctionListItemWidget(props: AuctionListItemProps) {
  const { slug, myAuctionStatus, onClaim, onWithdraw, busy } = props;
  // The state comes from here rather than from myAuctionStatus, because a row that was live when
  // its list loaded may since have reached its end.
  const face = useAuctionFace(props.timeline, props);
  const cardState = face.state;
  // Passes on the participation status as the list gave it, not the card state worked out from the
  // clock.
  const open = () => RouterHelper.getParticipationAuctionDetailsRoute(slug, { auctionStatus: myAuctionStatus });
  // Accepts two vocabularies: the button says 'track' where the menu says 'track_order', and 'bid'
  // and 'raise_bid' share one handler. A new action or menu value needs a branch here, otherwise
  // choosing it silently does nothing.
  const run = (action: RowButton['action'] | MenuEntry['value']) => {
    if (action === 'bid' || action === 'raise_bid') props.onBid();
    else if (action === 'claim') onClaim?.();
    else if (action === 'track' || action === 'track_order') props.onTrackOrder();
    else if (action === 'withdraw_bid') onWithdraw?.();
    else if (action === 'details') open();
  };
  // canClaim follows the spread so that it cannot be overridden by the props. A won row without
  // onClaim gets no button at all.
  const button = rowButton({ ...props, canClaim: onClaim !== undefined });
  // For a live row with onWithdraw this gives details, raise_bid and withdraw_bid, in that order.
  const menu = rowMenu({ ...props, canWithdraw: onWithdraw !== undefined, canClaim: onClaim !== undefined });
  // A live row with a highest bid of 250 gets 'highest_bid', and a won one 'final_bid_price' even
  // after the end. With 0 there is no label, and an empty line hidden from screen readers is
  // rendered in its place.
  const bid = bidLine(cardState, myAuctionStatus, props.highestBidAmount);
  // Decides whether the participants count is passed on, so that count disappears when the clock
  // ends the auction, even if myAuctionStatus still says live.
  const live = cardState === AuctionCardState.live;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the name is the row's keyboard door; the rest is a larger target for a finger
    <article
      className="ali-card"
      aria-busy={busy ? true : undefined}
      data-testid="auction-list-item"
      data-slug={slug}
      onClick={onCardTap(open)}
    >
      <AuctionRowPicture imageUrl={props.imageUrl} cardState={cardState} target={face.target} size={100}>
        <RowBadgeView badge={face.badge} />
      </AuctionRowPicture>
      <span className="ali-body">
        <span className="ali-head">
          <span className="ali-id">
            {getTranslated('auction_id')} <bdi>#{props.auctionId}</bdi>
          </span>
          <PopupMenuWidget
            label={getTranslated('more_options')}
            testId="auction-row-menu"
            items={menu.map((entry) => ({
              key: entry.value,
              label: getTranslated(entry.label),
              icon: <IonIcon icon={MENU_ICONS[entry.icon]} />,
              disabled: entry.disabled || (busy && entry.value === 'withdraw_bid'),
              // While the row is busy only withdraw_bid is disabled by it; the other entries keep
              // working.
              onSelect: () => run(entry.value),
            }))}
          />
        </span>
        <button type="button" className="ali-name bw-focusable" dir="auto" onClick={open}>
          {props.name}
        </button>
        <DetailRow
          label={getTranslated('start_price')}
          value={PriceConverter.convertPrice(props.startingPrice)}
          strong
        />
        {bid ? (
          <span className="ali-bid">
            <DetailRow label={getTranslated(bid)} value={PriceConverter.convertPrice(props.highestBidAmount)} strong />
          </span>
        ) : (
          <span className="ali-detail" aria-hidden="true" />
        )}
        <span className="ali-foot">
          <RowCounts views={props.totalViews} others={live ? props.totalParticipants : undefined} />
          {busy ? (
            <IonSpinner name="circular" className="ali-spinner" aria-label={getTranslated('loading')} />
          ) : (
            button && <ActionButton button={button} run={run} busy={busy} />
          )}
        </span>
      </span>
    </article>
  );
}
