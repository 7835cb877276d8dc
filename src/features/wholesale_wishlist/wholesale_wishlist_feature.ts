/*
 * Registers the wishlist's repository, service and controller for the wholesale stage and empties
 * the controller at sign-out. The pieces are joined through tokens, so the controller knows the
 * service and the service the repository only by interface.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { ifMade } from '../../helper/root_scope';
import type { ModeFeature } from '../register_after_start';
import { WholesaleWishlistController } from './controllers/wholesale_wishlist_controller';
import {
  WholesaleWishlistRepository,
  WholesaleWishlistRepositoryInterface,
} from './domain/repositories/wholesale_wishlist_repository';
import {
  WholesaleWishlistService,
  WholesaleWishlistServiceInterface,
} from './domain/services/wholesale_wishlist_service';

/** The customer's wholesale wishlist and the hearts that follow it (emptied at sign-out). */
export const wholesaleWishlistFeature: ModeFeature<'wholesale'> = {
  stage: 'wholesale',
  holders: [WholesaleWishlistController],
  // Each entry is a function that fetches its dependency when run, so nothing is built here and
  // the chain starts with the first request for the controller.
  register(sl) {
    sl.registerLazySingleton(
      WholesaleWishlistRepositoryInterface,
      () => new WholesaleWishlistRepository(sl.get(DioClient)),
    );
    sl.registerLazySingleton(
      WholesaleWishlistServiceInterface,
      () => new WholesaleWishlistService(sl.get(WholesaleWishlistRepositoryInterface)),
    );
    sl.registerFactory(
      WholesaleWishlistController,
      () => new WholesaleWishlistController(sl.get(WholesaleWishlistServiceInterface)),
    );
  },
  // Goes through ifMade, so that sign-out has nothing to empty when no controller was made.
  resetAtSignOut: () => ifMade(WholesaleWishlistController, (wishlist) => wishlist.reset()),
};
