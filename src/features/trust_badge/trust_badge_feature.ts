/*
 * Wires the badge feature into the service locator as a chain: client, repository, service,
 * controller.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import type { StartFeature } from '../register_start_features';
import { TrustBadgeController } from './controllers/trust_badge_controller';
import { TrustBadgeRepository, TrustBadgeRepositoryInterface } from './domain/repositories/trust_badge_repository';
import { TrustBadgeService, TrustBadgeServiceInterface } from './domain/services/trust_badge_service';

export const trustBadgeFeature: StartFeature = {
  stage: 'start',
  holders: [TrustBadgeController],
  register(sl) {
    // Repository and service are registered under their interface tokens, so consumers depend on
    // the interface and not on the class.
    sl.registerEager(TrustBadgeRepositoryInterface, () => new TrustBadgeRepository(sl.get(DioClient)));
    sl.registerEager(TrustBadgeServiceInterface, () => new TrustBadgeService(sl.get(TrustBadgeRepositoryInterface)));
    // The controller is registered under its own class, the same key that holders lists.
    sl.registerFactory(TrustBadgeController, () => new TrustBadgeController(sl.get(TrustBadgeServiceInterface)));
  },
};
