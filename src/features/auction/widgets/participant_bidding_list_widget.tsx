/*
 * Draws an auction's bidding activity: a heading, a filter to the user's own bids, the bid rows
 * and a paging button. ParticipantBiddingListWidget reads bids and paging flags from
 * ParticipationAuctionDetailsController, turns each bid into a row with buildBidRow, and passes
 * the rows to BidRowsView, which picks the body and the foot from its props alone. Taps go the
 * other way, as calls on the controller, and the list redraws once the controller's fields change.
 * No component here keeps state of its own, so filter, paging and folding all live in the
 * controller.
 */
import { arrowUp, chevronDown, chevronUp, timerOutline } from 'ionicons/icons';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { DateConverter } from '../../../helper/date_converter';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { ParticipationAuctionDetailsController } from '../controllers/participation_auction_details_controller';
import { buildBidRow, type ParticipantBidListItem, rowMark } from './bid_row_rules';
import './participant_bidding_list.css';

/** The bid list boxes rows from five on: four and a half show, the rest scroll. */
const SCROLL_FROM = 5;

/**
 * One bid as a list item. The mark from rowMark is a single value, so at most one of the three
 * badges shows, and the same value also ends the row's class name: a mark of 'winner' gives
 * bid-row-winner. A new mark therefore needs both a badge branch here and a style rule.
 */
function BidRow({ row }: { row: ParticipantBidListItem }) {
  const mark = rowMark(row);
  return (
    <li className={`bid-row${mark ? ` bid-row-${mark}` : ''}`} data-testid="bid-row">
      <span className="bid-row-position">{`${row.position}.`}</span>
      <span className="bid-row-avatar">
        <CustomImageWidget imageUrl={row.imagePath} placeholderAsset="assets/images/user.png" width={32} height={32} />
      </span>
      <span className="bid-row-middle">
        <span className="bid-row-name">
          <bdi>{row.bidderName}</bdi>
          {row.isMine && <span>{` (${getTranslated('you')})`}</span>}
          {row.isWithdrawn && <span className="bid-row-withdrawn">{getTranslated('withdraw')}</span>}
        </span>
        <span className="bid-row-time">{row.bidTime ? DateConverter.compareDates(row.bidTime.toISOString()) : ''}</span>
      </span>
      <span className="bid-row-end">
        <span className="bid-row-amount">
          <CustomDirectionalityWidget textChild={PriceConverter.convertPrice(row.amount)} />
          <PlainIcon icon={arrowUp} className="bid-row-up" />
        </span>
        {mark === 'winner' && (
          <span className="bid-row-mark">
            <CustomAssetImageWidget assetPath="assets/svg/winner.svg" width={14} height={14} />
            {getTranslated('winner')}
          </span>
        )}
        {mark === 'claim_expired' && (
          <span className="bid-row-mark bid-row-mark-expired">
            <PlainIcon icon={timerOutline} />
            {getTranslated('claim_expired')}
          </span>
        )}
        {mark === 'leading_bid' && (
          <span className="bid-row-mark bid-row-mark-leading">
            <CustomAssetImageWidget assetPath="assets/svg/leading_bid.svg" width={14} height={14} />
            {getTranslated('leading_bid')}
          </span>
        )}
      </span>
    </li>
  );
}

/**
 * Five grey rows in the same box as a long list. The outer status element carries the loading
 * label, while the rows themselves are hidden from screen readers.
 */
function BiddingListShimmerWidget() {
  return (
    <div className="bid-list-box bid-list-shimmer bw-shimmer" role="status" aria-label={getTranslated('loading')}>
      {[0, 1, 2, 3, 4].map((i) => (
        <div key={i} className="bid-row" aria-hidden="true">
          <span className="bw-bar" style={{ width: 20, height: 14 }} />
          <span className="bw-bar" style={{ width: 32, height: 32, borderRadius: 16 }} />
          <span className="bid-row-middle">
            <span className="bw-bar" style={{ width: 120, height: 13 }} />
            <span className="bw-bar" style={{ width: 80 }} />
          </span>
          <span className="bw-bar" style={{ width: 60, height: 13 }} />
        </div>
      ))}
    </div>
  );
}

/**
 * The label is a translation key, not ready text; it is translated here.
 */
function SeeMoreLessButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" className="bid-list-more bw-focusable" onClick={onTap}>
      {getTranslated(label)}
      <PlainIcon icon={icon} />
    </button>
  );
}

/** What a bid list shows under its heading: its paging state and the two paging taps. */
export interface BidRowsState {
  rows: readonly ParticipantBidListItem[];
  /**
   * Wins over the rows: while it is true the placeholder shows and the foot stays away, even if
   * rows are present.
   */
  loading: boolean;
  /**
   * Puts a spinner in the foot and leaves the rows in place.
   */
  loadingMore: boolean;
  hasMore: boolean;
  /**
   * Matters only once hasMore is false: it then decides between a see-less button and no foot.
   */
  collapsed: boolean;
  onSeeMore: () => void;
  onSeeLess: () => void;
}

