import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { ifMade } from '../../helper/root_scope';
import type { AfterStartFeature } from '../register_after_start';
import { WholesaleCheckoutController } from './controllers/wholesale_checkout_controller';
import {
  WholesaleCheckoutRepository,
  WholesaleCheckoutRepositoryInterface,
} from './domain/repositories/wholesale_checkout_repository';
import {
  WholesaleCheckoutService,
  WholesaleCheckoutServiceInterface,
} from './domain/services/wholesale_checkout_service';

/** The wholesale checkout: its choices, the four order routes and the lookup of a paid order. */
export const wholesaleCheckoutFeature: AfterStartFeature = {
  stage: 'afterStart',
  holders: [WholesaleCheckoutController],
  register(sl) {
    sl.registerLazySingleton(
      WholesaleCheckoutRepositoryInterface,
      () => new WholesaleCheckoutRepository(sl.get(DioClient)),
    );
    sl.registerLazySingleton(
      WholesaleCheckoutServiceInterface,
      () => new WholesaleCheckoutService(sl.get(WholesaleCheckoutRepositoryInterface)),
    );
    sl.registerFactory(
      WholesaleCheckoutController,
      () => new WholesaleCheckoutController(sl.get(WholesaleCheckoutServiceInterface)),
    );
  },
  // The next customer must not order to the addresses chosen from the book.
  resetAtSignOut: () => ifMade(WholesaleCheckoutController, (checkout) => checkout.clearAddressChoice()),
};
