import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { ifMade } from '../../helper/root_scope';
import { FileStore } from '../../platform/file_store';
import type { ModeFeature } from '../register_after_start';
import { onWholesaleOrderPlaced } from '../wholesale_checkout/controllers/wholesale_after_order';
import { WholesaleOrderController } from './controllers/wholesale_order_controller';
import {
  WholesaleOrderRepository,
  WholesaleOrderRepositoryInterface,
} from './domain/repositories/wholesale_order_repository';
import { WholesaleOrderService, WholesaleOrderServiceInterface } from './domain/services/wholesale_order_service';

/** The customer's wholesale orders: history, details, cancel and due settlement. */
export const wholesaleOrderFeature: ModeFeature<'wholesale'> = {
  stage: 'wholesale',
  holders: [WholesaleOrderController],
  register(sl) {
    sl.registerLazySingleton(WholesaleOrderRepositoryInterface, () => new WholesaleOrderRepository(sl.get(DioClient)));
    sl.registerLazySingleton(
      WholesaleOrderServiceInterface,
      () => new WholesaleOrderService(sl.get(WholesaleOrderRepositoryInterface)),
    );
    sl.registerFactory(
      WholesaleOrderController,
      () => new WholesaleOrderController(sl.get(WholesaleOrderServiceInterface), sl.get(FileStore)),
    );
    // A placed order shows in the history at once when the history was opened before.
    onWholesaleOrderPlaced(() =>
      ifMade(WholesaleOrderController, (orders) => void orders.getOrderList({ reload: true })),
    );
  },
  // The next customer must not see the last one's orders.
  resetAtSignOut: () => ifMade(WholesaleOrderController, (orders) => orders.reset()),
};