/** The rows of a bid list (a placeholder while page 1 loads, "no bids yet" when empty) and its see-more or see-less foot. */
export function BidRowsView({ rows, loading, loadingMore, hasMore, collapsed, onSeeMore, onSeeLess }: BidRowsState) {
  // Loading is tested before emptiness, otherwise "no bids yet" would flash up while the first
  // bids are still on their way.
  let body: React.ReactNode;
  if (loading) body = <BiddingListShimmerWidget />;
  else if (rows.length === 0) body = <p className="bid-list-empty">{getTranslated('no_bids_yet')}</p>;
  else {
    // Keyed by position, so positions must be unique within the list. When a new bid moves the
    // others down, React reuses the row at each position with new props, which suits BidRow as it
    // holds no state.
    const items = rows.map((row) => <BidRow key={row.position} row={row} />);
    // Four rows make a plain list; a fifth switches to the scrolling box, which can take focus.
    // The box is named by the id bid-list-title, which ParticipantBiddingListWidget puts on its
    // heading, so any other user of this view has to supply an element with that id.
    body =
      rows.length < SCROLL_FROM ? (
        <ul className="bid-list-rows">{items}</ul>
      ) : (
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling box takes focus so keys can scroll it
        <ul className="bid-list-rows bid-list-box" tabIndex={0} aria-labelledby="bid-list-title">
          {items}
        </ul>
      );
  }

  // The foot holds one thing at most, and the order of the tests decides which. An empty or
  // loading list gets none.
  let footer: React.ReactNode = null;
  if (!loading && rows.length > 0) {
    // Tested first so that the spinner replaces the button, which keeps a second tap from asking
    // for more bids during a load.
    if (loadingMore) {
      footer = <div className="bid-list-spinner" role="status" aria-label={getTranslated('loading')} />;
    } else if (hasMore) {
      footer = <SeeMoreLessButton label="see_more" icon={chevronDown} onTap={onSeeMore} />;
    } else if (!collapsed) {
      // Reached when nothing is left to load and the list is not folded.
      footer = <SeeMoreLessButton label="see_less" icon={chevronUp} onTap={onSeeLess} />;
    }
  }
  return (
    <>
      {body}
      {footer}
    </>
  );
}

/** The live bidding activity of an auction: its bids page by page, with a filter to the user's own. */
export function ParticipantBiddingListWidget({ auctionId }: { auctionId: number }) {
  // The selector builds a new object at each call, so shallowEqual is needed to compare it field
  // by field; by identity it would differ every time. The bids array is itself compared by
  // identity, so a bid added in place would not count as a change.
  const state = useProvider(
    ParticipationAuctionDetailsController,
    (c) => ({
      bids: c.bidList,
      loading: c.isBidListLoading,
      loadingMore: c.isLoadingMoreBids,
      collapsed: c.isBidListCollapsed,
      hasMore: c.hasMoreBids,
      myBidsOnly: c.bidsMyOnly,
      ownerId: c.auctionDetails?.product?.ownerId,
    }),
    shallowEqual,
  );
  const userId = useProvider(ProfileController, (p) => p.userInfoModel?.id);
  // The undefined test matters: for a guest before the auction is loaded both ids are undefined,
  // and a bare comparison would take the guest for the owner.
  const ownerView = userId !== undefined && userId === state.ownerId;
  // The filter stays while it is on, even with no bids found. Without that, a user with no bids of
  // their own could tick it and have no way to untick it.
  const showFilter = !state.loading && (state.bids.length > 0 || state.myBidsOnly);
  const rows = state.bids.map((bid, i) => buildBidRow(bid, i, userId));
  // Looks the controller up at the moment of the tap, for the calls only; the values drawn come
  // from the subscription above.
  const details = () => readHolder(ParticipationAuctionDetailsController);

  return (
    <section className="bid-list" data-testid="bid-list" aria-labelledby="bid-list-title">
      <div className="bid-list-header">
        <h2 id="bid-list-title" className="bid-list-title">
          {getTranslated('live_bidding_activity')}
        </h2>
        {!ownerView && showFilter && (
          <label className="bid-list-filter">
            <input
              type="checkbox"
              checked={state.myBidsOnly}
              onChange={(event) => void details().getAuctionBidList(auctionId, { isMyBid: event.target.checked })}
            />
            {getTranslated('my_bids_only')}
          </label>
        )}
      </div>
      <BidRowsView
        rows={rows}
        loading={state.loading}
        loadingMore={state.loadingMore}
        hasMore={state.hasMore}
        collapsed={state.collapsed}
        onSeeMore={() => void details().loadMoreBids(auctionId)}
        onSeeLess={() => details().collapseBids()}
      />
    </section>
  );
}
