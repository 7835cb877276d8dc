/*
 * Describes the wholesale campaign feature for the 'wholesale' stage: its register function wires
 * a chain in which the controller takes the service, the service the repository, and the
 * repository the DioClient, each looked up in the locator under its interface or class.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import type { ModeFeature } from '../register_after_start';
import { WholesaleCampaignController } from './controllers/wholesale_campaign_controller';
import {
  WholesaleCampaignRepository,
  WholesaleCampaignRepositoryInterface,
} from './domain/repositories/wholesale_campaign_repository';
import {
  WholesaleCampaignService,
  WholesaleCampaignServiceInterface,
} from './domain/services/wholesale_campaign_service';

/** The wholesale campaigns: the Offers page's carousel and each campaign's page. */
export const wholesaleCampaignFeature: ModeFeature<'wholesale'> = {
  stage: 'wholesale',
  holders: [WholesaleCampaignController],
  register(sl) {
    // The DioClient lookup sits inside the closure, so it happens when the repository is built,
    // not while register runs.
    sl.registerLazySingleton(
      WholesaleCampaignRepositoryInterface,
      () => new WholesaleCampaignRepository(sl.get(DioClient)),
    );
    sl.registerLazySingleton(
      WholesaleCampaignServiceInterface,
      () => new WholesaleCampaignService(sl.get(WholesaleCampaignRepositoryInterface)),
    );
    // Registered as a factory, unlike the two above, and keyed by the concrete class because the
    // controller has no interface.
    sl.registerFactory(
      WholesaleCampaignController,
      () => new WholesaleCampaignController(sl.get(WholesaleCampaignServiceInterface)),
    );
  },
};
