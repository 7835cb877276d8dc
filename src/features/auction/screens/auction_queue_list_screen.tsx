/*
 * Shows a customer's auction requests, one tab for each status in `TABS`, with pull to refresh
 * and, where creating is allowed, a button to add an auction. The screen holds just the selected
 * status; rows, totals, counts and the loading and failed flags live in
 * `AuctionProductQueueController`, keyed by status. Control runs from a tap or pull through
 * `loadFirstPage` into the controller, and the data comes back through the `useProvider` selectors
 * in the tabs and the body. A tab tap must do both things, select the status and load it, since
 * rendering a tab fetches nothing.
 */
import { IonContent, IonIcon, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view_widget';
import { AuctionApprovalStatus, approvalStatusLabel } from '../../../common/enums/auction_approval_status';
import { useBrowserBackAsBackButton } from '../../../helper/browser_back';
import { navigatorKey } from '../../../helper/navigator';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { useBackButton, useIsTopPage } from '../../../helper/use_back_button';
import { getTranslated } from '../../../localization/language_constants';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AuctionProductQueueController } from '../controllers/auction_product_queue_controller';
import type { AuctionProduct } from '../domain/models/auction_queue_model';
import { AuctionQueueItemWidget } from '../widgets/auction_queue_item_widget';
import { AuctionTabBarWidget } from '../widgets/auction_tab_bar_widget';
import { BidderListBody } from '../widgets/bidder_list_frame';
import { type CreatorRowAction, queueRowOffer, queueRowState } from '../widgets/creator_list_rules';
import { confirmRemoval, openCreatorDetails, openCreatorForm } from '../widgets/creator_row_parts';
import './auction_lists.css';
import '../widgets/creator_lists.css';

/** The queue's tabs: an approved auction leaves the queue, so it has none. */
const TABS = [AuctionApprovalStatus.pending, AuctionApprovalStatus.rejected] as const;
/**
 * Shared by the tab bar and the `tabpanel` element so that assistive technology can tie the tabs
 * to the list they switch.
 */
const PANEL_ID = 'auction-queue-panel';

export interface AuctionQueueListScreenProps {
  /** Opened after the auction form was sent: back goes to the auction mode, never to the form. */
  fromAuctionCreate: boolean;
}

/**
 * Looked up at the moment of each call, for handlers and effects; the parts that render queue data
 * subscribe through `useProvider` instead.
 */
const queue = () => readHolder(AuctionProductQueueController);

/**
 * Asks for page 1 with `reload` set, unlike the paging call in `QueueBody`, which passes the page
 * alone. The retry after a failure comes through here too.
 */
function loadFirstPage(status: AuctionApprovalStatus): Promise<void> {
  return queue().getAuctionProductList(status, 1, { reload: true });
}

/**
 * The row's status is that of the tab it sits in, so a confirmed delete reloads that same tab.
 */
function QueueRow({ product, status }: { product: AuctionProduct; status: AuctionApprovalStatus }) {
  const id = product.id ?? 0;
  const slug = product.slug ?? '';
  // Edit and relaunch open the same form and differ in the last argument alone: false for edit,
  // true for relaunch.
  const run = (action: CreatorRowAction) => {
    if (action === 'view') openCreatorDetails(slug);
    else if (action === 'edit') openCreatorForm(id, slug, false);
    else if (action === 'relaunch') openCreatorForm(id, slug, true);
    else if (action === 'delete') confirmRemoval('delete', id, () => void loadFirstPage(status));
  };
  return (
    <li>
      <AuctionQueueItemWidget
        auctionId={id}
        name={product.name ?? ''}
        imageUrl={product.thumbnailFullUrl?.path ?? ''}
        startingPrice={product.startingPrice ?? 0}
        categoryName={product.category?.name ?? ''}
        offer={queueRowOffer(queueRowState(product))}
        run={run}
      />
    </li>
  );
}

/**
 * Having neither a model nor a failure counts as loading. The first render happens before the
 * opening effect has asked for anything, and without that rule the empty message could flash up
 * there.
 */
