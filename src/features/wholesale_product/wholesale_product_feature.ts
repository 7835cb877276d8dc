/*
 * Wires the wholesale product lists into the app's wholesale stage. The registrations form a chain
 * in which the controller takes the service, the service the repository, and the repository the
 * shared DioClient. At sign-out the recently viewed lists are cleared on the controller.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { ifMade } from '../../helper/root_scope';
import type { ModeFeature } from '../register_after_start';
import { WholesaleProductController } from './controllers/wholesale_product_controller';
import {
  WholesaleProductRepository,
  WholesaleProductRepositoryInterface,
} from './domain/repositories/wholesale_product_repository';
import { WholesaleProductService, WholesaleProductServiceInterface } from './domain/services/wholesale_product_service';

/** The wholesale product lists: rails, strip, related, same-seller, recently viewed, category tab. */
export const wholesaleProductFeature: ModeFeature<'wholesale'> = {
  stage: 'wholesale',
  holders: [WholesaleProductController],
  // Repository and service are registered under their interface tokens, so an implementation can
  // be swapped here without touching the code that asks for it.
  register(sl) {
    sl.registerLazySingleton(
      WholesaleProductRepositoryInterface,
      () => new WholesaleProductRepository(sl.get(DioClient)),
    );
    sl.registerLazySingleton(
      WholesaleProductServiceInterface,
      () => new WholesaleProductService(sl.get(WholesaleProductRepositoryInterface)),
    );
    // Registered as a factory, unlike the two above, because the controller holds list state while
    // they hold none of their own.
    sl.registerFactory(
      WholesaleProductController,
      () => new WholesaleProductController(sl.get(WholesaleProductServiceInterface)),
    );
  },
  // The recently viewed products are the signed-in customer's.
  resetAtSignOut: () => ifMade(WholesaleProductController, (products) => products.clearRecentlyViewed()),
};
