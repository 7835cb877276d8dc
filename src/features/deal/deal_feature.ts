/*
 * Wires the two deal controllers into the service locator as one feature of the start stage. Each
 * controller is built from its service token, each service from its repository token, and each
 * repository from its own transport: the HTTP client for the flash deal, the context's data sync
 * for the featured deals. Repositories and services go in through registerEager, the controllers
 * through registerFactory.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import type { StartFeature } from '../register_start_features';
import { FeaturedDealController } from './controllers/featured_deal_controller';
import { FlashDealController } from './controllers/flash_deal_controller';
import {
  FeaturedDealRepository,
  FeaturedDealRepositoryInterface,
} from './domain/repositories/featured_deal_repository';
import { FlashDealRepository, FlashDealRepositoryInterface } from './domain/repositories/flash_deal_repository';
import { FeaturedDealService, FeaturedDealServiceInterface } from './domain/services/featured_deal_service';
import { FlashDealService, FlashDealServiceInterface } from './domain/services/flash_deal_service';

/** The flash deal and the featured deals. */
export const dealFeature: StartFeature = {
  stage: 'start',
  holders: [FlashDealController, FeaturedDealController],
  register(sl, context) {
    sl.registerEager(FlashDealRepositoryInterface, () => new FlashDealRepository(sl.get(DioClient)));
    sl.registerEager(FlashDealServiceInterface, () => new FlashDealService(sl.get(FlashDealRepositoryInterface)));
    // The database goes straight to the controller because it reads and writes its cache rows
    // itself; the clock argument is left out, so Date.now applies.
    sl.registerFactory(
      FlashDealController,
      () => new FlashDealController(sl.get(FlashDealServiceInterface), context.database()),
    );
    sl.registerEager(FeaturedDealRepositoryInterface, () => new FeaturedDealRepository(context.dataSync()));
    sl.registerEager(
      FeaturedDealServiceInterface,
      () => new FeaturedDealService(sl.get(FeaturedDealRepositoryInterface)),
    );
    sl.registerFactory(FeaturedDealController, () => new FeaturedDealController(sl.get(FeaturedDealServiceInterface)));
  },
};
