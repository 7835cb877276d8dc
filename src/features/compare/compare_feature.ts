/*
 * Registers the comparison's repository, service and controller, each built from the one before
 * it, and gives the controller a product search so that it need not know the catalogue's service
 * itself.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { ProductServiceInterface } from '../product/domain/services/product_service';
import type { AfterStartFeature } from '../register_after_start';
import { CompareController } from './controllers/compare_controller';
import { CompareRepository, CompareRepositoryInterface } from './domain/repositories/compare_repository';
import { CompareService, CompareServiceInterface } from './domain/services/compare_service';

export const compareFeature: AfterStartFeature = {
  stage: 'afterStart',
  holders: [CompareController],
  register(sl) {
    sl.registerLazySingleton(CompareRepositoryInterface, () => new CompareRepository(sl.get(DioClient)));
    sl.registerLazySingleton(CompareServiceInterface, () => new CompareService(sl.get(CompareRepositoryInterface)));
    // A column's picker finds products through the catalogue's product search.
    sl.registerFactory(
      CompareController,
      () =>
        new CompareController(sl.get(CompareServiceInterface), {
          // The product service is looked up on each search, not when the controller is built.
          // Only page 1 is asked, so the picker offers the first matches and does not page.
          searchProducts: (text) =>
            sl.get(ProductServiceInterface).getClearanceSearchProducts({ query: text, offset: 1, offerType: '' }),
        }),
    );
  },
};
