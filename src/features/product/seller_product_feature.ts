/*
 * Registers the seller product chain with the service locator at the after-start stage: the
 * controller is built on the service, the service on the repository, and the repository on the
 * shared HTTP client and the context's data sync.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import type { AfterStartFeature } from '../register_after_start';
import { SellerProductController } from './controllers/seller_product_controller';
import {
  SellerProductRepository,
  SellerProductRepositoryInterface,
} from './domain/repositories/seller_product_repository';
import { SellerProductService, SellerProductServiceInterface } from './domain/services/seller_product_service';

/** A shop's product lists, on the home's lower sections and the shop pages. */
export const sellerProductFeature: AfterStartFeature = {
  stage: 'afterStart',
  holders: [SellerProductController],
  register(sl, context) {
    // Dependencies are looked up inside the callbacks, so they are resolved when an instance is
    // built.
    sl.registerLazySingleton(
      SellerProductRepositoryInterface,
      () => new SellerProductRepository(sl.get(DioClient), context.dataSync()),
    );
    sl.registerLazySingleton(
      SellerProductServiceInterface,
      () => new SellerProductService(sl.get(SellerProductRepositoryInterface)),
    );
    sl.registerFactory(
      SellerProductController,
      () => new SellerProductController(sl.get(SellerProductServiceInterface)),
    );
  },
};
