/*
 * Wires the product page into the service locator: repositories first, then services, then the two
 * controllers built on them. Most entries are created from functions that look up their
 * dependencies when run, so nothing here is built during registration itself. Both controllers get
 * the same details service, because it is a singleton. Other features are reached through the root
 * scope, and a prefetch hook starts loading details before the page opens.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { isOk } from '../../data/repositories/reply_reader';
import { ReplyPrefetch } from '../../helper/reply_prefetch';
import { rootScope } from '../../helper/root_scope';
import { createDownloadManager, DownloadManager } from '../../platform/download_manager';
import { createFileStore, FileStore } from '../../platform/file_store';
import { PreferenceStore } from '../../platform/preferences';
import { CartController } from '../cart/controllers/cart_controller';
import { SellerProductController } from '../product/controllers/seller_product_controller';
import type { AfterStartFeature } from '../register_after_start';
import { SplashController } from '../splash/controllers/splash_controller';
import { ProductDetailsController } from './controllers/product_details_controller';
import { ProductExtrasController } from './controllers/product_extras_controller';
import {
  ProductDetailsRepository,
  ProductDetailsRepositoryInterface,
} from './domain/repositories/product_details_repository';
import {
  ProductExtrasRepository,
  ProductExtrasRepositoryInterface,
} from './domain/repositories/product_extras_repository';
import { ProductDetailsService, ProductDetailsServiceInterface } from './domain/services/product_details_service';
import { ProductExtrasService, ProductExtrasServiceInterface } from './domain/services/product_extras_service';

/**
 * The product page's two holders, and the file store and downloads its bought files use (the
 * order page's files too).
 */
export const productDetailsFeature: AfterStartFeature = {
  stage: 'afterStart',
  holders: [ProductDetailsController, ProductExtrasController],
  register(sl) {
    sl.registerLazySingleton(FileStore, () => createFileStore());
    // Takes the file store from the locator rather than creating one, so downloads and other users
    // of FileStore work on the same instance.
    sl.registerLazySingleton(DownloadManager, () => createDownloadManager(sl.get(FileStore)));
    sl.registerLazySingleton(ProductDetailsRepositoryInterface, () => new ProductDetailsRepository(sl.get(DioClient)));
    sl.registerLazySingleton(
      ProductDetailsServiceInterface,
      () => new ProductDetailsService(sl.get(ProductDetailsRepositoryInterface)),
    );
    // Registered as a factory, unlike the services beneath it, so the controller's lifetime is
    // left to whoever asks for it while its service is shared.
    sl.registerFactory(
      ProductDetailsController,
      () =>
        new ProductDetailsController({
          service: sl.get(ProductDetailsServiceInterface),
          sellerProducts: rootScope.read(SellerProductController),
          // A function rather than a value, so the slug is read when needed and follows a config
          // that arrives after the controller is built. A missing config, shop or slug gives an
          // empty string.
          inHouseShopSlug: () => rootScope.read(SplashController).configModel?.inHouseShop?.slug ?? '',
          downloads: sl.get(DownloadManager),
        }),
    );
    sl.registerLazySingleton(
      ProductExtrasRepositoryInterface,
      () => new ProductExtrasRepository(sl.get(DioClient), sl.get(PreferenceStore)),
    );
    sl.registerLazySingleton(
      ProductExtrasServiceInterface,
      () => new ProductExtrasService(sl.get(ProductExtrasRepositoryInterface)),
    );
    sl.registerFactory(
      ProductExtrasController,
      () =>
        new ProductExtrasController({
          service: sl.get(ProductExtrasServiceInterface),
          details: sl.get(ProductDetailsServiceInterface),
          cart: {
            // Narrows the cart controller to the one action the extras need and reduces its reply
            // to true or false. The cart controller is read at each call, not at construction. The
            // options turn off closing the current view and the success toast, leaving both to the
            // caller.
            add: async (body, choiceOptions, indexes) => {
              const result = await rootScope
                .read(CartController)
                .addToCartAPI(body, undefined, choiceOptions, indexes, { shouldPop: false, showSuccessToast: false });
              return isOk(result);
            },
          },
        }),
    );
    // The product page's details are asked for as soon as it is headed for (a tap, a link).
    ReplyPrefetch.register('ProductDetails', ({ slug }) => {
      // Route parameters are not guaranteed to hold a string slug; without one nothing is
      // requested. The controller is read inside the hook, so registering it does not create one.
      if (typeof slug === 'string') rootScope.read(ProductDetailsController).prefetchDetails(slug);
    });
  },
};
