import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { ifMade } from '../../helper/root_scope';
import { PushMessagingInterface } from '../../push_notification/push_messaging';
import type { AfterStartFeature } from '../register_after_start';
import { WholesaleProductDetailsController } from './controllers/wholesale_product_details_controller';
import { WholesaleProductPurchaseController } from './controllers/wholesale_product_purchase_controller';
import {
  WholesaleProductDetailsRepository,
  WholesaleProductDetailsRepositoryInterface,
} from './domain/repositories/wholesale_product_details_repository';
import {
  WholesaleProductDetailsService,
  WholesaleProductDetailsServiceInterface,
} from './domain/services/wholesale_product_details_service';

/** The wholesale product page: its product, quote and reviews, and what its sheet does to the cart. */
export const wholesaleProductDetailsFeature: AfterStartFeature = {
  stage: 'afterStart',
  holders: [WholesaleProductDetailsController, WholesaleProductPurchaseController],
  register(sl) {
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
    sl.registerFactory(
      WholesaleProductPurchaseController,
      () =>
        new WholesaleProductPurchaseController(
          sl.get(WholesaleProductDetailsServiceInterface),
          sl.get(PushMessagingInterface),
        ),
    );
  },
  // The cart count and the restock marks were the customer's.
  resetAtSignOut: () => {
    ifMade(WholesaleProductPurchaseController, (purchase) => purchase.clear());
    ifMade(WholesaleProductDetailsController, (details) => details.reset());
  },
};
