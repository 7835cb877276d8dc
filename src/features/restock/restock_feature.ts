/*
 * Wires the restock feature into the app's start stage: the repository gets the HTTP client, the
 * service gets the repository, and the controller gets the service and push messaging. Sign-out
 * resets the controller through a helper.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { ifMade } from '../../helper/root_scope';
import { PushMessagingInterface } from '../../push_notification/push_messaging';
import type { StartFeature } from '../register_start_features';
import { RestockController } from './controllers/restock_controller';
import { RestockRepository, RestockRepositoryInterface } from './domain/repositories/restock_repository';
import { RestockService, RestockServiceInterface } from './domain/services/restock_service';

export const restockFeature: StartFeature = {
  stage: 'start',
  holders: [RestockController],
  // Each dependency is looked up inside its closure, when the object is built, and not while the
  // feature is being registered.
  register(sl) {
    sl.registerLazySingleton(RestockRepositoryInterface, () => new RestockRepository(sl.get(DioClient)));
    sl.registerLazySingleton(RestockServiceInterface, () => new RestockService(sl.get(RestockRepositoryInterface)));
    sl.registerFactory(
      RestockController,
      () => new RestockController(sl.get(RestockServiceInterface), sl.get(PushMessagingInterface)),
    );
  },
  // The requests go, and with them the device's subscriptions to their topics.
  resetAtSignOut: () => ifMade(RestockController, (restock) => void restock.resetForSignOut()),
};
