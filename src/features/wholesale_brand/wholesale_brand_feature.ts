/*
 * Wires the wholesale brand repository, service and controllers into the service locator. Each
 * controller is built over the service, the service over the repository and the repository over
 * DioClient. Every lookup sits inside a builder callback, so the layers are tied together by their
 * tokens and not by the order of these calls.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import type { ModeFeature } from '../register_after_start';
import {
  WholesaleBrandController,
  WholesaleBrandListController,
  WholesaleBrandProductsController,
} from './controllers/wholesale_brand_controllers';
import {
  WholesaleBrandRepository,
  WholesaleBrandRepositoryInterface,
} from './domain/repositories/wholesale_brand_repository';
import { WholesaleBrandService, WholesaleBrandServiceInterface } from './domain/services/wholesale_brand_service';

/** Wholesale brands: all of them paged, the filter sheet's page, and one brand's products. */
export const wholesaleBrandFeature: ModeFeature<'wholesale'> = {
  stage: 'wholesale',
  holders: [WholesaleBrandListController, WholesaleBrandController, WholesaleBrandProductsController],
  register(sl) {
    sl.registerLazySingleton(WholesaleBrandRepositoryInterface, () => new WholesaleBrandRepository(sl.get(DioClient)));
    sl.registerLazySingleton(
      WholesaleBrandServiceInterface,
      () => new WholesaleBrandService(sl.get(WholesaleBrandRepositoryInterface)),
    );
    // The controllers are factories while the repository and service are lazy singletons:
    // controllers keep list state of their own but share one service.
    sl.registerFactory(
      WholesaleBrandListController,
      () => new WholesaleBrandListController(sl.get(WholesaleBrandServiceInterface)),
    );
    sl.registerFactory(
      WholesaleBrandController,
      () => new WholesaleBrandController(sl.get(WholesaleBrandServiceInterface)),
    );
    sl.registerFactory(
      WholesaleBrandProductsController,
      () => new WholesaleBrandProductsController(sl.get(WholesaleBrandServiceInterface)),
    );
  },
};
