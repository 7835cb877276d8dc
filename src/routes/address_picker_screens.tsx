import {
  SavedAddressListScreen,
  SavedBillingAddressListScreen,
} from '../features/address/screens/saved_address_pickers';
import { CheckoutController } from '../features/checkout/controllers/checkout_controller';
import { WholesaleCheckoutController } from '../features/wholesale_checkout/controllers/wholesale_checkout_controller';

/**
 * The pickers' pages as their links open them: the link names the checkout, and the picker is
 * given that checkout's address choice, so the pickers themselves know no checkout.
 */
const choiceOf = (forWholesale: boolean) => (forWholesale ? WholesaleCheckoutController : CheckoutController);

export function SavedAddressListPage({ fromGuest, forWholesale }: { fromGuest: boolean; forWholesale: boolean }) {
  return <SavedAddressListScreen fromGuest={fromGuest} choice={choiceOf(forWholesale)} />;
}

export function SavedBillingAddressListPage({ forWholesale }: { forWholesale: boolean }) {
  return <SavedBillingAddressListScreen choice={choiceOf(forWholesale)} />;
}
