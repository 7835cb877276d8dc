/*
 * Tells the app how to build the product search and the picture search in the after-start stage.
 * Each search is a chain of repository, service and controller, where each builder asks the
 * locator for the part below it. Repositories and services are shared single instances, while
 * controllers come from factories.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { ImageValidationHelper } from '../../helper/image_size_checker';
import { rootScope } from '../../helper/root_scope';
import { PreferenceStore } from '../../platform/preferences';
import type { AfterStartFeature } from '../register_after_start';
import { SplashController } from '../splash/controllers/splash_controller';
import { SearchProductController } from './controllers/search_product_controller';
import { VisualSearchController } from './controllers/visual_search_controller';
import {
  SearchProductRepository,
  SearchProductRepositoryInterface,
} from './domain/repositories/search_product_repository';
import {
  VisualSearchRepository,
  VisualSearchRepositoryInterface,
} from './domain/repositories/visual_search_repository';
import { SearchProductService, SearchProductServiceInterface } from './domain/services/search_product_service';
import { VisualSearchService, VisualSearchServiceInterface } from './domain/services/visual_search_service';

/** The product search and the picture search. */
export const searchProductFeature: AfterStartFeature = {
  stage: 'afterStart',
  holders: [SearchProductController, VisualSearchController],
  // The builders look up their parts when they run, not when they are registered, so DioClient and
  // PreferenceStore need to be available by the first use of the search.
  register(sl) {
    sl.registerLazySingleton(
      SearchProductRepositoryInterface,
      () => new SearchProductRepository(sl.get(DioClient), sl.get(PreferenceStore)),
    );
    sl.registerLazySingleton(
      SearchProductServiceInterface,
      () => new SearchProductService(sl.get(SearchProductRepositoryInterface)),
    );
    sl.registerFactory(
      SearchProductController,
      () =>
        new SearchProductController(sl.get(SearchProductServiceInterface), () => {
          // Read on each call instead of once at registration, so a configuration that arrives
          // later is still picked up. Until then both limits are 0.
          const config = rootScope.read(SplashController).configModel;
          return { min: config?.productPriceMin ?? 0, max: config?.productPriceMax ?? 0 };
        }),
    );
    sl.registerLazySingleton(VisualSearchRepositoryInterface, () => new VisualSearchRepository());
    sl.registerLazySingleton(
      VisualSearchServiceInterface,
      () => new VisualSearchService(sl.get(VisualSearchRepositoryInterface)),
    );
    // The picker is handed over as a function, so it is asked for only when the controller calls
    // it.
    sl.registerFactory(
      VisualSearchController,
      () => new VisualSearchController(sl.get(VisualSearchServiceInterface), () => ImageValidationHelper.picker()),
    );
  },
};
