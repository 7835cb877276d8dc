import { type ComponentType, lazy } from 'react';
import {
  SavedAddressListScreen,
  SavedBillingAddressListScreen,
} from '../features/address/screens/saved_address_pickers';
import { CheckoutController } from '../features/checkout/controllers/checkout_controller';
import { loadStage, type ModeStage } from '../helper/root_scope';

/**
 * The pickers' pages as their links open them: the link names the checkout, and the picker is
 * given that checkout's address choice, so the pickers themselves know no checkout.
 *
 * A mode's checkout holder is that mode's code: its pages live in the mode's own module, fetched
 * with the mode's stage when one of them is first opened, so the retail checkout's picker loads
 * nothing of another mode. Until both are in, the route's page frame stays on screen.
 */
function modePage<P extends object>(stage: ModeStage, load: () => Promise<ComponentType<P>>) {
  return lazy(() => Promise.all([load(), loadStage(stage)]).then(([page]) => ({ default: page })));
}

const WholesaleDelivery = modePage('wholesale', () =>
  import('./wholesale_address_pickers').then((m) => m.WholesaleSavedAddressListPage),
);
const WholesaleBilling = modePage('wholesale', () =>
  import('./wholesale_address_pickers').then((m) => m.WholesaleSavedBillingAddressListPage),
);
const AuctionDelivery = modePage('auction', () =>
  import('./auction_address_pickers').then((m) => m.AuctionSavedAddressListPage),
);
const AuctionBilling = modePage('auction', () =>
  import('./auction_address_pickers').then((m) => m.AuctionSavedBillingAddressListPage),
);

export function SavedAddressListPage({ fromGuest, forWholesale }: { fromGuest: boolean; forWholesale: boolean }) {
  return forWholesale ? (
    <WholesaleDelivery fromGuest={fromGuest} />
  ) : (
    <SavedAddressListScreen fromGuest={fromGuest} choice={CheckoutController} />
  );
}

export function SavedBillingAddressListPage({ forWholesale }: { forWholesale: boolean }) {
  return forWholesale ? <WholesaleBilling /> : <SavedBillingAddressListScreen choice={CheckoutController} />;
}

/** The winner checkout's delivery picker (the auction's module). */
export function AuctionSavedAddressListPage({ fromGuest }: { fromGuest: boolean }) {
  return <AuctionDelivery fromGuest={fromGuest} />;
}

/** The winner checkout's billing picker (the auction's module). */
export function AuctionSavedBillingAddressListPage() {
  return <AuctionBilling />;
}
