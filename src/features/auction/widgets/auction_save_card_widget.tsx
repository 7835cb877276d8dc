/*
 * Draws one saved auction as a row and opens its details page on a tap. The timeline goes through
 * useAuctionFace, and the face it returns supplies the state, the target and the badge for the
 * picture. That same state decides whether bid figures appear, so picture and text agree within a
 * render.
 */
import { IonIcon } from '@ionic/react';
import { eye } from 'ionicons/icons';
import { PopupMenuWidget } from '../../../common/basewidget/popup_menu_widget';
import { PriceConverter } from '../../../helper/price_converter';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { AuctionCardState } from './auction_card_rules';
import { useAuctionFace } from './auction_card_widget';
import type { SavedRowInputs } from './auction_list_item_rules';
import { AuctionRowPicture, DetailRow, onCardTap, RowBadgeView, RowCounts } from './auction_list_item_widget';

/** A saved auction: picture with its state and time left, name with its menu, prices, counts; a tap opens it. */
export function AuctionSaveCardWidget(props: SavedRowInputs) {
  const { slug } = props;
  const face = useAuctionFace(props.timeline);
  // Gates both bid figures. A live auction with a highest bid of 0 leaves out the highest bid row
  // but still passes its bid count; in any other state the row is left out and the count is passed
  // as undefined.
  const live = face.state === AuctionCardState.live;
  // Shared by the card, the name button and the menu entry, so all three lead to the same page.
  // The name button and the menu sit inside the article, so the article's own tap goes through
  // onCardTap instead of calling this directly.
  const open = () => RouterHelper.getParticipationAuctionDetailsRoute(slug);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the name is the row's keyboard door; the rest is a larger target for a finger
    <article className="ali-card ali-saved" data-testid="saved-auction-item" data-slug={slug} onClick={onCardTap(open)}>
      <AuctionRowPicture imageUrl={props.imageUrl} cardState={face.state} target={face.target} size={80}>
        <RowBadgeView badge={face.badge} />
      </AuctionRowPicture>
      <span className="ali-body">
        <span className="ali-head">
          <button type="button" className="ali-name bw-focusable" dir="auto" onClick={open}>
            {props.name}
          </button>
          <PopupMenuWidget
            label={getTranslated('more_options')}
            testId="auction-row-menu"
            items={[
              { key: 'details', label: getTranslated('view_details'), icon: <IonIcon icon={eye} />, onSelect: open },
            ]}
          />
        </span>
        <DetailRow
          label={getTranslated('start_price')}
          value={PriceConverter.convertPrice(props.startingPrice)}
          strong
        />
        {live && props.highestBidAmount !== 0 && (
          <span className="ali-bid">
            <DetailRow
              label={getTranslated('highest_bid')}
              value={PriceConverter.convertPrice(props.highestBidAmount)}
            />
          </span>
        )}
        <span className="ali-foot">
          <RowCounts views={props.totalViews} others={live ? props.bidsCount : undefined} othersLabel="total_bids" />
        </span>
      </span>
    </article>
  );
}
