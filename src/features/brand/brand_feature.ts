/*
 * Wires the brand feature into the service locator as a chain: the controller takes the service,
 * the service takes the repository, and the repository takes the HTTP client and the data-sync
 * store.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import type { AfterStartFeature } from '../register_after_start';
import { BrandController } from './controllers/brand_controller';
import { BrandRepoInterface, BrandRepository } from './domain/repositories/brand_repository';
import { BrandService, BrandServiceInterface } from './domain/services/brand_service';

/** The brands: the home's lower sections and the shop pages. */
export const brandFeature: AfterStartFeature = {
  stage: 'afterStart',
  holders: [BrandController],
  register(sl, context) {
    // Each layer is looked up by its interface token inside the callback.
    sl.registerLazySingleton(BrandRepoInterface, () => new BrandRepository(sl.get(DioClient), context.dataSync()));
    sl.registerLazySingleton(BrandServiceInterface, () => new BrandService(sl.get(BrandRepoInterface)));
    sl.registerFactory(BrandController, () => new BrandController(sl.get(BrandServiceInterface)));
  },
};
