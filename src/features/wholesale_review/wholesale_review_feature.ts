/*
 * Wires the wholesale review feature into the service locator as a chain: the repository gets the
 * HTTP client, the service gets the repository, and the controller gets the service. It also names
 * the controller as the feature's holder and says how its state is cleared at sign-out.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { ifMade } from '../../helper/root_scope';
import type { ModeFeature } from '../register_after_start';
import { WholesaleReviewController } from './controllers/wholesale_review_controller';
import {
  WholesaleReviewRepository,
  WholesaleReviewRepositoryInterface,
} from './domain/repositories/wholesale_review_repository';
import { WholesaleReviewService, WholesaleReviewServiceInterface } from './domain/services/wholesale_review_service';

/** The customer's reviews of the products of delivered wholesale orders. */
export const wholesaleReviewFeature: ModeFeature<'wholesale'> = {
  stage: 'wholesale',
  holders: [WholesaleReviewController],
  register(sl) {
    // Dependencies are looked up inside the closures, when an object is built, not while
    // registering.
    sl.registerLazySingleton(
      WholesaleReviewRepositoryInterface,
      () => new WholesaleReviewRepository(sl.get(DioClient)),
    );
    sl.registerLazySingleton(
      WholesaleReviewServiceInterface,
      () => new WholesaleReviewService(sl.get(WholesaleReviewRepositoryInterface)),
    );
    sl.registerFactory(
      WholesaleReviewController,
      () => new WholesaleReviewController(sl.get(WholesaleReviewServiceInterface)),
    );
  },
  resetAtSignOut: () => ifMade(WholesaleReviewController, (reviews) => reviews.reset()),
};
