/*
 * Wires the refund feature into the service locator: repository on DioClient, service on
 * repository, controller on service. Each dependency is looked up inside its factory function, not
 * while register runs.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { rootScope } from '../../helper/root_scope';
import { OrderDetailsController } from '../order/controllers/order_details_controller';
import type { AfterStartFeature } from '../register_after_start';
import { RefundController } from './controllers/refund_controller';
import { RefundRepository, RefundRepositoryInterface } from './domain/repositories/refund_repository';
import { RefundService, RefundServiceInterface } from './domain/services/refund_service';

export const refundFeature: AfterStartFeature = {
  stage: 'afterStart',
  holders: [RefundController],
  register(sl) {
    sl.registerLazySingleton(RefundRepositoryInterface, () => new RefundRepository(sl.get(DioClient)));
    sl.registerLazySingleton(RefundServiceInterface, () => new RefundService(sl.get(RefundRepositoryInterface)));
    sl.registerFactory(
      RefundController,
      () =>
        new RefundController(sl.get(RefundServiceInterface), {
          // The order controller is read from the root scope at the moment of a reload, not when
          // the refund controller is built, and the reload's promise is not awaited.
          reloadOrder: (orderId) => void rootScope.read(OrderDetailsController).getOrderDetails(orderId),
        }),
    );
  },
};
