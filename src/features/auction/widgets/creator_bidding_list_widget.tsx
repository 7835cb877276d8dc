/*
 * Shows an auction's bids by joining two controllers: one holds the bids with their paging state,
 * the other the viewer's id. Each bid becomes a row through buildCreatorBidRow, and BidRowsView
 * draws the rows. See-more and see-less taps go back to the bid controller.
 */
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { CreatorAuctionDetailsController } from '../controllers/creator_auction_details_controller';
import { buildCreatorBidRow } from './creator_details_rules';
import { BidRowsView } from './participant_bidding_list_widget';
import './participant_bidding_list.css';

/** The bids on the creator's own auction, page by page. */
export function CreatorBiddingListWidget({ auctionId }: { auctionId: number }) {
  // The selector builds a new object per call, so the fields are compared with shallowEqual; by
  // identity, each result would count as a change.
  const state = useProvider(
    CreatorAuctionDetailsController,
    (c) => ({
      bids: c.bidList,
      loading: c.isBidListLoading,
      loadingMore: c.isLoadingMoreBids,
      collapsed: c.isBidListCollapsed,
      hasMore: c.hasMoreBids,
    }),
    shallowEqual,
  );
  // While this is undefined no row is the viewer's own, so a winning lead bid is marked as leading
  // only.
  const userId = useProvider(ProfileController, (p) => p.userInfoModel?.id);
  const creator = () => readHolder(CreatorAuctionDetailsController);
  return (
    <section className="bid-list" data-testid="creator-bid-list" aria-labelledby="bid-list-title">
      <div className="bid-list-header">
        <h2 id="bid-list-title" className="bid-list-title">
          {getTranslated('live_bidding_activity')}
        </h2>
      </div>
      <BidRowsView
        rows={state.bids.map((bid, i) => buildCreatorBidRow(bid, i, userId))}
        loading={state.loading}
        loadingMore={state.loadingMore}
        hasMore={state.hasMore}
        collapsed={state.collapsed}
        onSeeMore={() => void creator().loadMoreBids(auctionId)}
        onSeeLess={() => creator().collapseBids()}
      />
    </section>
  );
}
