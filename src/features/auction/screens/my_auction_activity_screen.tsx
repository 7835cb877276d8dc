import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { NotLoggedInWidget } from '../../../common/basewidget/not_loggedin_widget';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view_widget';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { AuctionHomeController } from '../controllers/auction_home_controller';
import { activityClaim, activityRowInputs } from '../widgets/auction_list_item_rules';
import { AuctionListItemWidget } from '../widgets/auction_list_item_widget';
import { AuctionListScreenShimmer } from '../widgets/auction_list_screen_shimmer';
import { openBidSheet, openClaim, openTracking } from '../widgets/auction_row_actions';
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
  let body: ReactNode;
  if (!page) {
    body = <AuctionListScreenShimmer itemCount={6} />;
  } else if (items.length === 0) {
    body = (
      <div className="auction-lists-empty">
        <NoInternetOrDataScreenWidget />
      </div>
    );
  } else {
    const now = new Date();
    body = (
      <PaginatedListView
        totalSize={page.totalSize}
        offset={page.offset}
        limit={10}
        onPaginate={(next) =>
          readHolder(AuctionHomeController).getRecentlyViewedAuctionList(true, { offset: next ?? 1 })
        }
        itemView={
          <ul className="ali-list" aria-label={getTranslated('my_activity')}>
            {items.map((item, index) => {
              const inputs = activityRowInputs(item, now);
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
    );
  }
  return (
    <div className="auction-lists-screen" data-testid="my-activity-screen">
      {body}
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
  useProvider(AuthController, (a) => a.isLoggedIn());
  const signedIn = readHolder(AuthController).isLoggedIn();
  const started = useRef(false);

  const start = useCallback(() => {
    if (started.current) return;
    started.current = true;
    void fetchData(false);
  }, []);

  useEffect(() => {
    if (!signedIn) {
      // A session that ended without a sign-out leaves the list in place: the next customer
      // must not see it before her own arrives.
      if (started.current) readHolder(AuctionHomeController).resetRecentlyViewed();
      started.current = false;
      return;
    }
    if (isShown) start();
  }, [signedIn, isShown, start]);

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await fetchData(true);
    event.detail.complete();
  };

  return (
    <>
      <ActivityTitle signedIn={signedIn} />
      <IonContent>
        {!signedIn ? (
          <NotLoggedInWidget
            message={getTranslated('to_view_my_activity')}
            fromPage="/my-auction-activity-screen"
            onLoginSuccess={() => {
              start();
              onLoginSuccess?.();
            }}
            dashboardPage="auction"
          />
        ) : (
          <>
            <IonRefresher slot="fixed" onIonRefresh={refresh}>
              <IonRefresherContent />
            </IonRefresher>
            <ActivityList />
          </>
        )}
      </IonContent>
    </>
  );
}
