/*
 * Registers the review repository, service and controller for the after-start stage. Each builder
 * asks for the layer below it when it runs, so the chain leads from the controller through the
 * service and the repository to DioClient.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { rootScope } from '../../helper/root_scope';
import { AuthController } from '../auth/controllers/auth_controller';
import type { AfterStartFeature } from '../register_after_start';
import { ReviewController } from './controllers/review_controller';
import { ReviewRepository, ReviewRepositoryInterface } from './domain/repositories/review_repository';
import { ReviewService, ReviewServiceInterface } from './domain/services/review_service';

export const reviewFeature: AfterStartFeature = {
  stage: 'afterStart',
  holders: [ReviewController],
  register(sl) {
    // The guest id source is a function, so AuthController is looked up when an id is requested
    // and not when the repository is built.
    sl.registerLazySingleton(
      ReviewRepositoryInterface,
      () => new ReviewRepository(sl.get(DioClient), () => rootScope.read(AuthController).requestGuestId()),
    );
    sl.registerLazySingleton(ReviewServiceInterface, () => new ReviewService(sl.get(ReviewRepositoryInterface)));
    sl.registerFactory(ReviewController, () => new ReviewController(sl.get(ReviewServiceInterface)));
  },
};
