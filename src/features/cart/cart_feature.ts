/*
 * Wires the retail cart into the container: the repository feeds the service, the service feeds
 * the controller, each found through its registered key. What the cart needs from other features
 * is passed as closures, so the auth, restock and splash holders are looked up at each call and
 * not while the cart is being built. At sign-out the cart's lines and its remembered guest merge
 * are dropped together.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { navigatorKey } from '../../helper/navigator';
import { ifMade, rootScope } from '../../helper/root_scope';
import { AuthController } from '../auth/controllers/auth_controller';
import type { StartFeature } from '../register_start_features';
import { RestockController } from '../restock/controllers/restock_controller';
import { SplashController } from '../splash/controllers/splash_controller';
import { CartController } from './controllers/cart_controller';
import { CartRepository, CartRepositoryInterface } from './domain/repositories/cart_repository';
import { CartService, CartServiceInterface } from './domain/services/cart_service';

export const cartFeature: StartFeature = {
  stage: 'start',
  holders: [CartController],
  register(sl, context) {
    sl.registerLazySingleton(
      CartRepositoryInterface,
      () =>
        new CartRepository(sl.get(DioClient), {
          guestId: () => rootScope.read(AuthController).requestGuestId(),
          guestCartId: () => rootScope.read(AuthController).getGuestCartId(),
        }),
    );
    sl.registerLazySingleton(CartServiceInterface, () => new CartService(sl.get(CartRepositoryInterface)));
    sl.registerFactory(
      CartController,
      () =>
        new CartController(sl.get(CartServiceInterface), {
          closeTop: () => void navigatorKey.currentContext?.popOverlays(),
          // When laterIfIn() yields nothing the mark is skipped without error, whereas the
          // shipping reload below waits for later() before it calls.
          updateProductRestock: (key) => context.laterIfIn()?.updateProductRestock(key),
          // The restock holder keeps the topic, so withdrawing the request or signing out leaves it.
          subscribeToTopic: (topic) => rootScope.read(RestockController).subscribeRequestTopic(topic),
          isWholesaleEnabled: () => rootScope.read(SplashController).isWholesaleEnabled,
          reloadChosenShipping: async () => (await context.later()).reloadChosenShipping(),
        }),
    );
  },
  resetAtSignOut: () =>
    ifMade(CartController, (cart) => {
      // Forgetting the merge matters as much as emptying the list: the kept promise would answer
      // the next session's mergeGuestCart without a request.
      cart.resetCartList();
      cart.forgetGuestCartMerge();
    }),
};
