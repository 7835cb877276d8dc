/*
 * Registers the wholesale coupon repository, service and controller for the wholesale stage. Each
 * builder asks the locator for the layer below it, from the controller down to the shared
 * DioClient.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import type { ModeFeature } from '../register_after_start';
import { WholesaleCouponController } from './controllers/wholesale_coupon_controller';
import {
  WholesaleCouponRepository,
  WholesaleCouponRepositoryInterface,
} from './domain/repositories/wholesale_coupon_repository';
import { WholesaleCouponService, WholesaleCouponServiceInterface } from './domain/services/wholesale_coupon_service';

/** The wholesale coupons: the list, a shop's coupons and the checkout's applicable ones. */
export const wholesaleCouponFeature: ModeFeature<'wholesale'> = {
  stage: 'wholesale',
  holders: [WholesaleCouponController],
  register(sl) {
    // Registered under the interface's token, not the class, so another implementation can be put
    // in without touching the service.
    sl.registerLazySingleton(
      WholesaleCouponRepositoryInterface,
      () => new WholesaleCouponRepository(sl.get(DioClient)),
    );
    sl.registerLazySingleton(
      WholesaleCouponServiceInterface,
      () => new WholesaleCouponService(sl.get(WholesaleCouponRepositoryInterface)),
    );
    // The controller is registered under its own class, the key the screens pass to useProvider
    // and readHolder.
    sl.registerFactory(
      WholesaleCouponController,
      () => new WholesaleCouponController(sl.get(WholesaleCouponServiceInterface)),
    );
  },
};
