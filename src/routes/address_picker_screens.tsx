import { type ReactNode, useEffect } from 'react';
import { AddressController } from '../features/address/controllers/address_controller';
import {
  SavedAddressListScreen,
  SavedBillingAddressListScreen,
} from '../features/address/screens/saved_address_pickers';
import { AuctionCheckoutController } from '../features/auction/controllers/auction_checkout_controller';
import { CheckoutController } from '../features/checkout/controllers/checkout_controller';
import { WholesaleCheckoutController } from '../features/wholesale_checkout/controllers/wholesale_checkout_controller';
import { AfterStart, readHolder } from '../helper/root_scope';

/**
 * The pickers' pages as their links open them: the link names the checkout, and the picker is
 * given that checkout's address choice, so the pickers themselves know no checkout.
 */
const choiceOf = (forWholesale: boolean) => (forWholesale ? WholesaleCheckoutController : CheckoutController);

/** The wholesale checkout's holder comes with the wholesale stage, which a link may open first. */
function InCheckoutStage({ forWholesale, children }: { forWholesale: boolean; children: ReactNode }) {
  return forWholesale ? <AfterStart stage="wholesale">{children}</AfterStart> : children;
}

export function SavedAddressListPage({ fromGuest, forWholesale }: { fromGuest: boolean; forWholesale: boolean }) {
  return (
    <InCheckoutStage forWholesale={forWholesale}>
      <SavedAddressListScreen fromGuest={fromGuest} choice={choiceOf(forWholesale)} />
    </InCheckoutStage>
  );
}

export function SavedBillingAddressListPage({ forWholesale }: { forWholesale: boolean }) {
  return (
    <InCheckoutStage forWholesale={forWholesale}>
      <SavedBillingAddressListScreen choice={choiceOf(forWholesale)} />
    </InCheckoutStage>
  );
}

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
