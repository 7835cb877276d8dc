import { eye, timerOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { StatusBadgeWidget } from '../../../common/basewidget/status_badge_widget';
import { formatDuration } from '../../../helper/duration_text';
import { PriceConverter } from '../../../helper/price_converter';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import {
  type AuctionCardInputs,
  AuctionCardState,
  type AuctionFace,
  type AuctionStanding,
  type AuctionTimeline,
  auctionFaceIn,
  auctionStateAt,
  remainingMs,
} from './auction_card_rules';
import { everySecond } from './auction_clock';
import './auction_card.css';

export { AuctionCardState } from './auction_card_rules';

/** A card's values; `price` is in the server's default currency and converted when shown. */
export type AuctionCardWidgetProps = AuctionCardInputs;

/** The state badge at the picture's corner; an ended auction has none. */
export function AuctionCardBadge({ cardState }: { cardState: AuctionCardState }) {
  if (cardState === AuctionCardState.ended) return null;
  const live = cardState === AuctionCardState.live;
  return (
    <span className="auction-card-badge">
      <StatusBadgeWidget
        label={getTranslated(live ? 'live' : 'upcoming')}
        color={live ? 'var(--bw-error-strong)' : 'var(--bw-positive-text)'}
      />
    </span>
  );
}

/** The name, the price with its label, and the view count (with the bid count of a live auction). */
export function AuctionCardText({
  cardState,
  name,
  price,
  priceKind,
  totalViews,
  totalBids,
  eyeIcon,
}: Pick<AuctionCardInputs, 'cardState' | 'name' | 'price' | 'priceKind' | 'totalViews' | 'totalBids'> & {
  eyeIcon: string;
}) {
  return (
    <>
      <span className="auction-card-name" dir="auto">
        {name}
      </span>
      <span className="auction-card-price-row">
        <span className="auction-card-price-label">{getTranslated(priceKind)}</span>
        <span className="auction-card-price">
          <CustomDirectionalityWidget textChild={PriceConverter.convertPrice(price)} />
        </span>
      </span>
      <span className="auction-card-counts">
        {totalViews !== undefined && (
          <span className="auction-card-count">
            <PlainIcon icon={eyeIcon} className="auction-card-eye" />
            <bdi>{totalViews}</bdi>
          </span>
        )}
        {cardState === AuctionCardState.live && totalBids !== undefined && (
          <span className="auction-card-count" data-testid="auction-bids">
            <CustomAssetImageWidget assetPath="assets/svg/gavel_grey.svg" width={20} height={14} />
            <bdi>{totalBids}</bdi>
          </span>
        )}
      </span>
    </>
  );
}

/** The vertical auction card: picture with state and time left, name, price and counts; a tap opens the auction. */
export function AuctionCardWidget(props: AuctionCardWidgetProps) {
  const { slug, imageUrl } = props;
  const face = useAuctionFace(cardTimeline(props));
  const cardState = face.state;
  const open = () => openAuction(slug, cardState);

  return (
    <article className="auction-card">
      <button type="button" className="auction-card-tap bw-focusable" onClick={open}>
        <span className="auction-card-picture">
          <CustomImageWidget imageUrl={imageUrl} fit="cover" alt="" />
          <AuctionCardBadge cardState={cardState} />
          {cardState === AuctionCardState.ended ? (
            <EndedStrip />
          ) : (
            face.target && (
              <span className="auction-card-strip">
                <span className="auction-card-strip-label">
                  {getTranslated(cardState === AuctionCardState.live ? 'closes_in' : 'starts_in')}
                </span>
                <PlainIcon icon={timerOutline} className="auction-card-strip-icon" />
                <Countdown target={face.target} />
              </span>
            )
          )}
        </span>
        <span className="auction-card-body">
          <AuctionCardText {...props} cardState={cardState} eyeIcon={eye} />
        </span>
      </button>
    </article>
  );
}

/** What a card's list said of its time. */
export function cardTimeline(card: Pick<AuctionCardInputs, 'cardState' | 'startTime' | 'endTime'>): AuctionTimeline {
  return { said: card.cardState, start: card.startTime, end: card.endTime };
}

/**
 * An auction's face (`auctionFaceAt`) kept up with the clock at the cards' shared tick: an upcoming
 * card turns live at its start and any ends at its end, without the list's next load. The card is
 * drawn anew only when its state changes; its countdown ticks by itself.
 */
export function useAuctionFace(timeline: AuctionTimeline, standing: AuctionStanding = {}): AuctionFace {
  const { said } = timeline;
  const startMs = timeline.start?.getTime();
  const endMs = timeline.end?.getTime();
  const { myAuctionStatus, isOutbid, hasMyBid } = standing;
  const [state, setState] = useState(() => auctionStateAt(timeline, Date.now(), { myAuctionStatus }));
  useEffect(() => {
    const at = (ms: number | undefined) => (ms === undefined ? undefined : new Date(ms));
    const tick = () =>
      setState(auctionStateAt({ said, start: at(startMs), end: at(endMs) }, Date.now(), { myAuctionStatus }));
    tick();
    return everySecond(tick);
  }, [said, startMs, endMs, myAuctionStatus]);
  return auctionFaceIn(state, timeline, { myAuctionStatus, isOutbid, hasMyBid });
}

/** The strip of an ended auction: that it ended, where the others count down. */
export function EndedStrip({ className = '' }: { className?: string }) {
  return (
    <span className={`auction-card-strip auction-card-strip-ended ${className}`} data-testid="auction-ended">
      {getTranslated('ended')}
    </span>
  );
}

/** A card's tap: the bidder's details of the auction, with the state the card shows ("live", "upcoming" or "ended"). */
export function openAuction(slug: string, cardState: AuctionCardState): void {
  RouterHelper.getParticipationAuctionDetailsRoute(slug, { auctionStatus: cardState });
}

/** The time left on a card: the only part of it drawn again every second. */
export function Countdown({ target }: { target: Date }) {
  const remaining = useRemaining(target);
  return (
    <span className="auction-card-countdown" data-testid="auction-countdown">
      <bdi dir="ltr">{formatDuration(remaining)}</bdi>
    </span>
  );
}

/** The time left to the target, worked out from the clock at the cards' shared tick; never below zero. */
export function useRemaining(target: Date): number {
  const [remaining, setRemaining] = useState(() => remainingMs(target, Date.now()));
  const targetMs = target.getTime();
  useEffect(() => {
    const tick = () => setRemaining(Math.max(0, targetMs - Date.now()));
    tick();
    return everySecond(tick);
  }, [targetMs]);
  return remaining;
}

/** The blocks of a card placeholder's text: its name line, price row and counts row. */
export function AuctionCardShimmerText({
  nameHeight,
  priceWidths,
}: {
  nameHeight?: number;
  priceWidths: [number, number];
}) {
  return (
    <>
      <div className="bw-bar" style={nameHeight ? { height: nameHeight } : undefined} />
      <div className="auction-card-shimmer-row">
        <div className="bw-bar" style={{ width: priceWidths[0] }} />
        <div className="bw-bar" style={{ width: priceWidths[1] }} />
      </div>
      <div className="auction-card-shimmer-countdown" />
    </>
  );
}

/**
 * The card's shape in plain blocks while a list of auctions loads. It holds as few elements as it
 * can (the badge, the strip and the countdown's boxes are painted, not built): the draw that
 * brings the list removes every placeholder at once, and each element removed is work in that task.
 */
export function AuctionCardShimmerWidget({ imageHeight }: { imageHeight?: number }) {
  return (
    <div className="auction-card auction-card-shimmer" aria-hidden="true">
      <div
        className="auction-card-shimmer-picture bw-block"
        style={imageHeight ? { height: imageHeight } : undefined}
      />
      <div className="auction-card-body">
        <AuctionCardShimmerText priceWidths={[60, 48]} />
      </div>
    </div>
  );
}
