import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import type { ModeFeature } from '../register_after_start';
import { WholesaleShopController } from './controllers/wholesale_shop_controller';
import {
  WholesaleShopRepository,
  WholesaleShopRepositoryInterface,
} from './domain/repositories/wholesale_shop_repository';
import { WholesaleShopService, WholesaleShopServiceInterface } from './domain/services/wholesale_shop_service';

/**
 * A wholesale shop's page. Its holder is offered with the stage, but no view reads a root
 * instance: each page makes its own (`usePageHolder`) and disposes of it when it closes.
 */
export const wholesaleShopFeature: ModeFeature<'wholesale'> = {
  stage: 'wholesale',
  holders: [WholesaleShopController],
  register(sl) {
    sl.registerLazySingleton(WholesaleShopRepositoryInterface, () => new WholesaleShopRepository(sl.get(DioClient)));
    sl.registerLazySingleton(
      WholesaleShopServiceInterface,
      () => new WholesaleShopService(sl.get(WholesaleShopRepositoryInterface)),
    );
    sl.registerFactory(
      WholesaleShopController,
      () => new WholesaleShopController(sl.get(WholesaleShopServiceInterface)),
    );
  },
};
