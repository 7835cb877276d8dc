import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view_widget';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { AuctionHomeController } from '../controllers/auction_home_controller';
import { activityClaim, activityRowInputs } from '../widgets/auction_list_item_rules';
import { AuctionListItemWidget } from '../widgets/auction_list_item_widget';
import { openBidSheet, openClaim, openTracking } from '../widgets/auction_row_actions';
import { BidderListBody, BidderListContent, useBidderListStart } from '../widgets/bidder_list_frame';
import './auction_lists.css';

export interface MyAuctionActivityScreenProps {
  /** Run after a sign-in from this screen's prompt (the dashboard selects this tab again). */
  onLoginSuccess?: () => void;
  /** Given by the dashboard: whether this tab is the one on screen. */
  isShown?: boolean;
}

/** Page 1 again; `isUpdate` shows the placeholder at once instead of the old rows. */
const fetchData = (isUpdate: boolean) =>
  readHolder(AuctionHomeController).getRecentlyViewedAuctionList(true, { offset: 1, isUpdate });

function ActivityList() {
  const page = useProvider(AuctionHomeController, (c) => c.recentlyViewedAuctionModel);
  const items = page?.recentViews ?? [];
  return (
    <div className="auction-lists-screen" data-testid="my-activity-screen">
      <BidderListBody loading={!page} hasRows={items.length > 0} onRetry={() => void fetchData(true)}>
        <PaginatedListView
          totalSize={page?.totalSize}
          offset={page?.offset}
          limit={10}
          onPaginate={(next) =>
            readHolder(AuctionHomeController).getRecentlyViewedAuctionList(true, { offset: next ?? 1 })
          }
          itemView={
            <ul className="ali-list" aria-label={getTranslated('my_activity')}>
              {items.map((item, index) => {
                const inputs = activityRowInputs(item);
                return (
                  // biome-ignore lint/suspicious/noArrayIndexKey: an auction viewed twice may come twice
                  <li key={`${item.auctionProductId ?? 'none'}-${index}`}>
                    <AuctionListItemWidget
                      {...inputs}
                      onBid={() => openBidSheet(inputs.slug, inputs.myAuctionStatus)}
                      onClaim={() => openClaim(activityClaim(item))}
                      onTrackOrder={() => openTracking(inputs.trackingUrl)}
                    />
                  </li>
                );
              })}
            </ul>
          }
        />
      </BidderListBody>
    </div>
  );
}

function ActivityTitle({ signedIn }: { signedIn: boolean }) {
  const total = useProvider(AuctionHomeController, (c) => c.recentlyViewedAuctionModel?.totalSize);
  const title = getTranslated('my_activity');
  return <CustomAppBar title={signedIn ? `${title} (${total ?? 0})` : title} isBackButtonExist={false} />;
}

/**
 * The auctions the signed-in bidder looked at lately, as rows with their actions; a guest sees
 * the sign-in prompt, and a sign-out brings it back.
 */
export default function MyAuctionActivityScreen({ onLoginSuccess, isShown = true }: MyAuctionActivityScreenProps) {
  const { signedIn } = useBidderListStart(isShown, {
    load: () => void fetchData(false),
    forget: () => readHolder(AuctionHomeController).resetRecentlyViewed(),
  });
  return (
    <>
      <ActivityTitle signedIn={signedIn} />
      <BidderListContent
        onRefresh={() => fetchData(true)}
        prompt={{
          signedIn,
          message: getTranslated('to_view_my_activity'),
          fromPage: '/my-auction-activity-screen',
          // The list loads once this screen (or the dashboard the sign-in brings) is on top.
          onLogin: () => onLoginSuccess?.(),
        }}
      >
        <ActivityList />
      </BidderListContent>
    </>
  );
}
