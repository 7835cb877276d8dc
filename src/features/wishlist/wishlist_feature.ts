/*
 * Wires up the wish list in the locator: the controller is built on the service, the service on
 * the repository, and the repository on the Dio client. Each builder looks up its dependency when
 * it is called, not while `register` runs.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { ifMade } from '../../helper/root_scope';
import type { StartFeature } from '../register_start_features';
import { WishListController } from './controllers/wishlist_controller';
import { WishListRepository, WishListRepositoryInterface } from './domain/repositories/wishlist_repository';
import { WishListService, WishlistServiceInterface } from './domain/services/wishlist_service';

export const wishlistFeature: StartFeature = {
  stage: 'start',
  holders: [WishListController],
  register(sl) {
    sl.registerLazySingleton(WishListRepositoryInterface, () => new WishListRepository(sl.get(DioClient)));
    sl.registerLazySingleton(WishlistServiceInterface, () => new WishListService(sl.get(WishListRepositoryInterface)));
    sl.registerFactory(WishListController, () => new WishListController(sl.get(WishlistServiceInterface)));
  },
  // Goes through `ifMade` rather than `sl.get`, whose factory registration would build a new
  // controller just to empty it.
  resetAtSignOut: () => ifMade(WishListController, (wishlist) => wishlist.emptyWishList()),
};
