/*
 * Wires the banner feature at the 'start' stage: the repository gets the data sync from the
 * context, the service gets the repository, and the controller gets the service, with the two
 * lower layers looked up by their interface tokens.
 */
import type { StartFeature } from '../register_start_features';
import { BannerController } from './controllers/banner_controller';
import { BannerRepository, BannerRepositoryInterface } from './domain/repositories/banner_repository';
import { BannerService, BannerServiceInterface } from './domain/services/banner_service';

export const bannerFeature: StartFeature = {
  stage: 'start',
  holders: [BannerController],
  register(sl, context) {
    sl.registerEager(BannerRepositoryInterface, () => new BannerRepository(context.dataSync()));
    sl.registerEager(BannerServiceInterface, () => new BannerService(sl.get(BannerRepositoryInterface)));
    sl.registerFactory(BannerController, () => new BannerController(sl.get(BannerServiceInterface)));
  },
};
