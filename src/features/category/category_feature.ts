/*
 * Wires up the category feature for the start stage: a repository over the network client and the
 * data sync, a service over that repository, and the controller over the service. The controller
 * also gets functions that reach the brand and shop-product holders when they are called.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import type { StartFeature } from '../register_start_features';
import { CategoryController } from './controllers/category_controller';
import { CategoryRepoInterface, CategoryRepository } from './domain/repositories/category_repository';
import { CategoryService, CategoryServiceInterface } from './domain/services/category_service';

export const categoryFeature: StartFeature = {
  stage: 'start',
  holders: [CategoryController],
  register(sl, context) {
    sl.registerEager(CategoryRepoInterface, () => new CategoryRepository(sl.get(DioClient), context.dataSync()));
    sl.registerEager(CategoryServiceInterface, () => new CategoryService(sl.get(CategoryRepoInterface)));
    sl.registerFactory(
      CategoryController,
      () =>
        // The brand and shop-product holders are registered after the start.
        new CategoryController(sl.get(CategoryServiceInterface), () => ({
          // Each function awaits `context.later()` inside its own body, so nothing looks for the
          // later holders while the controller is being built.
          getSellerWiseBrandList: async (slug) => (await context.later()).brand().getSellerWiseBrandList(slug),
          getBrandList: async (page) => (await context.later()).brand().getBrandList(page),
          getSellerProductList: async (slug, page) =>
            (await context.later()).sellerProducts().getSellerProductList(slug, page),
          // Returns nothing to wait for: the caller goes on before the filter flag has been set.
          setFilterApply: (applied) =>
            void context.later().then((features) => features.sellerProducts().setFilterApply(applied)),
        })),
    );
  },
};
