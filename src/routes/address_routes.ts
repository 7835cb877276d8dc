/*
 * Adds readers and screen loaders to the address paths. The address form and the two address books
 * take their props from the query, the map page takes a live object from the navigation extra, and
 * the plain list takes nothing. Both address books load through `address_picker_screens`, which
 * picks the retail or wholesale page from `forWholesale`.
 */
import { readFlag } from '../helper/route_location';
import * as paths from './address_paths';
import { none, route, type TableRoute } from './route_def';
import { extraEntry, strictRecord } from './route_reading';

// Addresses and location.

export const addressList = route({
  ...paths.addressList,
  read: none,
  load: () => import('../features/address/screens/address_list_screen'),
});

export const addNewAddress = route({
  ...paths.addNewAddress,
  read: ({ query }) => ({
    isEnableUpdate: readFlag(query, 'isEnableUpdate'),
    fromCheckout: readFlag(query, 'fromCheckout'),
    address: strictRecord(query, 'address', true),
    isBilling: readFlag(query, 'isBilling'),
  }),
  load: () => import('../features/address/screens/add_new_address_screen'),
});

export const savedAddressList = route({
  ...paths.savedAddressList,
  read: ({ query }) => ({ fromGuest: readFlag(query, 'fromGuest'), forWholesale: readFlag(query, 'forWholesale') }),
  // The picker module exports several named pages, so the wanted one is handed on as `default`.
  load: () => import('./address_picker_screens').then((m) => ({ default: m.SavedAddressListPage })),
});

export const savedBillingAddressList = route({
  ...paths.savedBillingAddressList,
  read: ({ query }) => ({ forWholesale: readFlag(query, 'forWholesale') }),
  load: () => import('./address_picker_screens').then((m) => ({ default: m.SavedBillingAddressListPage })),
});

export const selectLocation = route({
  ...paths.selectLocation,
  // The map controller is an object in memory, so it cannot be written in the address.
  read: (input) => ({ googleMapController: extraEntry(input, 'googleMapController') }),
  load: () => import('../features/location/screens/select_location_screen'),
});

export const ADDRESS_ROUTES: readonly TableRoute[] = [
  addressList,
  addNewAddress,
  savedAddressList,
  savedBillingAddressList,
  selectLocation,
];
