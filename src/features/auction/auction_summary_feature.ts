import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { ifMade } from '../../helper/root_scope';
import type { AfterStartFeature } from '../register_after_start';
import { AuctionDashboardSummaryController } from './controllers/auction_dashboard_summary_controller';
import {
  AuctionDashboardSummaryRepository,
  AuctionDashboardSummaryRepositoryInterface,
} from './domain/repositories/auction_dashboard_summary_repository';
import {
  AuctionDashboardSummaryService,
  AuctionDashboardSummaryServiceInterface,
} from './domain/services/auction_dashboard_summary_service';

/**
 * The More tab's auction counts. The tab is a retail screen, so its holder comes with the retail
 * screens beyond the start, not with the auction mode (in a module of its own: each definition
 * lands in its stage's chunk).
 */
export const auctionSummaryFeature: AfterStartFeature = {
  stage: 'afterStart',
  holders: [AuctionDashboardSummaryController],
  register(sl) {
    sl.registerLazySingleton(
      AuctionDashboardSummaryRepositoryInterface,
      () => new AuctionDashboardSummaryRepository(sl.get(DioClient)),
    );
    sl.registerLazySingleton(
      AuctionDashboardSummaryServiceInterface,
      () => new AuctionDashboardSummaryService(sl.get(AuctionDashboardSummaryRepositoryInterface)),
    );
    sl.registerFactory(
      AuctionDashboardSummaryController,
      () => new AuctionDashboardSummaryController(sl.get(AuctionDashboardSummaryServiceInterface)),
    );
  },
  // The counts are the customer's.
  resetAtSignOut: () => {
    ifMade(AuctionDashboardSummaryController, (summary) => summary.reset());
  },
};
