/*
 * Draws the address book held by AddressController, with a body chosen from the list's state: a
 * shimmer while it is undefined, a message when it is empty, and a paged list with pull-to-refresh
 * otherwise. The first load is requested on mount, and refreshing, retrying and paging all go
 * through the same getAddressList call. The screen keeps no addresses of its own; its one piece of
 * state records whether scrolling has reached the bottom, which hides the add button.
 */
import {
  IonContent,
  IonFab,
  IonFabButton,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { add } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view_widget';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { AddressController } from '../controllers/address_controller';
import { AddressItemWidget, AddressShimmerWidget } from '../widgets/address_widgets';
import '../widgets/address.css';

/** The profile's address book: paged, with add, edit and delete. */
export default function AddressListScreen() {
  const book = useProvider(AddressController);
  const [atEnd, setAtEnd] = useState(false);

  // The empty dependency list ties the load to mounting. Going through readHolder keeps the
  // watched book out of the effect, so a change in the list cannot start another load.
  useEffect(() => {
    void readHolder(AddressController).getAddressList();
  }, []);

  const reload = async (event: CustomEvent<RefresherEventDetail>) => {
    await book.getAddressList();
    // The refresher keeps spinning until complete() is called, so the reload is awaited first.
    event.detail.complete();
  };

  const list = book.addressList;
  let body: React.ReactNode;
  if (list === undefined) {
    body = <AddressShimmerWidget />;
  } else if (list.length === 0) {
    // An empty list can also follow a failed load, and loadFailed tells the two apart: a failure
    // gets the error text and a retry, a truly empty book gets neither.
    body = (
      <NoInternetOrDataScreenWidget
        message={book.loadFailed ? 'something_went_wrong' : 'no_address_found'}
        onRetry={book.loadFailed ? () => void book.getAddressList() : undefined}
      />
    );
  } else {
    body = (
      <>
        <IonRefresher slot="fixed" onIonRefresh={reload}>
          <IonRefresherContent />
        </IonRefresher>
        <PaginatedListView
          totalSize={book.totalSize}
          offset={book.offset}
          limit={10}
          enabledPagination={book.hasMore}
          onPaginate={async (offset) => {
            await book.getAddressList({ offset: offset ?? 1 });
          }}
          itemView={
            <div className={`address-list${list.length <= 5 ? ' address-list-short' : ''}`}>
              {list.map((address, index) => (
                <AddressItemWidget key={address.id ?? index} address={address} index={index} />
              ))}
            </div>
          }
        />
      </>
    );
  }

  return (
    <IonPage>
      <CustomAppBar title={getTranslated('addresses')} />
      <IonContent
        scrollEvents
        onIonScroll={async (event) => {
          const element = await event.target.getScrollElement();
          // The largest scrollTop possible: content 1500 high in a view of 700 gives 800, and 799
          // already counts as the end because scroll positions can be fractional. Between the two
          // ends neither branch runs, so a hidden button comes back only at the very top.
          const max = element.scrollHeight - element.clientHeight;
          if (element.scrollTop >= max - 1) setAtEnd(true);
          else if (element.scrollTop <= 0) setAtEnd(false);
        }}
      >
        {body}
        {!atEnd && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton
              aria-label={getTranslated('add_new_address')}
              onClick={() => RouterHelper.getAddNewAddressRoute(false)}
            >
              <IonIcon icon={add} aria-hidden="true" />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
    </IonPage>
  );
}
