/*
 * Lists auction transactions from a shared controller, with a search by auction id, a filter
 * sheet, paging and pull-to-refresh for a signed-in user; others get the login prompt. Typed text
 * goes through a debounce, is turned into an id or undefined, and then reloads the list from the
 * start. That id has to travel with each request, so it goes to the list for paging and to the
 * sheet, while a ref keeps it for the pull gesture. Rows, paging numbers and the filter count come
 * back through the controller's selectors.
 */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { cash } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { CustomIconSearchFieldWidget } from '../../../common/basewidget/custom_icon_search_field_widget';
import { NotLoggedInWidget } from '../../../common/basewidget/not_loggedin_widget';
import { PaginatedSliverListView } from '../../../common/basewidget/paginated_sliver_list_view_widget';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { FilterIconWidget } from '../../../common/basewidget/product_filter_dialog_widget';
import { DebounceHelper } from '../../../helper/debounce_helper';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { AuctionTransactionController } from '../controllers/auction_transaction_controller';
import { type AuctionTransactionModel, isCredit } from '../domain/models/auction_transaction_models';
import { TransactionType } from '../domain/models/transaction_models';
import { AuctionTransactionFilterSheet } from '../widgets/auction_transaction_filter_sheet';
import { useBidderListStart } from '../widgets/bidder_list_frame';
import { searchAuctionIdOf, transactionDateText } from '../widgets/sales_rules';
import './auction_sales.css';

const SEARCH_DEBOUNCE_MS = 500;

function AuctionTransactionTileWidget({ transaction }: { transaction: AuctionTransactionModel }) {
  // Whatever isCredit does not accept is drawn as a debit, so a row is one or the other.
  const type = isCredit(transaction) ? TransactionType.credit : TransactionType.debit;
  const credit = type === TransactionType.credit;
  // The sign is put in front of the converted price: an amount of 25 becomes "+" and the price of
  // 25 for a credit, "-" and the same price for a debit. A missing amount counts as 0 and still
  // gets a sign.
  const amount = `${credit ? '+' : '-'}${PriceConverter.convertPrice(transaction.amount ?? 0)}`;
  // The check is for undefined, not for a falsy value, so an id of 0 would still be printed.
  // Without an id, the {id} mark in the translated text is replaced by nothing.
  const auctionId = transaction.auctionProductId === undefined ? '' : String(transaction.auctionProductId);
  return (
    <li className="att-tile">
      <div className="att-row">
        <span className={`att-coin ${credit ? 'att-coin-credit' : 'att-coin-debit'}`} aria-hidden="true">
          <PlainIcon icon={cash} />
        </span>
        <span className="att-amount">
          <CustomDirectionalityWidget textChild={amount} />
        </span>
        <span className="att-date">
          <CustomDirectionalityWidget textChild={transactionDateText(transaction.date)} />
        </span>
      </div>
      <div className="att-row">
        <span className="att-auction">{getTranslated('auction_number').replace('{id}', auctionId)}</span>
        <span className={credit ? 'att-type att-type-credit' : 'att-type att-type-debit'}>
          {getTranslated(credit ? 'credit' : 'debit')}
        </span>
      </div>
    </li>
  );
}

/** Placeholder rows in the tiles' shape while the first page loads. */
function AuctionTransactionShimmerWidget() {
  // Hidden from screen readers, since the blocks carry no information.
  return (
    <ul className="att-list att-shimmer" aria-hidden="true">
      {Array.from({ length: 8 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder rows
        <li key={i} className="att-tile">
          <div className="att-row">
            <span className="att-shimmer-dot" />
            <span className="att-block" style={{ width: 90 }} />
            <span className="att-block att-block-end" style={{ width: 100 }} />
          </div>
          <div className="att-row">
            <span className="att-block att-block-small" style={{ width: 130 }} />
            <span className="att-block att-block-small att-block-end" style={{ width: 40 }} />
          </div>
        </li>
      ))}
    </ul>
  );
}

function TransactionList({ searchAuctionId }: { searchAuctionId: number | undefined }) {
  // The paging numbers come from the last answer's model and are undefined before it arrives; the
  // rows are a separate field that is always read as an array.
  const { rows, loading, total, page, perPage } = useProvider(
    AuctionTransactionController,
    (c) => ({
      rows: c.transactionList,
      loading: c.isLoading,
      total: c.transactionListModel?.total,
      page: c.transactionListModel?.currentPage,
      perPage: c.transactionListModel?.perPage,
    }),
    shallowEqual,
  );
  // This test has to come before the empty one: during the first load the list is empty too, and
  // the "no transaction" text would appear too early.
  if (loading && rows.length === 0) return <AuctionTransactionShimmerWidget />;
  if (rows.length === 0) {
    return (
      <p className="att-empty" role="status">
        {getTranslated('no_transaction_found')}
      </p>
    );
  }
  // Further pages carry the same auction id as the first; without it, page 2 of a search would add
  // rows of other auctions. When the model gives no page size, 10 is used.
  return (
    <PaginatedSliverListView
      totalSize={total}
      offset={page}
      limit={perPage ?? 10}
      onPaginate={(next) =>
        readHolder(AuctionTransactionController).getAuctionTransactionList({ offset: next ?? 1, searchAuctionId })
      }
      itemView={
        <ul className="att-list" aria-label={getTranslated('auction_transactions')}>
          {rows.map((row, index) => (
            // Rows carry no id of their own; a refresh replaces the whole list.
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are only ever appended or replaced together
            <AuctionTransactionTileWidget key={index} transaction={row} />
          ))}
        </ul>
      }
    />
  );
}

