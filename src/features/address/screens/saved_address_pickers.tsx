/*
 * Lets a checkout choose a delivery or a billing address from one shared picker. The two exported
 * screens differ in the title, the billing flag and the field of the choice holder they read and
 * write; AddressPicker draws the list and handles the tap. A chosen id travels from the row
 * through the choose callback into the holder named by the choice key, and comes back as chosen to
 * mark the row.
 */
import { IonContent, IonFab, IonFabButton, IonIcon, IonPage } from '@ionic/react';
import { add } from 'ionicons/icons';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { navigatorKey } from '../../../helper/navigator';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import type { Key } from '../../../helper/service_locator';
import { getTranslated } from '../../../localization/language_constants';
import type { AddressChoiceHolder } from '../controllers/address_choice';
import { AddressController } from '../controllers/address_controller';
import { AddressShimmerWidget, AddressTypeWidget } from '../widgets/address_widgets';
import '../widgets/address.css';

/**
 * A checkout's address picker over the book the holder holds now (the checkout loads it): a tap
 * stores the row's id and closes the picker.
 */
export function AddressPicker({
  title,
  billing,
  chosen,
  choose,
}: {
  title: string;
  /**
   * Passed on to the add-address route, so an address added from the billing picker starts out as
   * a billing one. It does not filter the rows shown.
   */
  billing: boolean;
  chosen: number | undefined;
  choose: (id: number | undefined) => void;
}) {
  // Selecting just addressList limits what this component depends on in the holder. Undefined
  // means not loaded yet, which is different from an empty list.
  const list = useProvider(AddressController, (c) => c.addressList);
  // The check on chosen matters for entries without an id: with nothing chosen, undefined ===
  // undefined would otherwise mark each of them.
  const isChosen = (address: { id?: number }) => chosen !== undefined && address.id === chosen;
  let body: React.ReactNode;
  if (list === undefined) {
    body = <AddressShimmerWidget />;
  } else if (list.length === 0) {
    body = (
      <div className="address-picker-empty">
        <NoInternetOrDataScreenWidget message="no_address_found" />
      </div>
    );
  } else {
    body = (
      <ul className="address-picker-list">
        {list.map((address, index) => (
          <li key={address.id ?? index}>
            <button
              type="button"
              className={`address-picker-row${isChosen(address) ? ' address-picker-row-chosen' : ''}`}
              aria-current={isChosen(address) ? 'true' : undefined}
              onClick={() => {
                // The id is stored before going back, so the checkout underneath already has the
                // new choice when it shows again.
                choose(address.id);
                navigatorKey.currentContext?.back?.();
              }}
            >
              <AddressTypeWidget address={address} />
            </button>
          </li>
        ))}
      </ul>
    );
  }
  return (
    <IonPage>
      <CustomAppBar title={getTranslated(title)} />
      <IonContent>
        {body}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton
            aria-label={getTranslated('add_new_address')}
            onClick={() => RouterHelper.getAddNewAddressRoute(billing)}
          >
            <IonIcon icon={add} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}

/** The delivery address picker of the checkout whose choice it is given. */
export function SavedAddressListScreen({
  fromGuest,
  choice,
}: {
  fromGuest: boolean;
  choice: Key<AddressChoiceHolder>;
}) {
  // Watches addressId of the holder the key names. The write below goes to that same key, so two
  // checkouts with different keys keep separate choices.
  const chosen = useProvider(choice, (c) => c.addressId);
  return (
    <AddressPicker
      title={fromGuest ? 'ADDRESS_LIST' : 'SHIPPING_ADDRESS_LIST'}
      billing={false}
      chosen={chosen}
      choose={(id) => readHolder(choice).setAddressId(id)}
    />
  );
}

/** The billing address picker of the checkout whose choice it is given. */
export function SavedBillingAddressListScreen({ choice }: { choice: Key<AddressChoiceHolder> }) {
  // Reads billingAddressId, the counterpart of addressId in the same holder, so choosing a billing
  // address leaves the delivery choice alone.
  const chosen = useProvider(choice, (c) => c.billingAddressId);
  return (
    <AddressPicker
      title="BILLING_ADDRESS_LIST"
      billing
      chosen={chosen}
      choose={(id) => readHolder(choice).setBillingAddressId(id)}
    />
  );
}
