import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import type { AfterStartFeature } from '../register_after_start';
import { AuctionHomeController } from './controllers/auction_home_controller';
import { ParticipationAuctionDetailsController } from './controllers/participation_auction_details_controller';
import { AuctionHomeRepository, AuctionHomeRepositoryInterface } from './domain/repositories/auction_home_repository';
import {
  ParticipationAuctionDetailsRepository,
  ParticipationAuctionDetailsRepositoryInterface,
} from './domain/repositories/participation_auction_details_repository';
import { AuctionHomeService, AuctionHomeServiceInterface } from './domain/services/auction_home_service';
import {
  ParticipationAuctionDetailsService,
  ParticipationAuctionDetailsServiceInterface,
} from './domain/services/participation_auction_details_service';

/** The auction sections (the retail home's auction rail reads the "all" section) and the bidder's auction page. */
export const auctionFeature: AfterStartFeature = {
  stage: 'afterStart',
  holders: [AuctionHomeController, ParticipationAuctionDetailsController],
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
  },
};
