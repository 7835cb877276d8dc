import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import type { AfterStartFeature } from '../register_after_start';
import { AuctionHomeController } from './controllers/auction_home_controller';
import { AuctionHomeRepository, AuctionHomeRepositoryInterface } from './domain/repositories/auction_home_repository';
import { AuctionHomeService, AuctionHomeServiceInterface } from './domain/services/auction_home_service';

/** The auction sections (the retail home's auction rail reads the "all" section). */
export const auctionFeature: AfterStartFeature = {
  stage: 'afterStart',
  holders: [AuctionHomeController],
  register(sl, context) {
    sl.registerLazySingleton(
      AuctionHomeRepositoryInterface,
      () => new AuctionHomeRepository(sl.get(DioClient), context.dataSync()),
    );
    sl.registerLazySingleton(
      AuctionHomeServiceInterface,
      () => new AuctionHomeService(sl.get(AuctionHomeRepositoryInterface)),
    );
    sl.registerFactory(AuctionHomeController, () => new AuctionHomeController(sl.get(AuctionHomeServiceInterface)));
  },
};
