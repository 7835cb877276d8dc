/*
 * Lays out the wide auction card and the placeholder drawn in its place. The card's props become a
 * timeline, and one face read from that timeline supplies the state for the badge, the text, the
 * strip and the tap, so these parts agree within a render. The strip is the ended one for an ended
 * auction, a countdown when the face has a target, and absent otherwise. The whole card is a
 * single button, so its inner boxes are spans, since a button may hold only phrasing content.
 */
import { eyeOutline, timerOutline } from 'ionicons/icons';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import {
  AuctionCardBadge,
  AuctionCardShimmerText,
  AuctionCardState,
  AuctionCardText,
  type AuctionCardWidgetProps,
  Countdown,
  cardTimeline,
  EndedStrip,
  openAuction,
  useAuctionFace,
} from './auction_card_widget';
import './auction_card.css';

/** The wide auction card: a small picture with state and time left beside name, price and counts. */
export function AuctionHorizontalCardWidget(props: AuctionCardWidgetProps) {
  const { slug, imageUrl } = props;
  // Hooks must run on each render in the same order, so this stays above any early return added
  // later.
  const face = useAuctionFace(cardTimeline(props));
  const cardState = face.state;
  return (
    <article className="auction-card auction-hcard">
      <button type="button" className="auction-hcard-tap bw-focusable" onClick={() => openAuction(slug, cardState)}>
        <span className="auction-hcard-picture">
          <CustomImageWidget imageUrl={imageUrl} fit="cover" alt="" />
          <AuctionCardBadge cardState={cardState} />
          {cardState === AuctionCardState.ended ? (
            <EndedStrip className="auction-hcard-strip" />
          ) : (
            face.target && (
              <span className="auction-card-strip auction-hcard-strip">
                <PlainIcon icon={timerOutline} className="auction-card-strip-icon" />
                <Countdown target={face.target} />
              </span>
            )
          )}
        </span>
        <span className="auction-card-body auction-hcard-body">
          <AuctionCardText {...props} cardState={cardState} eyeIcon={eyeOutline} />
        </span>
      </button>
    </article>
  );
}

/** The wide card's shape in plain blocks; it shimmers by itself. */
export function AuctionHorizontalCardShimmerWidget() {
  // Shares the card's layout classes, so a change to those styles moves both.
  return (
    <div className="auction-card auction-card-shimmer auction-hcard bw-shimmer" aria-hidden="true">
      <div className="auction-hcard-tap">
        <div className="auction-card-shimmer-picture auction-hcard-picture bw-block" />
        <div className="auction-card-body auction-hcard-body">
          <AuctionCardShimmerText nameHeight={12} priceWidths={[70, 55]} />
        </div>
      </div>
    </div>
  );
}
