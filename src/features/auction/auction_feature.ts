import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { ifMade } from '../../helper/root_scope';
import type { AfterStartFeature } from '../register_after_start';
import { AuctionCategoryController } from './controllers/auction_category_controller';
import { AuctionHomeController } from './controllers/auction_home_controller';
import {
  AuctionCategoryRepository,
  AuctionCategoryRepositoryInterface,
} from './domain/repositories/auction_category_repository';
import { AuctionHomeRepository, AuctionHomeRepositoryInterface } from './domain/repositories/auction_home_repository';
import { AuctionCategoryService, AuctionCategoryServiceInterface } from './domain/services/auction_category_service';
import { AuctionHomeService, AuctionHomeServiceInterface } from './domain/services/auction_home_service';

/** The auction home: its sections, the recently viewed auctions and the categories with their auctions. */
export const auctionFeature: AfterStartFeature = {
  stage: 'afterStart',
  holders: [AuctionHomeController, AuctionCategoryController],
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
    sl.registerLazySingleton(
      AuctionCategoryRepositoryInterface,
      () => new AuctionCategoryRepository(context.dataSync()),
    );
    sl.registerLazySingleton(
      AuctionCategoryServiceInterface,
      () => new AuctionCategoryService(sl.get(AuctionCategoryRepositoryInterface)),
    );
    sl.registerFactory(
      AuctionCategoryController,
      () => new AuctionCategoryController(sl.get(AuctionCategoryServiceInterface)),
    );
  },
  // Whose auctions were looked at is the customer's own: the next customer must not see them.
  resetAtSignOut: () => ifMade(AuctionHomeController, (home) => home.resetRecentlyViewed()),
};
