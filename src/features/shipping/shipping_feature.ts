/*
 * Wires the shipping repository, service and controller together in the service locator, each
 * built from the one before it. The auth and cart controllers are reached through callbacks into
 * the root scope, so they are looked up when a callback runs and not while shipping is being
 * registered.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { rootScope } from '../../helper/root_scope';
import { AuthController } from '../auth/controllers/auth_controller';
import { CartController } from '../cart/controllers/cart_controller';
import type { AfterStartFeature } from '../register_after_start';
import { ShippingController } from './controllers/shipping_controller';
import { ShippingRepository, ShippingRepositoryInterface } from './domain/repositories/shipping_repository';
import { ShippingService, ShippingServiceInterface } from './domain/services/shipping_service';

export const shippingFeature: AfterStartFeature = {
  stage: 'afterStart',
  holders: [ShippingController],
  register(sl) {
    // The client is fetched inside the builder, so it has to be registered by the time the
    // repository is built, not before this call.
    sl.registerLazySingleton(
      ShippingRepositoryInterface,
      () => new ShippingRepository(sl.get(DioClient), () => rootScope.read(AuthController).requestGuestId()),
    );
    sl.registerLazySingleton(ShippingServiceInterface, () => new ShippingService(sl.get(ShippingRepositoryInterface)));
    sl.registerFactory(
      ShippingController,
      () =>
        new ShippingController(sl.get(ShippingServiceInterface), {
          // Read anew on each call, so the answer is the cart's present state and not the one from
          // when this controller was built.
          getCartDataLoaded: () => rootScope.read(CartController).getCartDataLoaded(),
          // The cart stays drawn while it reloads after a method is chosen, so the row that opened
          // the sheet is still there to take the keyboard back.
          getCartData: () => rootScope.read(CartController).getCartData({ reload: false }),
        }),
    );
  },
};
