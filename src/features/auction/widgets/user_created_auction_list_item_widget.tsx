import { StatusBadgeWidget } from '../../../common/basewidget/status_badge_widget';
import { PriceConverter } from '../../../helper/price_converter';
import { getTranslated } from '../../../localization/language_constants';
import { AuctionRowPicture, DetailRow, onCardTap, RowCounts } from './auction_list_item_widget';
import {
  type CreatorRowAction,
  type CreatorRowInputs,
  creatorBadgeTone,
  creatorBottomLine,
  creatorPriceLine,
  creatorRowCardState,
  creatorRowMenu,
} from './creator_list_rules';
import { CreatorIdRow } from './creator_row_parts';
import './creator_lists.css';

/**
 * A row of the creator's own auctions: the picture (with the time left on live and upcoming
 * rows), the id with the menu, the name, one price line, the views with participants or bids,
 * and the state's badge. A tap on the card opens the creator's page of the auction.
 */
export function UserCreatedAuctionListItemWidget({
  inputs,
  run,
}: {
  inputs: CreatorRowInputs;
  run: (action: CreatorRowAction) => void;
}) {
  const price = creatorPriceLine(inputs);
  const bottom = creatorBottomLine(inputs);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the menu's "view" is the keyboard's door; the card is a larger target for a finger
    <article
      className="ali-card"
      data-testid="user-created-auction-item"
      data-state={inputs.state}
      data-slug={inputs.slug}
      onClick={onCardTap(() => run('view'))}
    >
      <AuctionRowPicture
        imageUrl={inputs.imageUrl}
        cardState={creatorRowCardState(inputs.state)}
        target={inputs.targetTime}
        size={85}
      >
        <span
          className={`ali-badge crl-badge crl-badge-${creatorBadgeTone(inputs.state)}`}
          data-testid="auction-row-badge"
        >
          <StatusBadgeWidget label={getTranslated(inputs.state)} color="var(--crl-badge)" />
        </span>
      </AuctionRowPicture>
      <span className="ali-body">
        <CreatorIdRow
          auctionId={inputs.auctionId}
          entries={creatorRowMenu(inputs.state, inputs.participants)}
          run={run}
        />
        <span className="crl-title" dir="auto">
          {inputs.name}
        </span>
        <span className="ali-bid" data-testid="creator-price-line">
          <DetailRow label={getTranslated(price.label)} value={PriceConverter.convertPrice(price.amount)} strong />
        </span>
        <span className="ali-foot">
          <span className="ali-counts">
            <RowCounts views={inputs.views} />
            {bottom && (
              <span className="crl-others" data-testid="creator-bottom-line">
                <span>{getTranslated(bottom.label)}</span>
                <bdi>{bottom.count}</bdi>
              </span>
            )}
          </span>
        </span>
      </span>
    </article>
  );
}
