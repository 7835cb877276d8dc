import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { ifMade, rootScope } from '../../helper/root_scope';
import type { AfterStartFeature } from '../register_after_start';
import { SplashController } from '../splash/controllers/splash_controller';
import { WalletController } from './controllers/wallet_controller';
import { WalletRepository, WalletRepositoryInterface } from './domain/repositories/wallet_repository';
import { WalletService, WalletServiceInterface } from './domain/services/wallet_service';

/*
 * The customer's wallet: its history with the filter, the top-up offers and the top-up. At
 * sign-out the holder forgets the history and the balance, so the next customer never sees them.
 */
export const walletFeature: AfterStartFeature = {
  stage: 'afterStart',
  holders: [WalletController],
  register(sl) {
    sl.registerLazySingleton(
      WalletRepositoryInterface,
      () =>
        new WalletRepository(sl.get(DioClient), () => rootScope.read(SplashController).selectedCurrency?.code ?? ''),
    );
    sl.registerLazySingleton(WalletServiceInterface, () => new WalletService(sl.get(WalletRepositoryInterface)));
    sl.registerFactory(
      WalletController,
      () =>
        new WalletController(sl.get(WalletServiceInterface), {
          walletEnabled: () => {
            const config = rootScope.read(SplashController).configModel;
            return config === undefined ? undefined : config.walletStatus === 1;
          },
        }),
    );
  },
  resetAtSignOut: () => ifMade(WalletController, (wallet) => wallet.forgetCustomer()),
};
