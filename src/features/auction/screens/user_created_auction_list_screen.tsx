/*
 * Draws a creator's own auctions as one paged list under status tabs and keeps that list current.
 * The screen component holds just the selected tab index; rows, totals, counts and the loading and
 * failed flags live in UserCreatedAuctionListController, kept per status. Requests go out through
 * fetchList or the list's pagination, and their results come back through the useProvider
 * subscriptions in the tab bar and the list body, not through return values. The first tab is
 * requested on mount, and later loads follow a tab change, a pull to refresh, a retry, a further
 * page or a removal.
 */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useEffect, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view_widget';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { UserCreatedAuctionListController } from '../controllers/user_created_auction_list_controller';
import {
  USER_CREATED_AUCTION_TABS,
  type UserCreatedAuctionProduct,
  type UserCreatedAuctionStatusEnum,
} from '../domain/models/user_created_auction_list_model';
import { AuctionTabBarWidget } from '../widgets/auction_tab_bar_widget';
import { BidderListBody } from '../widgets/bidder_list_frame';
import { type CreatorRowAction, creatorRowInputs } from '../widgets/creator_list_rules';
import { confirmRemoval, openCreatorDetails, openCreatorForm } from '../widgets/creator_row_parts';
import { UserCreatedAuctionListItemWidget } from '../widgets/user_created_auction_list_item_widget';
import './auction_lists.css';

/**
 * Ties the tab bar to the list body for assistive technology. One id is enough because a single
 * panel is drawn, and its status changes with the tab.
 */
const PANEL_ID = 'user-created-auctions-panel';

/**
 * Looks the holder up at call time, so effects and event handlers can use it where a hook may not
 * be called.
 */
const lists = () => readHolder(UserCreatedAuctionListController);

/**
 * Starts the status over from page 1 with the reload flag, unlike onPaginate below, which asks for
 * a page without it.
 */
function fetchList(status: UserCreatedAuctionStatusEnum): Promise<void> {
  return lists().getMyAuctionList(status, 1, { reload: true });
}

function OwnAuctionRow({
  product,
  status,
}: {
  product: UserCreatedAuctionProduct;
  status: UserCreatedAuctionStatusEnum;
}) {
  // The current time is taken anew on each render; nothing here redraws a row merely because time
  // passes.
  const inputs = creatorRowInputs(product, new Date());
  const run = (action: CreatorRowAction) => {
    const { auctionId, slug } = inputs;
    // Edit and relaunch share one form and differ in the last flag. Whatever action is left goes
    // to confirmRemoval, so a new kind of action needs its own branch before that one. The
    // callback reloads the tab this row was drawn in.
    if (action === 'view') openCreatorDetails(slug);
    else if (action === 'edit') openCreatorForm(auctionId, slug, false);
    else if (action === 'relaunch') openCreatorForm(auctionId, slug, true);
    else confirmRemoval(action, auctionId, () => void fetchList(status));
  };
  return (
    <li>
      <UserCreatedAuctionListItemWidget inputs={inputs} run={run} />
    </li>
  );
}

function OwnAuctionsBody({ status }: { status: UserCreatedAuctionStatusEnum }) {
  // The selector builds a new object on each call, so shallowEqual compares its three fields
  // instead of its identity.
  const { model, loading, failed } = useProvider(
    UserCreatedAuctionListController,
    (c) => ({ model: c.getModel(status), loading: c.isLoading(status), failed: c.hasFailed(status) }),
    shallowEqual,
  );
  // No model yet counts as no rows. Rows are keyed by product id; one without an id falls back to
  // its position, so the third would be "row-2".
  const rows = model?.products ?? [];
  const label = getTranslated(status);
  return (
    <div className="auction-lists-screen" id={PANEL_ID} role="tabpanel" aria-label={label}>
      <BidderListBody
        loading={loading}
        hasRows={rows.length > 0}
        failed={failed}
        emptyMessage="no_auction_found"
        onRetry={() => void fetchList(status)}
      >
        <PaginatedListView
          totalSize={model?.total}
          offset={model?.currentPage}
          limit={10}
          onPaginate={(page) => lists().getMyAuctionList(status, page ?? 1)}
          itemView={
            <ul className="ali-list" aria-label={label}>
              {rows.map((product, index) => (
                <OwnAuctionRow key={product.id ?? `row-${index}`} product={product} status={status} />
              ))}
            </ul>
          }
        />
      </BidderListBody>
    </div>
  );
}

function StatusTabs({ selectedIndex, onSelect }: { selectedIndex: number; onSelect: (index: number) => void }) {
  // Counts come in the order of USER_CREATED_AUCTION_TABS, as the labels do, so one index picks
  // the same tab in both and in onSelect.
  const counts = useProvider(
    UserCreatedAuctionListController,
    (c) => USER_CREATED_AUCTION_TABS.map((status) => c.countFor(status)),
    shallowEqual,
  );
  return (
    <div className="auction-lists-tabs">
      <AuctionTabBarWidget
        selectedIndex={selectedIndex}
        onTabSelected={onSelect}
        labels={USER_CREATED_AUCTION_TABS.map((status) => getTranslated(status))}
        counts={counts}
        label={getTranslated('my_auctions')}
        panelId={PANEL_ID}
      />
    </div>
  );
}

/**
 * The creator's approved auctions in ten status tabs, each with its count ("all" sums the nine).
 * A tap on another tab loads its page 1; a row opens the creator's page of its auction, and its
 * menu edits, relaunches, deletes or cancels by the auction's state.
 */
export default function UserCreatedAuctionListScreen() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const status = USER_CREATED_AUCTION_TABS[selectedIndex];

  // Must name the same tab as the initial index 0 above, since later tabs are loaded by onTab.
  useEffect(() => {
    void fetchList(USER_CREATED_AUCTION_TABS[0]);
  }, []);

  const onTab = (index: number) => {
    if (index === selectedIndex) return;
    setSelectedIndex(index);
    // Uses the tapped index because status still holds the previous tab until the next render.
    void fetchList(USER_CREATED_AUCTION_TABS[index]);
  };
  // The list's own placeholder takes over at once.
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void fetchList(status);
    event.detail.complete();
  };

  return (
    <>
      <CustomAppBar title={getTranslated('my_auctions')} />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div data-testid="user-created-auction-screen">
          <StatusTabs selectedIndex={selectedIndex} onSelect={onTab} />
          <OwnAuctionsBody status={status} />
        </div>
      </IonContent>
    </>
  );
}
