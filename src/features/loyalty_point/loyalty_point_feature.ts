/*
 * Wires the loyalty feature into the service locator as a chain: the client goes into the
 * repository, the repository into the service and the service into the controller.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import type { AfterStartFeature } from '../register_after_start';
import { LoyaltyPointController } from './controllers/loyalty_point_controller';
import {
  LoyaltyPointRepository,
  LoyaltyPointRepositoryInterface,
} from './domain/repositories/loyalty_point_repository';
import { LoyaltyPointService, LoyaltyPointServiceInterface } from './domain/services/loyalty_point_service';

/* The customer's loyalty points: the history with its filter, and converting points into wallet money. */
export const loyaltyPointFeature: AfterStartFeature = {
  stage: 'afterStart',
  holders: [LoyaltyPointController],
  register(sl) {
    // The lookup of the client sits inside the closure, so it runs when the repository is built
    // and not while features are still registering.
    sl.registerLazySingleton(LoyaltyPointRepositoryInterface, () => new LoyaltyPointRepository(sl.get(DioClient)));
    sl.registerLazySingleton(
      LoyaltyPointServiceInterface,
      () => new LoyaltyPointService(sl.get(LoyaltyPointRepositoryInterface)),
    );
    sl.registerFactory(LoyaltyPointController, () => new LoyaltyPointController(sl.get(LoyaltyPointServiceInterface)));
  },
};
