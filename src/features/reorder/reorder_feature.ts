/*
 * Wires re-ordering into the features registered after the start: the repository takes the HTTP
 * client, the service takes the repository, and the controller takes the service plus two
 * callbacks into the cart. Those callbacks keep the controller itself free of the cart and the
 * router.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { rootScope } from '../../helper/root_scope';
import { RouterHelper } from '../../helper/router_helper';
import { CartController } from '../cart/controllers/cart_controller';
import type { AfterStartFeature } from '../register_after_start';
import { ReOrderController } from './controllers/re_order_controller';
import { ReOrderRepository, ReOrderRepositoryInterface } from './domain/repositories/re_order_repository';
import { ReOrderService, ReOrderServiceInterface } from './domain/services/re_order_service';

export const reorderFeature: AfterStartFeature = {
  stage: 'afterStart',
  holders: [ReOrderController],
  register(sl) {
    sl.registerLazySingleton(ReOrderRepositoryInterface, () => new ReOrderRepository(sl.get(DioClient)));
    sl.registerLazySingleton(ReOrderServiceInterface, () => new ReOrderService(sl.get(ReOrderRepositoryInterface)));
    sl.registerFactory(
      ReOrderController,
      () =>
        new ReOrderController(sl.get(ReOrderServiceInterface), {
          // The cart holder is looked up when a re-order succeeds, not when this controller is
          // built.
          markCartLoading: () => rootScope.read(CartController).setIsCartLoading(),
          openCart: () => void RouterHelper.getCartScreenRoute(),
        }),
    );
  },
};
