/*
 * Wires the banner chain for the wholesale stage: the controller is built on the service, the
 * service on the repository, and the repository on the shared client.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import type { ModeFeature } from '../register_after_start';
import { WholesaleBannerController } from './controllers/wholesale_banner_controller';
import {
  WholesaleBannerRepository,
  WholesaleBannerRepositoryInterface,
} from './domain/repositories/wholesale_banner_repository';
import { WholesaleBannerService, WholesaleBannerServiceInterface } from './domain/services/wholesale_banner_service';

/** The wholesale home's banners, one list per banner type. */
export const wholesaleBannerFeature: ModeFeature<'wholesale'> = {
  stage: 'wholesale',
  holders: [WholesaleBannerController],
  // Each builder calls sl.get when it runs, not at registration, and looks up an interface token,
  // so the consumer never names the concrete class.
  register(sl) {
    sl.registerLazySingleton(
      WholesaleBannerRepositoryInterface,
      () => new WholesaleBannerRepository(sl.get(DioClient)),
    );
    sl.registerLazySingleton(
      WholesaleBannerServiceInterface,
      () => new WholesaleBannerService(sl.get(WholesaleBannerRepositoryInterface)),
    );
    sl.registerFactory(
      WholesaleBannerController,
      () => new WholesaleBannerController(sl.get(WholesaleBannerServiceInterface)),
    );
  },
};
