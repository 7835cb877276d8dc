/*
 * Describes the category feature to the wholesale stage: its holder, and how the service locator
 * builds the chain from DioClient through repository and service to controller.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import type { ModeFeature } from '../register_after_start';
import { WholesaleCategoryController } from './controllers/wholesale_category_controller';
import {
  WholesaleCategoryRepository,
  WholesaleCategoryRepositoryInterface,
} from './domain/repositories/wholesale_category_repository';
import {
  WholesaleCategoryService,
  WholesaleCategoryServiceInterface,
} from './domain/services/wholesale_category_service';

/** The three-level wholesale category tree. */
export const wholesaleCategoryFeature: ModeFeature<'wholesale'> = {
  stage: 'wholesale',
  holders: [WholesaleCategoryController],
  register(sl) {
    // The builders are closures, so sl.get runs when an object is built, not during registration.
    sl.registerLazySingleton(
      WholesaleCategoryRepositoryInterface,
      () => new WholesaleCategoryRepository(sl.get(DioClient)),
    );
    sl.registerLazySingleton(
      WholesaleCategoryServiceInterface,
      () => new WholesaleCategoryService(sl.get(WholesaleCategoryRepositoryInterface)),
    );
    // Registered as a factory, unlike the two singletons above: each build makes a new controller
    // over the shared service.
    sl.registerFactory(
      WholesaleCategoryController,
      () => new WholesaleCategoryController(sl.get(WholesaleCategoryServiceInterface)),
    );
  },
};
