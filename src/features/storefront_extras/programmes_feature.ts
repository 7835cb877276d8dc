/*
 * Wires the membership and reseller programmes into the service locator and closes their
 * controllers at sign-out. Each programme is a chain: the controller gets a service, the service a
 * repository, and the repository the shared web client. The links are looked up through interface
 * tokens inside callbacks, so nothing is built while registering.
 */
import { ifMade } from '../../helper/root_scope';
import type { ModeFeature } from '../register_after_start';
import { AffiliateHubController } from './controllers/affiliate_hub_controller';
import { MembershipController } from './controllers/membership_controller';
import { extrasWebClientOf } from './data/extras_web_client';
import { AffiliateRepository, AffiliateRepositoryInterface } from './domain/repositories/affiliate_repository';
import { MembershipRepository, MembershipRepositoryInterface } from './domain/repositories/membership_repository';
import { AffiliateService, AffiliateServiceInterface } from './domain/services/affiliate_service';
import { MembershipService, MembershipServiceInterface } from './domain/services/membership_service';

/* The storefront's customer programmes: business membership plans and the reseller hub. */
export const storefrontProgrammesFeature: ModeFeature<'programmes'> = {
  stage: 'programmes',
  holders: [MembershipController, AffiliateHubController],
  // Because each lookup waits inside its callback, the order of these registrations does not
  // matter, as long as all are in place before the first controller is requested.
  register(sl) {
    sl.registerLazySingleton(MembershipRepositoryInterface, () => new MembershipRepository(extrasWebClientOf(sl)));
    sl.registerLazySingleton(
      MembershipServiceInterface,
      () => new MembershipService(sl.get(MembershipRepositoryInterface)),
    );
    sl.registerFactory(MembershipController, () => new MembershipController(sl.get(MembershipServiceInterface)));
    sl.registerLazySingleton(AffiliateRepositoryInterface, () => new AffiliateRepository(extrasWebClientOf(sl)));
    sl.registerLazySingleton(
      AffiliateServiceInterface,
      () => new AffiliateService(sl.get(AffiliateRepositoryInterface)),
    );
    sl.registerFactory(AffiliateHubController, () => new AffiliateHubController(sl.get(AffiliateServiceInterface)));
  },
  // A screen open at sign-out forgets what it showed and drops what was on its way.
  resetAtSignOut: () => {
    // Only the controllers are closed; the services and repositories hold nothing but the object
    // they forward to. A controller added to the holders above needs its own line here.
    ifMade(MembershipController, (holder) => holder.close());
    ifMade(AffiliateHubController, (holder) => holder.close());
  },
};
