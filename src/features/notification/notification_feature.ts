/*
 * Wires up the notification feature for the stage after start. The controller gets the service,
 * the service gets the repository, and the repository gets the shared DioClient.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import type { AfterStartFeature } from '../register_after_start';
import { NotificationController } from './controllers/notification_controller';
import { NotificationRepository, NotificationRepositoryInterface } from './domain/repositories/notification_repository';
import { NotificationService, NotificationServiceInterface } from './domain/services/notification_service';

/** The notification centre: its screen, the more tab's badge and the home's first page. */
export const notificationFeature: AfterStartFeature = {
  stage: 'afterStart',
  holders: [NotificationController],
  register(sl) {
    // Each closure resolves its dependency when it runs, not while register runs, so these
    // registrations do not depend on one another's order.
    sl.registerLazySingleton(NotificationRepositoryInterface, () => new NotificationRepository(sl.get(DioClient)));
    sl.registerLazySingleton(
      NotificationServiceInterface,
      () => new NotificationService(sl.get(NotificationRepositoryInterface)),
    );
    sl.registerFactory(NotificationController, () => new NotificationController(sl.get(NotificationServiceInterface)));
  },
};