function QueueBody({ status }: { status: AuctionApprovalStatus }) {
  // The selector builds a new object on each run, so `shallowEqual` compares the three values
  // instead of the object's identity, which would differ each time.
  const { model, loading, failed } = useProvider(
    AuctionProductQueueController,
    (c) => ({ model: c.getModel(status), loading: c.isLoading(status), failed: c.hasFailed(status) }),
    shallowEqual,
  );
  const label = getTranslated(approvalStatusLabel(status));
  const products = model?.products ?? [];
  return (
    <div className="auction-lists-screen" id={PANEL_ID} role="tabpanel" aria-label={label}>
      <BidderListBody
        loading={loading || (!model && !failed)}
        hasRows={products.length > 0}
        failed={failed}
        emptyMessage="no_auction_found"
        onRetry={() => void loadFirstPage(status)}
      >
        <PaginatedListView
          totalSize={model?.totalSize}
          offset={model?.offset}
          limit={10}
          onPaginate={(page) => queue().getAuctionProductList(status, page ?? 1)}
          itemView={
            <ul className="ali-list" aria-label={label}>
              {products.map((product, index) => (
                <QueueRow key={product.id ?? `row-${index}`} product={product} status={status} />
              ))}
            </ul>
          }
        />
      </BidderListBody>
    </div>
  );
}

/**
 * Labels, counts and the selected index are all derived from `TABS`, so the index handed to
 * `onSelect` points back into the same array. A status with no entry in `counts` passes undefined.
 */
function QueueTabs({ selected, onSelect }: { selected: AuctionApprovalStatus; onSelect: (index: number) => void }) {
  const counts = useProvider(AuctionProductQueueController, (c) => c.counts);
  return (
    <div className="auction-lists-tabs">
      <AuctionTabBarWidget
        selectedIndex={TABS.indexOf(selected as (typeof TABS)[number])}
        onTabSelected={onSelect}
        labels={TABS.map((status) => getTranslated(approvalStatusLabel(status)))}
        counts={TABS.map((status) => counts.get(status))}
        label={getTranslated('auction_request')}
        panelId={PANEL_ID}
      />
    </div>
  );
}

/**
 * The customer's auction requests: those awaiting approval and those refused, a tab each with its
 * count, each row viewed, edited, relaunched or deleted. Every tab tap, refresh and delete loads
 * the tab's page 1 again.
 */
export default function AuctionQueueListScreen({ fromAuctionCreate }: AuctionQueueListScreenProps) {
  // Must match the status the opening effect loads, or the first tab shown would have no request
  // behind it.
  const [selected, setSelected] = useState(AuctionApprovalStatus.pending);
  const top = useIsTopPage();
  const canCreate = useProvider(SplashController, (s) => s.canCustomerCreateAuction);

  // Runs once on opening. Tying it to `selected` would load twice on a tab tap, because `onTab`
  // already loads.
  useEffect(() => {
    void loadFirstPage(AuctionApprovalStatus.pending);
  }, []);

  // Pops one page only when the screen was not reached from the form and there is a page to pop.
  // Otherwise, for example when it was opened directly with no history, it clears the stack to the
  // dashboard's auction page.
  const back = () => {
    if (!fromAuctionCreate && navigatorKey.currentContext?.canGoBack?.()) navigatorKey.currentContext.back?.();
    else RouterHelper.getDashboardRoute(RouteAction.pushNamedAndRemoveUntil, { page: 'auction' });
  };
  useBackButton(top, back);
  // After the form, the browser's back must not lead into the finished form either.
  useBrowserBackAsBackButton(top && fromAuctionCreate);

  const onTab = (index: number) => {
    const status = TABS[index];
    setSelected(status);
    void loadFirstPage(status);
  };
  // The refresher stays open until `complete()` is called, so the call waits for the reload to
  // settle.
  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await loadFirstPage(selected);
    event.detail.complete();
  };

  // `scrollEvents` has to stay on: `IonContent` emits its scroll start event only with it, and the
  // closing of open rows hangs on that event.
  return (
    <>
      <CustomAppBar title={getTranslated('auction_request')} onBackPressed={back} centerTitle />
      <IonContent
        scrollEvents
        onIonScrollStart={(event) => {
          // A row slid open closes as soon as the list scrolls.
          const content = event.target as HTMLElement;
          for (const row of content.querySelectorAll('ion-item-sliding')) void row.close();
        }}
      >
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div data-testid="auction-queue-screen">
          <QueueTabs selected={selected} onSelect={onTab} />
          <QueueBody status={selected} />
        </div>
        {canCreate && (
          <div slot="fixed" className="crl-fab-slot">
            <button
              type="button"
              className="crl-fab bw-focusable"
              aria-label={getTranslated('create_auction')}
              onClick={() => RouterHelper.getAddEditAuctionProductRoute()}
            >
              <IonIcon icon={add} aria-hidden="true" />
            </button>
          </div>
        )}
      </IonContent>
    </>
  );
}
