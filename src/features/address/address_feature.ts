/*
 * Wires the address book into the app's registry as an after-start feature. The repository and the
 * service are lazy singletons that others look up by interface, while the controller comes from a
 * factory and is handed the service. The guest id and the navigator context are read inside
 * callbacks, so their values are those of the moment of use, not of registration.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { navigatorKey } from '../../helper/navigator';
import { ifMade, rootScope } from '../../helper/root_scope';
import { AuthController } from '../auth/controllers/auth_controller';
import type { AfterStartFeature } from '../register_after_start';
import { AddressController } from './controllers/address_controller';
import { AddressRepository, AddressRepositoryInterface } from './domain/repositories/address_repository';
import { AddressService, AddressServiceInterface } from './domain/services/address_service';

/** The address book; both checkouts forget the addresses chosen from it with it. */
export const addressFeature: AfterStartFeature = {
  stage: 'afterStart',
  holders: [AddressController],
  register(sl) {
    sl.registerLazySingleton(
      AddressRepositoryInterface,
      () => new AddressRepository(sl.get(DioClient), () => rootScope.read(AuthController).requestGuestId()),
    );
    sl.registerLazySingleton(AddressServiceInterface, () => new AddressService(sl.get(AddressRepositoryInterface)));
    sl.registerFactory(
      AddressController,
      () => new AddressController(sl.get(AddressServiceInterface), () => navigatorKey.currentContext?.back?.()),
    );
  },
  // Leaves an empty list rather than undefined and tells the listeners.
  resetAtSignOut: () => ifMade(AddressController, (addresses) => addresses.resetAddressList()),
};
