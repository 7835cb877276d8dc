import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { ifMade, rootScope } from '../../helper/root_scope';
import type { ModeFeature } from '../register_after_start';
import { RestockController } from '../restock/controllers/restock_controller';
import { WholesaleCartController } from './controllers/wholesale_cart_controller';
import {
  WholesaleCartRepository,
  WholesaleCartRepositoryInterface,
} from './domain/repositories/wholesale_cart_repository';
import { WholesaleCartService, WholesaleCartServiceInterface } from './domain/services/wholesale_cart_service';

/** The wholesale cart on the server: lines, selection, shipping, coupon, adds and restock requests. */
export const wholesaleCartFeature: ModeFeature<'wholesale'> = {
  stage: 'wholesale',
  holders: [WholesaleCartController],
  register(sl) {
    sl.registerLazySingleton(WholesaleCartRepositoryInterface, () => new WholesaleCartRepository(sl.get(DioClient)));
    sl.registerLazySingleton(
      WholesaleCartServiceInterface,
      () => new WholesaleCartService(sl.get(WholesaleCartRepositoryInterface)),
    );
    sl.registerFactory(
      WholesaleCartController,
      () =>
        new WholesaleCartController(sl.get(WholesaleCartServiceInterface), {
          // The restock holder keeps the topic, so withdrawing the request or signing out leaves it.
          subscribeToTopic: (topic) => rootScope.read(RestockController).subscribeRequestTopic(topic),
        }),
    );
  }, // The cart shown (and its count on the tabs and the product page) was the customer's.
  resetAtSignOut: () => ifMade(WholesaleCartController, (cart) => cart.clear()),
  // A cart drawn for the guest is the customer's after a sign-in (and the carts' merge).
  reloadAfterSignIn: () => ifMade(WholesaleCartController, (cart) => void cart.getCart({ reload: true })),
};
