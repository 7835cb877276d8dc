// The routes of the group as the start script knows them: path, query keys, screen, stage and
// page title, with their builders, so a link, a push or the address bar opens them and the app
// can navigate to them. Their readers and screen loaders are in `address_routes.ts`, which loads
// with the first of their pages opened (or fetched ahead).

import { b64json, flag, type JsonWritable, queryLocation } from '../helper/route_location';
import { nav, RouteAction } from '../helper/route_navigation';
import { flagGiven, onlyTrue, type RoutePath, routePath } from './route_def';

// Addresses and location.
export const addressList = routePath({
  path: '/address-list-screen',
  query: [],
  screen: 'AddressListScreen',
});

export const addNewAddress = routePath(
  {
    path: '/add-new-address',
    query: ['isEnableUpdate', 'fromCheckout', 'isBilling', 'address'],
    screen: 'AddNewAddressScreen',
  },
  (path) =>
    (
      isBilling: boolean | undefined,
      { address, isEnableUpdate }: { address?: JsonWritable; isEnableUpdate?: boolean } = {},
    ) =>
      nav(
        queryLocation(path, [
          ['isEnableUpdate', onlyTrue(isEnableUpdate)],
          ['isBilling', flagGiven(isBilling)],
          ['address', address ? b64json(address) : undefined],
        ]),
        RouteAction.push,
      ),
);

/** Both address books open the same way: for a guest or not, for the wholesale checkout or not. */
const addressListBuilder =
  (path: string) =>
  (fromGuest: boolean, { forWholesale }: { forWholesale?: boolean } = {}) =>
    nav(
      queryLocation(path, [
        ['fromGuest', flag(fromGuest)],
        ['forWholesale', onlyTrue(forWholesale)],
      ]),
      RouteAction.push,
    );

export const savedAddressList = routePath(
  {
    path: '/saved-address-list',
    query: ['fromGuest', 'forWholesale'],
    screen: 'SavedAddressListScreen',
  },
  addressListBuilder,
);

export const savedBillingAddressList = routePath(
  {
    path: '/saved-billing-address-list',
    // "fromGuest" is written but not read.
    query: ['fromGuest', 'forWholesale'],
    screen: 'SavedBillingAddressListScreen',
  },
  addressListBuilder,
);

export const selectLocation = routePath(
  {
    path: '/select-location-screen',
    query: [],
    screen: 'SelectLocationScreen',
  },
  (path) => (googleMapController: unknown) => nav(path, RouteAction.push, { googleMapController }),
);

export const ADDRESS_PATHS: readonly RoutePath[] = [
  addressList,
  addNewAddress,
  savedAddressList,
  savedBillingAddressList,
  selectLocation,
];
