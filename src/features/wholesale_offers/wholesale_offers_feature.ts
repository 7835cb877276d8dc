/*
 * Registers the wholesale offers chain with the service locator: the repository gets the Dio
 * client, the service gets the repository and the controller gets the service. Each dependency is
 * looked up inside its closure, so it is resolved when the object is built. Repository and service
 * are keyed by their interface tokens, the controller by its class.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import type { ModeFeature } from '../register_after_start';
import { WholesaleOffersController } from './controllers/wholesale_offers_controller';
import {
  WholesaleOffersRepository,
  WholesaleOffersRepositoryInterface,
} from './domain/repositories/wholesale_offers_repository';
import { WholesaleOffersService, WholesaleOffersServiceInterface } from './domain/services/wholesale_offers_service';

/** The wholesale manufacturer lists. */
export const wholesaleOffersFeature: ModeFeature<'wholesale'> = {
  stage: 'wholesale',
  holders: [WholesaleOffersController],
  register(sl) {
    sl.registerLazySingleton(
      WholesaleOffersRepositoryInterface,
      () => new WholesaleOffersRepository(sl.get(DioClient)),
    );
    sl.registerLazySingleton(
      WholesaleOffersServiceInterface,
      () => new WholesaleOffersService(sl.get(WholesaleOffersRepositoryInterface)),
    );
    sl.registerFactory(
      WholesaleOffersController,
      () => new WholesaleOffersController(sl.get(WholesaleOffersServiceInterface)),
    );
  },
};
