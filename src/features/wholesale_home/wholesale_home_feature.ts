import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import type { AfterStartFeature } from '../register_after_start';
import { WholesaleHomeController } from './controllers/wholesale_home_controller';
import {
  WholesaleHomeRepository,
  WholesaleHomeRepositoryInterface,
} from './domain/repositories/wholesale_home_repository';
import { WholesaleHomeService, WholesaleHomeServiceInterface } from './domain/services/wholesale_home_service';

/**
 * The wholesale home's lists. Sign-out reaches the holder through the container's
 * `resetWholesaleUserData` seam, so there is no reset of its own here.
 */
export const wholesaleHomeFeature: AfterStartFeature = {
  stage: 'afterStart',
  holders: [WholesaleHomeController],
  register(sl, context) {
    sl.registerLazySingleton(
      WholesaleHomeRepositoryInterface,
      () => new WholesaleHomeRepository(sl.get(DioClient), context.dataSync()),
    );
    sl.registerLazySingleton(
      WholesaleHomeServiceInterface,
      () => new WholesaleHomeService(sl.get(WholesaleHomeRepositoryInterface)),
    );
    sl.registerFactory(
      WholesaleHomeController,
      () => new WholesaleHomeController(sl.get(WholesaleHomeServiceInterface)),
    );
  },
};
