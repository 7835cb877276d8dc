import { IonContent, IonFab, IonFabButton, IonIcon, IonPage } from '@ionic/react';
import { add } from 'ionicons/icons';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { navigatorKey } from '../../../helper/navigator';
import { useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { CheckoutController } from '../../checkout/controllers/checkout_controller';
import { AddressController } from '../controllers/address_controller';
import { AddressShimmerWidget, AddressTypeWidget } from '../widgets/address_widgets';
import './address.css';

/**
 * A checkout's address picker over the book the holder holds now (the checkout loads it): a tap
 * stores the row's index and closes the picker.
 */
export function AddressPicker({
  title,
  billing,
  chosen,
  choose,
}: {
  title: string;
  billing: boolean;
  chosen: number | undefined;
  choose: (index: number) => void;
}) {
  const list = useProvider(AddressController, (c) => c.addressList);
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
              className={`address-picker-row${index === chosen ? ' address-picker-row-chosen' : ''}`}
              aria-current={index === chosen ? 'true' : undefined}
              onClick={() => {
                choose(index);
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

/** The shipping address picker of the retail checkout. */
export function SavedAddressListScreen({ fromGuest }: { fromGuest: boolean; forWholesale: boolean }) {
  const checkout = useProvider(CheckoutController);
  return (
    <AddressPicker
      title={fromGuest ? 'ADDRESS_LIST' : 'SHIPPING_ADDRESS_LIST'}
      billing={false}
      chosen={checkout.addressIndex}
      choose={(i) => checkout.setAddressIndex(i)}
    />
  );
}

/** The billing address picker of the retail checkout. */
export function SavedBillingAddressListScreen(_: { forWholesale: boolean }) {
  const checkout = useProvider(CheckoutController);
  return (
    <AddressPicker
      title="BILLING_ADDRESS_LIST"
      billing
      chosen={checkout.billingAddressIndex}
      choose={(i) => checkout.setBillingAddressIndex(i)}
    />
  );
}
