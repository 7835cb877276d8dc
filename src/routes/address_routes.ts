import { b64json, flag, type JsonWritable, queryLocation, readFlag } from '../helper/route_location';
import { nav, RouteAction } from '../helper/route_navigation';
import { flagGiven, none, onlyTrue, route, type TableRoute } from './route_def';
import { extraEntry, strictRecord } from './route_reading';

// Addresses and location.

export const addressList = route({
  path: '/address-list-screen',
  query: [],
  screen: 'AddressListScreen',
  read: none,
  load: () => import('../features/address/screens/address_list_screen'),
});

export const addNewAddress = route(
  {
    path: '/add-new-address',
    query: ['isEnableUpdate', 'fromCheckout', 'isBilling', 'address'],
    screen: 'AddNewAddressScreen',
    read: ({ query }) => ({
      isEnableUpdate: readFlag(query, 'isEnableUpdate'),
      fromCheckout: readFlag(query, 'fromCheckout'),
      address: strictRecord(query, 'address', true),
      isBilling: readFlag(query, 'isBilling'),
    }),
    load: () => import('../features/address/screens/add_new_address_screen'),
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

export const savedAddressList = route(
  {
    path: '/saved-address-list',
    query: ['fromGuest', 'forWholesale'],
    screen: 'SavedAddressListScreen',
    read: ({ query }) => ({ fromGuest: readFlag(query, 'fromGuest'), forWholesale: readFlag(query, 'forWholesale') }),
    load: () => import('./address_picker_screens').then((m) => ({ default: m.SavedAddressListPage })),
  },
  (path) =>
    (fromGuest: boolean, { forWholesale }: { forWholesale?: boolean } = {}) =>
      nav(
        queryLocation(path, [
          ['fromGuest', flag(fromGuest)],
          ['forWholesale', onlyTrue(forWholesale)],
        ]),
        RouteAction.push,
      ),
);

export const savedBillingAddressList = route(
  {
    path: '/saved-billing-address-list',
    // "fromGuest" is written but not read.
    query: ['fromGuest', 'forWholesale'],
    screen: 'SavedBillingAddressListScreen',
    read: ({ query }) => ({ forWholesale: readFlag(query, 'forWholesale') }),
    load: () => import('./address_picker_screens').then((m) => ({ default: m.SavedBillingAddressListPage })),
  },
  (path) =>
    (fromGuest: boolean, { forWholesale }: { forWholesale?: boolean } = {}) =>
      nav(
        queryLocation(path, [
          ['fromGuest', flag(fromGuest)],
          ['forWholesale', onlyTrue(forWholesale)],
        ]),
        RouteAction.push,
      ),
);

export const selectLocation = route(
  {
    path: '/select-location-screen',
    query: [],
    screen: 'SelectLocationScreen',
    read: (input) => ({ googleMapController: extraEntry(input, 'googleMapController') }),
    load: () => import('../features/location/screens/select_location_screen'),
  },
  (path) => (googleMapController: unknown) => nav(path, RouteAction.push, { googleMapController }),
);

export const ADDRESS_ROUTES: readonly TableRoute[] = [
  addressList,
  addNewAddress,
  savedAddressList,
  savedBillingAddressList,
  selectLocation,
];