/**
 * The creator's auction transactions: searched by auction id (digits, 500 ms after the last key),
 * filtered in the sheet, paged and pulled to refresh. The filters in force are the holder's and
 * outlive the screen; the search is the screen's own.
 */
export default function AuctionTransactionListScreen() {
  // The raw text changes with each key so the field can show it, while the id below changes only
  // when a search takes effect.
  const [text, setText] = useState('');
  const [searchAuctionId, setSearchAuctionId] = useState<number | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);
  const debounce = useRef(new DebounceHelper(SEARCH_DEBOUNCE_MS));
  // Holds the same id as the state above, but is updated at once instead of with the next render,
  // so a pull reads the latest one. Both are written through setSearch to keep them equal.
  const searchId = useRef<number | undefined>(undefined);
  const filterCount = useProvider(AuctionTransactionController, (c) => c.activeFilterCount);
  // The pull gesture is enabled only while there are rows; an empty list turns it off.
  const hasRows = useProvider(AuctionTransactionController, (c) => c.transactionList.length > 0);

  // Starts over from the first page with the given id; undefined asks for the transactions of all
  // auctions.
  const load = (id: number | undefined) =>
    readHolder(AuctionTransactionController).getAuctionTransactionList({ isRefresh: true, searchAuctionId: id });
  const setSearch = (id: number | undefined) => {
    searchId.current = id;
    setSearchAuctionId(id);
  };

  // The start loads without an id, matching the empty search field. The same start function is
  // given to the login prompt, so a successful login on this page brings up the list.
  const { signedIn, start } = useBidderListStart(true, {
    load: () => void load(undefined),
    forget: () => readHolder(AuctionTransactionController).reset(),
  });

  useEffect(() => {
    const helper = debounce.current;
    // Leaving the screen drops a search that is still waiting, which would otherwise set state and
    // send a request after the screen is gone.
    return () => helper.dispose();
  }, []);

  const onSearchChanged = (value: string) => {
    // Typing 1, 12 and 123 without a 500 ms pause sends one request, for 123. The submit key and
    // the search icon come through here as well, so they wait just as long.
    debounce.current.run(() => {
      const id = searchAuctionIdOf(value);
      setSearch(id);
      void load(id);
    });
  };

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    // The gesture's spinner is ended only after the reload has finished, and the ref keeps the
    // pull within the search in force.
    await load(searchId.current);
    event.detail.complete();
  };

  const openSheet = () => {
    // Runs before the sheet is opened, so the filter data is set up by the time the sheet shows
    // it.
    readHolder(AuctionTransactionController).initFilterData();
    setSheetOpen(true);
  };

  return (
    <>
      <CustomAppBar
        title={getTranslated('auction_transactions')}
        actions={signedIn ? [<FilterIconWidget key="filter" count={filterCount} onTap={openSheet} />] : []}
      />
      <IonContent>
        {!signedIn ? (
          <NotLoggedInWidget fromPage="/auction-transaction-list" onLoginSuccess={start} dashboardPage="auction" />
        ) : (
          <>
            <IonRefresher slot="fixed" onIonRefresh={refresh} disabled={!hasRows}>
              <IonRefresherContent />
            </IonRefresher>
            <div className="att-screen" data-testid="auction-transactions">
              <div className="att-search">
                <CustomIconSearchFieldWidget
                  value={text}
                  hintText={getTranslated('search_by_auction_id')}
                  onChanged={(value) => {
                    setText(value);
                    onSearchChanged(value);
                  }}
                  onSubmitted={onSearchChanged}
                  onSearchTap={() => onSearchChanged(text)}
                  onClear={() => {
                    // The field has emptied itself (and scheduled that search): reload at once instead.
                    debounce.current.dispose();
                    // Clears the ref and the state together, so the next page, a pull and the
                    // filter sheet stop using the old id too.
                    setSearch(undefined);
                    void load(undefined);
                  }}
                />
              </div>
              <TransactionList searchAuctionId={searchAuctionId} />
            </div>
          </>
        )}
      </IonContent>
      <AuctionTransactionFilterSheet
        isOpen={sheetOpen}
        searchAuctionId={searchAuctionId}
        onClose={() => setSheetOpen(false)}
      />
    </>
  );
}
