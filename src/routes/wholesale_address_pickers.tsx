import {
  SavedAddressListScreen,
  SavedBillingAddressListScreen,
} from '../features/address/screens/saved_address_pickers';
import { WholesaleCheckoutController } from '../features/wholesale_checkout/controllers/wholesale_checkout_controller';

// The wholesale checkout's address pickers, a chunk of the wholesale mode's own
// (`address_picker_screens.tsx` loads it with the mode's stage).

export function WholesaleSavedAddressListPage({ fromGuest }: { fromGuest: boolean }) {
  return <SavedAddressListScreen fromGuest={fromGuest} choice={WholesaleCheckoutController} />;
}

export function WholesaleSavedBillingAddressListPage() {
  return <SavedBillingAddressListScreen choice={WholesaleCheckoutController} />;
}
