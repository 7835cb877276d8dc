import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { AuctionParticipationStatus } from '../../../common/enums/auction_participation_status';
import { getTranslated } from '../../../localization/language_constants';
import { padded, timeUnits, useTimeLeft } from './auction_countdown_rules';
import './auction_status_widgets.css';

/** One figure of a countdown over its label. */
function TimeUnit({ value, label }: { value: number; label: string }) {
  const text = getTranslated(label) || label;
  return (
    <span className="auction-time-unit">
      <span className="auction-time-unit-value">{padded(value)}</span>
      <span className="auction-time-unit-label">{text}</span>
    </span>
  );
}

function TimeUnits({ remaining, labels }: { remaining: number; labels: readonly [string, string, string, string] }) {
  const figures = timeUnits(remaining);
  return (
    <span className="auction-time-units">
      {figures.map((value, i) => (
        <TimeUnit key={labels[i]} value={value} label={labels[i]} />
      ))}
    </span>
  );
}

export interface AuctionCountdownTimerWidgetProps {
  /** The start of an upcoming auction or the end of a live one. */
  targetTime: Date;
  /** Only `upcoming` changes the caption. */
  auctionStatus?: AuctionParticipationStatus;
  /** Runs once when the count reaches zero. */
  onComplete?: () => void;
}

/** The time to an auction's start or end, once a second; gone at zero. */
export function AuctionCountdownTimerWidget({
  targetTime,
  auctionStatus,
  onComplete,
}: AuctionCountdownTimerWidgetProps) {
  const remaining = useTimeLeft(targetTime.getTime(), onComplete, 'countdown');
  if (remaining === 0) return null;
  const caption = auctionStatus === AuctionParticipationStatus.upcoming ? 'auction_start_in' : 'auction_end_in';
  return (
    <section className="auction-countdown" data-testid="auction-countdown-timer" aria-label={getTranslated(caption)}>
      <span className="auction-countdown-caption">{getTranslated(caption)}</span>
      <TimeUnits remaining={remaining} labels={['day', 'hour', 'min', 'sec']} />
    </section>
  );
}

/** The winner's banner, counting down the claim period; gone (and `onComplete` told) when it ends. */
export function AuctionWinnerBannerWidget({ deadline, onComplete }: { deadline: Date; onComplete: () => void }) {
  const remaining = useTimeLeft(deadline.getTime(), onComplete, 'banner');
  if (remaining === 0) return null;
  return (
    <section className="auction-banner auction-winner-banner" data-testid="auction-winner-banner">
      <div className="auction-winner-head">
        <span className="auction-winner-badge">
          <CustomAssetImageWidget assetPath="assets/svg/gavel.svg" width={24} height={24} />
        </span>
        <div>
          <h2 className="auction-winner-title">{`${getTranslated('congratulations')} 🎉`}</h2>
          <p className="auction-winner-text">{getTranslated('winning_bidder_message')}</p>
        </div>
      </div>
      <div className="auction-winner-panel">
        <TimeUnits remaining={remaining} labels={['days', 'hours', 'mins', 'sec']} />
        <p className="auction-winner-claim">
          {getTranslated('claim_before_time_runs_out')}
          <strong>{` '${getTranslated('claim_product')}' `}</strong>
          {getTranslated('to_complete_payment')}
        </p>
      </div>
    </section>
  );
}

/** A fixed notice for a bidder who lost the auction. */
export function AuctionExpiredBannerWidget() {
  return (
    <section className="auction-banner" data-testid="auction-expired-banner">
      <p className="auction-expired-panel">{getTranslated('auction_is_expired')}</p>
    </section>
  );
}

/** A fixed notice that the auction has ended and its result is being worked out. */
export function AuctionFinalizingBannerWidget() {
  return (
    <section className="auction-banner" data-testid="auction-finalizing-banner">
      <div className="auction-finalizing-panel">
        <p className="auction-finalizing-title">{getTranslated('auction_ended_finalizing_results')}</p>
        <p className="auction-finalizing-text">{getTranslated('winner_determined_description')}</p>
      </div>
    </section>
  );
}
