import { IonContent, IonPage, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { type ReactNode, useEffect } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view_widget';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { CustomerAuctionListController } from '../controllers/customer_auction_list_controller';
import { savedRowInputs } from '../widgets/auction_list_item_rules';
import { AuctionListScreenShimmer } from '../widgets/auction_list_screen_shimmer';
import { AuctionSaveCardWidget } from '../widgets/auction_save_card_widget';
import './auction_lists.css';

const refreshSaved = () => readHolder(CustomerAuctionListController).getCustomerSavedAuctionList({ isRefresh: true });

/** The auctions the signed-in bidder saved, page by page; a row opens its auction. */
export default function AuctionSaveListScreen() {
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

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await refreshSaved();
    event.detail.complete();
  };

  let body: ReactNode;
  if (loading && rows.length === 0) {
    body = <AuctionListScreenShimmer itemCount={6} />;
  } else if (rows.length > 0) {
    const now = new Date();
    body = (
      <PaginatedListView
        totalSize={totalSize}
        offset={currentPage}
        limit={10}
        onPaginate={() => readHolder(CustomerAuctionListController).loadMoreSaved()}
        itemView={
          <ul className="ali-list" aria-label={getTranslated('saved_auctions')}>
            {rows.map((row, index) => (
              <li key={row.id ?? row.auctionProduct.id ?? `row-${index}`}>
                <AuctionSaveCardWidget {...savedRowInputs(row, now)} />
              </li>
            ))}
          </ul>
        }
      />
    );
  } else {
    body = (
      <div className="auction-lists-empty">
        <NoInternetOrDataScreenWidget
          message={failed ? 'something_went_wrong' : 'no_saved_auction_found'}
          onRetry={failed ? () => void refreshSaved() : undefined}
        />
      </div>
    );
  }

  return (
    <IonPage>
      <CustomAppBar title={getTranslated('saved_auctions')} isBackButtonExist />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="auction-lists-screen" data-testid="saved-auctions-screen">
          {body}
        </div>
      </IonContent>
    </IonPage>
  );
}
