/*
 * Wires the shop feature into the container: the controller takes the service, the service the
 * repository, and the repository a data source from the context and the DioClient. Each dependency
 * is looked up inside a builder, not while register itself runs.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import type { AfterStartFeature } from '../register_after_start';
import { ShopController } from './controllers/shop_controller';
import { ShopRepository, ShopRepositoryInterface } from './domain/repositories/shop_repository';
import { ShopService, ShopServiceInterface } from './domain/services/shop_service';

/** The shop directory and a shop's page. */
export const shopFeature: AfterStartFeature = {
  stage: 'afterStart',
  holders: [ShopController],
  register(sl, context) {
    sl.registerLazySingleton(ShopRepositoryInterface, () => new ShopRepository(context.dataSync(), sl.get(DioClient)));
    sl.registerLazySingleton(ShopServiceInterface, () => new ShopService(sl.get(ShopRepositoryInterface)));
    sl.registerFactory(ShopController, () => new ShopController(sl.get(ShopServiceInterface)));
  },
};
