/*
 * Draws a paged list of saved auctions from a shared controller, which holds the rows, the paging
 * numbers and the loading and failure flags. Opening the screen, pulling down and retrying go
 * through one refresh, while paging asks the same controller for more rows. The screen keeps no
 * state of its own and redraws from the fields it selects.
 */
import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view_widget';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { CustomerAuctionListController } from '../controllers/customer_auction_list_controller';
import { savedRowInputs } from '../widgets/auction_list_item_rules';
import { AuctionSaveCardWidget } from '../widgets/auction_save_card_widget';
import { BidderListBody, BidderListContent } from '../widgets/bidder_list_frame';
import './auction_lists.css';

/**
 * Hands back the controller's result, so the pull gesture can wait for the reload; the opening
 * effect and the retry discard it with void.
 */
const refreshSaved = () => readHolder(CustomerAuctionListController).getCustomerSavedAuctionList({ isRefresh: true });

/** The auctions the signed-in bidder saved, page by page; a row opens its auction. */
export default function AuctionSaveListScreen() {
  // The selector builds a new object on each run, so shallowEqual compares field by field; by
  // identity every run would look like a change.
  const { rows, loading, failed, totalSize, currentPage } = useProvider(
    CustomerAuctionListController,
    (c) => ({
      rows: c.savedAuctionList,
      loading: c.isSavedLoading,
      failed: c.savedFailed,
      totalSize: c.savedTotalSize,
      currentPage: c.savedCurrentPage,
    }),
    shallowEqual,
  );

  useEffect(() => {
    void refreshSaved();
  }, []);

  // A row's key is its own id, else its auction's id, else its position: with both ids absent, the
  // fourth row gets row-3.
  return (
    <IonPage>
      <CustomAppBar title={getTranslated('saved_auctions')} isBackButtonExist />
      <BidderListContent onRefresh={refreshSaved}>
        <div className="auction-lists-screen" data-testid="saved-auctions-screen">
          <BidderListBody
            loading={loading}
            hasRows={rows.length > 0}
            failed={failed}
            emptyMessage="no_saved_auction_found"
            onRetry={() => void refreshSaved()}
          >
            <PaginatedListView
              totalSize={totalSize}
              offset={currentPage}
              limit={10}
              onPaginate={() => readHolder(CustomerAuctionListController).loadMoreSaved()}
              itemView={
                <ul className="ali-list" aria-label={getTranslated('saved_auctions')}>
                  {rows.map((row, index) => (
                    <li key={row.id ?? row.auctionProduct.id ?? `row-${index}`}>
                      <AuctionSaveCardWidget {...savedRowInputs(row)} />
                    </li>
                  ))}
                </ul>
              }
            />
          </BidderListBody>
        </div>
      </BidderListContent>
    </IonPage>
  );
}
