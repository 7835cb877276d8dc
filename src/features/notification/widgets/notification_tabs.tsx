/*
 * Shows the retail, auction and wholesale notification lists through one generic component. A tab
 * reads its page from NotificationController and hands it down with a loader, a label and two
 * render functions. Tapping a row passes its item through the open callback into local state,
 * which opens the sheet with that item's dialog; closing clears the state. Seen marks take a
 * separate path, from the row's onSeen to the controller, and their promises are not awaited.
 */
import { type ReactNode, useCallback, useState } from 'react';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view_widget';
import { useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { NotificationController } from '../controllers/notification_controller';
import type {
  AuctionNotificationItem,
  NotificationItem,
  WholesaleNotificationItem,
} from '../domain/models/notification_model';
import { AuctionNotificationDialogWidget } from './auction_notification_dialog_widget';
import { AuctionNotificationItemWidget } from './auction_notification_item_widget';
import { startsNewDay } from './date_header';
import { NotificationDialogWidget } from './notification_dialog_widget';
import { NotificationItemWidget } from './notification_item_widget';
import { NotificationSheet } from './notification_sheet';
import { NotificationShimmerWidget } from './notification_shimmer_widget';
import { WholesaleNotificationDialogWidget } from './wholesale_notification_dialog_widget';
import { WholesaleNotificationItemWidget } from './wholesale_notification_item_widget';

/**
 * The part of the page models this list relies on. A page without items counts as empty, not as
 * still loading.
 */
interface ListPage<T> {
  total?: number;
  page?: number;
  items?: readonly T[];
}

/** The one design of the three tabs: placeholder, empty state, or the paged rows with their sheet. */
function NotificationList<T extends { createdAt?: string }>({
  page,
  load,
  label,
  row,
  sheet,
}: {
  page: ListPage<T> | undefined;
  load: (offset: number) => Promise<void>;
  label: string;
  /**
   * The result goes straight into an array, so the returned element needs a key. The open argument
   * is the state setter, to be called with the tapped item.
   */
  row: (item: T, showDateHeader: boolean, open: (item: T) => void) => ReactNode;
  sheet: (item: T, close: () => void) => ReactNode;
}) {
  // Holds the tapped item itself, not its index, so the sheet keeps its content when the list
  // changes under it; undefined means closed.
  const [opened, setOpened] = useState<T | undefined>(undefined);
  const close = useCallback(() => setOpened(undefined), []);
  // A missing offset falls back to page 1, while paginate(3) becomes load(3). Its identity changes
  // with load, which is why the tabs memoise their loaders.
  const paginate = useCallback((offset: number | undefined) => load(offset ?? 1), [load]);
  // Must stay below the hooks, since React needs the same hooks on each render. Without a page no
  // paged list is mounted, so the first load has to be started outside this component.
  if (!page) return <NotificationShimmerWidget />;
  const items = page.items ?? [];
  if (items.length === 0) {
    // A status region, so a screen reader announces the empty list that replaced the placeholder.
    return (
      <div className="notification-empty" role="status">
        <NoInternetOrDataScreenWidget message="no_notification" emptyIcon="assets/svg/no_notification.svg" />
      </div>
    );
  }
  // Undefined dates keep their place, so dates[index] belongs to items[index] and startsNewDay can
  // judge a row by its position.
  const dates = items.map((item) => item.createdAt);
  return (
    <>
      <PaginatedListView
        totalSize={page.total}
        offset={page.page}
        limit={10}
        onPaginate={paginate}
        itemView={
          <ul className="notification-list" aria-label={label}>
            {items.map((item, index) => row(item, startsNewDay(dates, index), setOpened))}
          </ul>
        }
      />
      <NotificationSheet isOpen={opened !== undefined} onClose={close} label={label}>
        {opened && sheet(opened, close)}
      </NotificationSheet>
    </>
  );
}

export function RetailNotificationTab() {
  const notification = useProvider(NotificationController);
  const load = useCallback((offset: number) => notification.getNotificationList(offset), [notification]);
  return (
    <NotificationList<NotificationItem>
      page={notification.notificationItemModel}
      load={load}
      label={getTranslated('retail')}
      row={(item, showDateHeader, open) => (
        <NotificationItemWidget
          key={`${item.id}-${item.createdAt}`}
          item={item}
          showDateHeader={showDateHeader}
          onOpen={open}
          onSeen={(id) => void notification.seenNotification(id)}
        />
      )}
      sheet={(item) => <NotificationDialogWidget item={item} />}
    />
  );
}

/**
 * Unlike the other two tabs, this one passes close on, so the auction dialog can shut the sheet
 * from inside.
 */
export function AuctionNotificationTab() {
  const notification = useProvider(NotificationController);
  const load = useCallback((offset: number) => notification.getAuctionNotificationList(offset), [notification]);
  return (
    <NotificationList<AuctionNotificationItem>
      page={notification.auctionNotificationModel}
      load={load}
      label={getTranslated('auction')}
      row={(item, showDateHeader, open) => (
        <AuctionNotificationItemWidget
          key={`${item.id}-${item.createdAt}`}
          item={item}
          showDateHeader={showDateHeader}
          onOpen={open}
          onSeen={(id) => void notification.markAuctionSeen(id)}
        />
      )}
      sheet={(item, close) => <AuctionNotificationDialogWidget item={item} onClose={close} />}
    />
  );
}

/**
 * The model, loader and seen mark must belong to the same kind of notification, or paging would
 * fill a different list from the one shown.
 */
export function WholesaleNotificationTab() {
  const notification = useProvider(NotificationController);
  const load = useCallback((offset: number) => notification.getWholesaleNotificationList(offset), [notification]);
  return (
    <NotificationList<WholesaleNotificationItem>
      page={notification.wholesaleNotificationModel}
      load={load}
      label={getTranslated('wholesale')}
      row={(item, showDateHeader, open) => (
        <WholesaleNotificationItemWidget
          key={`${item.id}-${item.createdAt}`}
          item={item}
          showDateHeader={showDateHeader}
          onOpen={open}
          onSeen={(id) => void notification.markWholesaleSeen(id)}
        />
      )}
      sheet={(item) => <WholesaleNotificationDialogWidget item={item} />}
    />
  );
}
