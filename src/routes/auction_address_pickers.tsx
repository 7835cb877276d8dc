import { useEffect } from 'react';
import { AddressController } from '../features/address/controllers/address_controller';
import {
  SavedAddressListScreen,
  SavedBillingAddressListScreen,
} from '../features/address/screens/saved_address_pickers';
import { AuctionCheckoutController } from '../features/auction/controllers/auction_checkout_controller';
import { readHolder } from '../helper/root_scope';

// The winner checkout's address pickers, a chunk of the auction mode's own
// (`address_picker_screens.tsx` loads it with the mode's stage).

/** The winner checkout's delivery picker, over the book the checkout loaded. */
export function AuctionSavedAddressListPage({ fromGuest }: { fromGuest: boolean }) {
  return <SavedAddressListScreen fromGuest={fromGuest} choice={AuctionCheckoutController} />;
}

/**
 * The winner checkout's billing picker, which loads the book again: the choice is kept by id, so a
 * reloaded, reordered or shorter book cannot make it name another address.
 */
export function AuctionSavedBillingAddressListPage() {
  useEffect(() => {
    void readHolder(AddressController).getAddressList();
  }, []);
  return <SavedBillingAddressListScreen choice={AuctionCheckoutController} />;
}
