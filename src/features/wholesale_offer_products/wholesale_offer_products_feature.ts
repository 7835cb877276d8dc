/*
 * Wires the offer lists into the service locator for the wholesale stage. The controller is built
 * on the service, the service on the repository and the repository on the client, each found by
 * its token or class when first needed.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import type { ModeFeature } from '../register_after_start';
import { WholesaleOfferProductsController } from './controllers/wholesale_offer_products_controller';
import {
  WholesaleOfferProductsRepository,
  WholesaleOfferProductsRepositoryInterface,
} from './domain/repositories/wholesale_offer_products_repository';
import {
  WholesaleOfferProductsService,
  WholesaleOfferProductsServiceInterface,
} from './domain/services/wholesale_offer_products_service';

/** The offer product lists behind the Offers page's View All links. */
export const wholesaleOfferProductsFeature: ModeFeature<'wholesale'> = {
  stage: 'wholesale',
  holders: [WholesaleOfferProductsController],
  register(sl) {
    // Built on first lookup and then shared, which works because the repository and the service
    // hold no list state.
    sl.registerLazySingleton(
      WholesaleOfferProductsRepositoryInterface,
      () => new WholesaleOfferProductsRepository(sl.get(DioClient)),
    );
    sl.registerLazySingleton(
      WholesaleOfferProductsServiceInterface,
      () => new WholesaleOfferProductsService(sl.get(WholesaleOfferProductsRepositoryInterface)),
    );
    // A factory, unlike the two above: every controller it builds has its own type, filter and
    // pages.
    sl.registerFactory(
      WholesaleOfferProductsController,
      () => new WholesaleOfferProductsController(sl.get(WholesaleOfferProductsServiceInterface)),
    );
  },
};
