import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { ifMade } from '../../helper/root_scope';
import type { AfterStartFeature } from '../register_after_start';
import { AuctionHomeController } from './controllers/auction_home_controller';
import { AuctionHomeRepository, AuctionHomeRepositoryInterface } from './domain/repositories/auction_home_repository';
import { AuctionHomeService, AuctionHomeServiceInterface } from './domain/services/auction_home_service';

/**
 * The auction home's sections. The retail home's auction rail reads its "all" section as one of
 * the home's lower sections, so the holder comes with the retail screens beyond the start, not with
 * the auction mode (in a module of its own: each definition lands in its stage's chunk).
 */
export const auctionHomeFeature: AfterStartFeature = {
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
  // Whose auctions were looked at is the customer's.
  resetAtSignOut: () => ifMade(AuctionHomeController, (home) => home.resetRecentlyViewed()),
};
