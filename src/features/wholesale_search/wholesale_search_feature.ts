/*
 * Registers what the wholesale search needs with the service locator and names its controller as a
 * holder of the 'wholesale' stage. Each builder fetches its dependency by token: the controller
 * gets the service, the service the repository, and the repository the HTTP client and the
 * preferences.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { PreferenceStore } from '../../platform/preferences';
import type { ModeFeature } from '../register_after_start';
import { WholesaleSearchController } from './controllers/wholesale_search_controller';
import {
  WholesaleSearchRepository,
  WholesaleSearchRepositoryInterface,
} from './domain/repositories/wholesale_search_repository';
import { WholesaleSearchService, WholesaleSearchServiceInterface } from './domain/services/wholesale_search_service';

/** The wholesale product search with its history, suggestions and popular tags. */
export const wholesaleSearchFeature: ModeFeature<'wholesale'> = {
  stage: 'wholesale',
  holders: [WholesaleSearchController],
  register(sl) {
    // The dependencies are looked up inside the builder, when it runs, not while registering.
    sl.registerLazySingleton(
      WholesaleSearchRepositoryInterface,
      () => new WholesaleSearchRepository(sl.get(DioClient), sl.get(PreferenceStore)),
    );
    sl.registerLazySingleton(
      WholesaleSearchServiceInterface,
      () => new WholesaleSearchService(sl.get(WholesaleSearchRepositoryInterface)),
    );
    // Registered as a factory, unlike the two above: the controller holds state, while the service
    // and repository can be shared.
    sl.registerFactory(
      WholesaleSearchController,
      () => new WholesaleSearchController(sl.get(WholesaleSearchServiceInterface)),
    );
  },
};
