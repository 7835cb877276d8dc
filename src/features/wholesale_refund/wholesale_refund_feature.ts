/*
 * Wires the refund classes into the service locator for the wholesale stage. Resolving the
 * controller pulls in its service, which pulls in the repository, which takes the shared
 * DioClient. Repository and service are lazy singletons, while the controller is registered as a
 * factory and listed under holders.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { ifMade, rootScope } from '../../helper/root_scope';
import type { ModeFeature } from '../register_after_start';
import { WholesaleOrderController } from '../wholesale_order/controllers/wholesale_order_controller';
import { WholesaleRefundController } from './controllers/wholesale_refund_controller';
import {
  WholesaleRefundRepository,
  WholesaleRefundRepositoryInterface,
} from './domain/repositories/wholesale_refund_repository';
import { WholesaleRefundService, WholesaleRefundServiceInterface } from './domain/services/wholesale_refund_service';

/** Refund requests of wholesale order lines and what became of them. */
export const wholesaleRefundFeature: ModeFeature<'wholesale'> = {
  stage: 'wholesale',
  holders: [WholesaleRefundController],
  register(sl) {
    sl.registerLazySingleton(
      WholesaleRefundRepositoryInterface,
      () => new WholesaleRefundRepository(sl.get(DioClient)),
    );
    sl.registerLazySingleton(
      WholesaleRefundServiceInterface,
      () => new WholesaleRefundService(sl.get(WholesaleRefundRepositoryInterface)),
    );
    sl.registerFactory(
      WholesaleRefundController,
      () =>
        new WholesaleRefundController(sl.get(WholesaleRefundServiceInterface), {
          // The order controller is looked up when a reload is asked for, not when this controller
          // is built. The reload runs on its own: void drops its promise, so the caller doesn't
          // wait for it.
          reloadOrder: (orderId) => void rootScope.read(WholesaleOrderController).loadOrderDetails(orderId),
        }),
    );
  },
  // The next customer must not see the last one's refunds or pictures.
  resetAtSignOut: () => ifMade(WholesaleRefundController, (refunds) => refunds.reset()),
};
