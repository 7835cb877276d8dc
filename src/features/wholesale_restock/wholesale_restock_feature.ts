/*
 * Wires the restock feature together for the wholesale stage: the repository is built on the HTTP
 * client, the service on the repository and the controller on the service. It also names the
 * controller as a holder and says how to empty it at sign-out.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { ifMade } from '../../helper/root_scope';
import type { ModeFeature } from '../register_after_start';
import { WholesaleRestockController } from './controllers/wholesale_restock_controller';
import {
  WholesaleRestockRepository,
  WholesaleRestockRepositoryInterface,
} from './domain/repositories/wholesale_restock_repository';
import { WholesaleRestockService, WholesaleRestockServiceInterface } from './domain/services/wholesale_restock_service';

/** The customer's wholesale restock requests (emptied at sign-out). */
export const wholesaleRestockFeature: ModeFeature<'wholesale'> = {
  stage: 'wholesale',
  holders: [WholesaleRestockController],
  // Each dependency is fetched inside its factory, so nothing is resolved while registering, and
  // DioClient need only be available once a factory runs.
  register(sl) {
    sl.registerLazySingleton(
      WholesaleRestockRepositoryInterface,
      () => new WholesaleRestockRepository(sl.get(DioClient)),
    );
    sl.registerLazySingleton(
      WholesaleRestockServiceInterface,
      () => new WholesaleRestockService(sl.get(WholesaleRestockRepositoryInterface)),
    );
    sl.registerFactory(
      WholesaleRestockController,
      () => new WholesaleRestockController(sl.get(WholesaleRestockServiceInterface)),
    );
  },
  // Goes through ifMade, so a controller that was not created in this session is not built merely
  // to be emptied.
  resetAtSignOut: () => ifMade(WholesaleRestockController, (restock) => restock.reset()),
};
