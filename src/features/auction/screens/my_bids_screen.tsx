import { useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view_widget';
import { navigatorKey } from '../../../helper/navigator';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { useBackButton, useIsTopPage } from '../../../helper/use_back_button';
import { getTranslated } from '../../../localization/language_constants';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AuctionParticipationController } from '../controllers/auction_participation_controller';
import { CustomerAuctionListController } from '../controllers/customer_auction_list_controller';
import type { CustomerAuctionProduct } from '../domain/models/customer_auction_list_model';
import { canWithdraw, myBidsClaim, myBidsRowInputs } from '../widgets/auction_list_item_rules';
import { AuctionListItemWidget } from '../widgets/auction_list_item_widget';
import { openBidSheet, openClaim, openTracking } from '../widgets/auction_row_actions';
import { AuctionTabBarWidget } from '../widgets/auction_tab_bar_widget';
import { BidderListBody, BidderListContent, useBidderListStart } from '../widgets/bidder_list_frame';
import './auction_lists.css';

/** The six status tabs: what each asks the server for, and its label. */
const STATUSES = ['participated', 'live', 'won', 'claimed', 'lost', 'claim_expired_lost'] as const;
const LABELS = ['participated', 'live', 'won', 'claimed', 'lost', 'claim_expired'] as const;
/** On the claim-expired tab a won row can no longer be claimed. */
const CLAIM_EXPIRED_TAB = 5;
const PANEL_ID = 'my-bids-panel';

export interface MyBidsScreenProps {
  isBackButtonExist?: boolean;
  /** Hosted as the auction mode's My Bids tab: back belongs to the dashboard. */
  isFromDashboard?: boolean;
  /** Run after a sign-in from this screen's prompt (the dashboard selects this tab again). */
  onLoginSuccess?: () => void;
  /** Given by the dashboard: whether this tab is the one on screen. */
  isShown?: boolean;
}

function fetchList(index: number): Promise<void> {
  return readHolder(CustomerAuctionListController).getCustomerAuctionList(STATUSES[index], 'all', { isRefresh: true });
}

/** Leaving the page opened by its route: back when there is a page behind it, else the auction home. */
function leave(): void {
  if (navigatorKey.currentContext?.canGoBack?.()) navigatorKey.currentContext.back?.();
  else RouterHelper.getDashboardRoute(RouteAction.pushNamedAndRemoveUntil, { page: 'auction' });
}

function MyBidsRow({
  row,
  tabIndex,
  onWithdrawn,
}: {
  row: CustomerAuctionProduct;
  tabIndex: number;
  onWithdrawn: () => void;
}) {
  const id = row.id ?? 0;
  const busy = useProvider(AuctionParticipationController, (c) => c.withdrawingIds.has(id));
  const inputs = myBidsRowInputs(row);
  const withdraw = async () => {
    const participation = readHolder(AuctionParticipationController);
    // A second tap while the first is on its way must not also reload the list.
    if (participation.withdrawingIds.has(id)) return;
    if (await participation.withdrawAuctionBid(id)) onWithdrawn();
  };
  return (
    <li>
      <AuctionListItemWidget
        {...inputs}
        busy={busy}
        onBid={() => openBidSheet(inputs.slug, inputs.myAuctionStatus)}
        onWithdraw={canWithdraw(row) ? () => void withdraw() : undefined}
        onClaim={tabIndex === CLAIM_EXPIRED_TAB ? undefined : () => openClaim(myBidsClaim(row))}
        onTrackOrder={() => openTracking(inputs.trackingUrl)}
      />
    </li>
  );
}

function MyBidsBody({ tabIndex }: { tabIndex: number }) {
  const { rows, loading, failed, totalSize, currentPage } = useProvider(
    CustomerAuctionListController,
    (c) => ({
      rows: c.myBidsList,
      loading: c.isLoading,
      failed: c.myBidsFailed,
      totalSize: c.totalSize,
      currentPage: c.currentPage,
    }),
    shallowEqual,
  );
  const label = getTranslated(LABELS[tabIndex] ?? 'my_bids');
  return (
    <div className="auction-lists-screen" id={PANEL_ID} role="tabpanel" aria-label={label}>
      <BidderListBody
        loading={loading}
        hasRows={rows.length > 0}
        failed={failed}
        emptyMessage="no_auction_found"
        onRetry={() => void fetchList(tabIndex)}
      >
        <PaginatedListView
          totalSize={totalSize}
          offset={currentPage}
          limit={10}
          onPaginate={() => readHolder(CustomerAuctionListController).loadMore()}
          itemView={
            <ul className="ali-list" aria-label={label}>
              {rows.map((row, index) => (
                <MyBidsRow
                  key={row.id ?? `row-${index}`}
                  row={row}
                  tabIndex={tabIndex}
                  onWithdrawn={() => void fetchList(tabIndex)}
                />
              ))}
            </ul>
          }
        />
      </BidderListBody>
    </div>
  );
}

function StatusTabs({ selectedIndex, onSelect }: { selectedIndex: number; onSelect: (index: number) => void }) {
  const counts = useProvider(CustomerAuctionListController, (c) => c.auctionCounts);
  return (
    <div className="auction-lists-tabs">
      <AuctionTabBarWidget
        selectedIndex={selectedIndex}
        onTabSelected={onSelect}
        labels={LABELS.map((key) => getTranslated(key))}
        counts={counts?.toCountList()}
        label={getTranslated('my_bids')}
        panelId={PANEL_ID}
      />
    </div>
  );
}

/**
 * The signed-in bidder's auctions, one participation status a tab with its count; a guest sees
 * the sign-in prompt and nothing is asked. The lists are the app's, so a screen built again shows
 * what is loaded until its own refresh.
 */
export default function MyBidsScreen({
  isBackButtonExist = true,
  isFromDashboard = false,
  onLoginSuccess,
  isShown = true,
}: MyBidsScreenProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const selected = useRef(0);
  selected.current = selectedIndex;
  const top = useIsTopPage();
  const { signedIn } = useBidderListStart(isShown, {
    load: () => {
      // One refresh of a tab is enough: a load of the same tab still on its way is not asked again.
      const lists = readHolder(CustomerAuctionListController);
      if (lists.isLoading && lists.status === STATUSES[selected.current]) return;
      void fetchList(selected.current);
    },
    forget: () => {
      readHolder(CustomerAuctionListController).reset();
      // The next customer starts on the first tab.
      setSelectedIndex(0);
    },
  });

  const onTabChanged = (index: number) => {
    if (index === selectedIndex) return;
    setSelectedIndex(index);
    void fetchList(index);
  };

  useBackButton(top && !isFromDashboard, leave);

  return (
    <>
      <CustomAppBar
        title={getTranslated('my_bids')}
        isBackButtonExist={isBackButtonExist}
        onBackPressed={() => (isFromDashboard ? readHolder(SplashController).selectAuctionTab(0) : leave())}
      />
      <BidderListContent
        onRefresh={() => fetchList(selected.current)}
        prompt={{
          signedIn,
          message: getTranslated('to_view_my_bids'),
          fromPage: isFromDashboard ? '/dashboard?page=auction_my_bid' : '/my-bids-screen',
          // The list loads once this screen (or the dashboard the sign-in brings) is on top.
          onLogin: () => onLoginSuccess?.(),
        }}
      >
        <div data-testid="my-bids-screen">
          <StatusTabs selectedIndex={selectedIndex} onSelect={onTabChanged} />
          <MyBidsBody tabIndex={selectedIndex} />
        </div>
      </BidderListContent>
    </>
  );
}
