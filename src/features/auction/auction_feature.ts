import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { ifMade } from '../../helper/root_scope';
import type { AfterStartFeature } from '../register_after_start';
import { AddAuctionProductController } from './controllers/add_auction_product_controller';
import { AuctionHomeController } from './controllers/auction_home_controller';
import { CreatorAuctionDetailsController } from './controllers/creator_auction_details_controller';
import { ParticipationAuctionDetailsController } from './controllers/participation_auction_details_controller';
import {
  AddAuctionProductRepository,
  AddAuctionProductRepositoryInterface,
} from './domain/repositories/add_auction_product_repository';
import { AuctionHomeRepository, AuctionHomeRepositoryInterface } from './domain/repositories/auction_home_repository';
import {
  CreatorAuctionDetailsRepository,
  CreatorAuctionDetailsRepositoryInterface,
} from './domain/repositories/creator_auction_details_repository';
import {
  ParticipationAuctionDetailsRepository,
  ParticipationAuctionDetailsRepositoryInterface,
} from './domain/repositories/participation_auction_details_repository';
import {
  AddAuctionProductService,
  AddAuctionProductServiceInterface,
} from './domain/services/add_auction_product_service';
import { AuctionHomeService, AuctionHomeServiceInterface } from './domain/services/auction_home_service';
import {
  CreatorAuctionDetailsService,
  CreatorAuctionDetailsServiceInterface,
} from './domain/services/creator_auction_details_service';
import {
  ParticipationAuctionDetailsService,
  ParticipationAuctionDetailsServiceInterface,
} from './domain/services/participation_auction_details_service';

/**
 * The auction sections (the retail home's auction rail reads the "all" section), the bidder's
 * auction page, and the creator's page of an own auction with its delete and cancel.
 */
export const auctionFeature: AfterStartFeature = {
  stage: 'afterStart',
  holders: [
    AuctionHomeController,
    ParticipationAuctionDetailsController,
    CreatorAuctionDetailsController,
    AddAuctionProductController,
  ],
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
      ParticipationAuctionDetailsRepositoryInterface,
      () => new ParticipationAuctionDetailsRepository(sl.get(DioClient)),
    );
    sl.registerLazySingleton(
      ParticipationAuctionDetailsServiceInterface,
      () => new ParticipationAuctionDetailsService(sl.get(ParticipationAuctionDetailsRepositoryInterface)),
    );
    sl.registerFactory(
      ParticipationAuctionDetailsController,
      () => new ParticipationAuctionDetailsController(sl.get(ParticipationAuctionDetailsServiceInterface)),
    );
    sl.registerLazySingleton(
      CreatorAuctionDetailsRepositoryInterface,
      () => new CreatorAuctionDetailsRepository(sl.get(DioClient)),
    );
    sl.registerLazySingleton(
      CreatorAuctionDetailsServiceInterface,
      () => new CreatorAuctionDetailsService(sl.get(CreatorAuctionDetailsRepositoryInterface)),
    );
    sl.registerFactory(
      CreatorAuctionDetailsController,
      () => new CreatorAuctionDetailsController(sl.get(CreatorAuctionDetailsServiceInterface)),
    );
    sl.registerLazySingleton(
      AddAuctionProductRepositoryInterface,
      () => new AddAuctionProductRepository(sl.get(DioClient)),
    );
    sl.registerLazySingleton(
      AddAuctionProductServiceInterface,
      () => new AddAuctionProductService(sl.get(AddAuctionProductRepositoryInterface)),
    );
    sl.registerFactory(
      AddAuctionProductController,
      () => new AddAuctionProductController(sl.get(AddAuctionProductServiceInterface)),
    );
  },
  // The creator's own auction is the signed-in customer's: nobody else sees it after sign-out.
  resetAtSignOut: () => ifMade(CreatorAuctionDetailsController, (creator) => creator.reset()),
};
