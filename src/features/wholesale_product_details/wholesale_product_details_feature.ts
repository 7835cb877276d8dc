/*
 * Registers the product page's objects with the service locator as a chain: the controller asks
 * for the service, the service for the repository, and the repository for the HTTP client. It also
 * names the controller as this feature's holder and says what to clear at sign-out.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { ifMade } from '../../helper/root_scope';
import type { ModeFeature } from '../register_after_start';
import { WholesaleProductDetailsController } from './controllers/wholesale_product_details_controller';
import {
  WholesaleProductDetailsRepository,
  WholesaleProductDetailsRepositoryInterface,
} from './domain/repositories/wholesale_product_details_repository';
import {
  WholesaleProductDetailsService,
  WholesaleProductDetailsServiceInterface,
} from './domain/services/wholesale_product_details_service';

/** The wholesale product page: its product, quote and reviews (its sheet adds through the wholesale cart holder). */
export const wholesaleProductDetailsFeature: ModeFeature<'wholesale'> = {
  stage: 'wholesale',
  holders: [WholesaleProductDetailsController],
  register(sl) {
    // The client is looked up inside the closure, so it has to be registered by the time the
    // repository is built, not before this line runs.
    sl.registerLazySingleton(
      WholesaleProductDetailsRepositoryInterface,
      () => new WholesaleProductDetailsRepository(sl.get(DioClient)),
    );
    sl.registerLazySingleton(
      WholesaleProductDetailsServiceInterface,
      () => new WholesaleProductDetailsService(sl.get(WholesaleProductDetailsRepositoryInterface)),
    );
    sl.registerFactory(
      WholesaleProductDetailsController,
      () => new WholesaleProductDetailsController(sl.get(WholesaleProductDetailsServiceInterface)),
    );
  },
  // The restock marks were the customer's.
  resetAtSignOut: () => {
    // The same `reset` that the page runs before each load. `ifMade` supplies the controller, so
    // it is not fetched through the locator here.
    ifMade(WholesaleProductDetailsController, (details) => details.reset());
  },
};
