/*
 * Wires up the wholesale home's repository, service and controller for the 'wholesale' stage, each
 * built from the one registered before it, and hooks the controller into sign-out and sign-in.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { ifMade } from '../../helper/root_scope';
import type { ModeFeature } from '../register_after_start';
import { WholesaleHomeController } from './controllers/wholesale_home_controller';
import {
  WholesaleHomeRepository,
  WholesaleHomeRepositoryInterface,
} from './domain/repositories/wholesale_home_repository';
import { WholesaleHomeService, WholesaleHomeServiceInterface } from './domain/services/wholesale_home_service';

/**
 * The wholesale home's lists. Sign-out empties the customer's own (recent orders, recently
 * viewed shops); after a sign-in a home drawn for the guest loads the customer's.
 */
export const wholesaleHomeFeature: ModeFeature<'wholesale'> = {
  stage: 'wholesale',
  holders: [WholesaleHomeController],
  register(sl, context) {
    // The sl.get calls and context.dataSync() sit inside the builder closures, so they run when an
    // object is built, not while register runs.
    sl.registerLazySingleton(
      WholesaleHomeRepositoryInterface,
      () => new WholesaleHomeRepository(sl.get(DioClient), context.dataSync()),
    );
    sl.registerLazySingleton(
      WholesaleHomeServiceInterface,
      () => new WholesaleHomeService(sl.get(WholesaleHomeRepositoryInterface)),
    );
    sl.registerFactory(
      WholesaleHomeController,
      () => new WholesaleHomeController(sl.get(WholesaleHomeServiceInterface)),
    );
  },
  resetAtSignOut: () => ifMade(WholesaleHomeController, (home) => home.resetUserData()),
  reloadAfterSignIn: () =>
    ifMade(WholesaleHomeController, (home) => {
      // Both loads are started without being awaited, so the hook returns before either list has
      // arrived and neither load waits for the other.
      void home.getRecentOrders(true);
      void home.getRecentlyViewedSellers(true);
    }),
};
