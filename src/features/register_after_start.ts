import { DioClient } from '../data/datasource/remote/dio/dio_client';
import type { AppDatabaseInterface } from '../data/local/cache_response';
import { DbHelper } from '../data/local/db_helper';
import type { DataSyncRepoInterface } from '../data/repositories/data_sync_repo';
import type { ChangeNotifier } from '../helper/change_notifier';
import { ImageValidationHelper } from '../helper/image_size_checker';
import { navigatorKey } from '../helper/navigator';
import { ReplyPrefetch } from '../helper/reply_prefetch';
import { ifMade, rootScope } from '../helper/root_scope';
import { RouterHelper } from '../helper/router_helper';
import type { Key, ServiceLocator } from '../helper/service_locator';
import { createDownloadManager, DownloadManager } from '../platform/download_manager';
import { createFacebookLogin, FacebookLoginPlatform } from '../platform/facebook_login';
import { createFileStore, FileStore } from '../platform/file_store';
import { GeolocationLayer } from '../platform/geolocation';
import { createGoogleSignIn, GoogleSignInPlatform } from '../platform/google_sign_in';
import { PreferenceStore } from '../platform/preferences';
import { createQuillpathBridge, QuillpathBridge } from '../platform/quillpath_sso';
import { AppSettings } from '../utill/app_settings';
import { AddressController } from './address/controllers/address_controller';
import { AddressRepository, AddressRepositoryInterface } from './address/domain/repositories/address_repository';
import { AddressService, AddressServiceInterface } from './address/domain/services/address_service';
import { AuctionHomeController } from './auction/controllers/auction_home_controller';
import {
  AuctionHomeRepository,
  AuctionHomeRepositoryInterface,
} from './auction/domain/repositories/auction_home_repository';
import { AuctionHomeService, AuctionHomeServiceInterface } from './auction/domain/services/auction_home_service';
import { AuthController } from './auth/controllers/auth_controller';
import { DigitalProductOtp } from './auth/controllers/digital_product_otp';
import { FacebookLoginController } from './auth/controllers/facebook_login_controller';
import { GoogleSignInController } from './auth/controllers/google_sign_in_controller';
import { QuillpathLoginController } from './auth/controllers/quillpath_login_controller';
import { BrandController } from './brand/controllers/brand_controller';
import { BrandRepoInterface, BrandRepository } from './brand/domain/repositories/brand_repository';
import { BrandService, BrandServiceInterface } from './brand/domain/services/brand_service';
import { CartController } from './cart/controllers/cart_controller';
import { CheckoutController } from './checkout/controllers/checkout_controller';
import { CheckoutRepository, CheckoutRepositoryInterface } from './checkout/domain/repositories/checkout_repository';
import { CheckoutService, CheckoutServiceInterface } from './checkout/domain/services/checkout_service';
import { clearanceStripSlot } from './clearance_sale/widgets/clearance_shop_list_widget';
import { CompareController } from './compare/controllers/compare_controller';
import { CompareRepository, CompareRepositoryInterface } from './compare/domain/repositories/compare_repository';
import { CompareService, CompareServiceInterface } from './compare/domain/services/compare_service';
import { CouponController } from './coupon/controllers/coupon_controller';
import { CouponRepository, CouponRepositoryInterface } from './coupon/domain/repositories/coupon_repository';
import { CouponService, CouponServiceInterface } from './coupon/domain/services/coupon_service';
import { LocationController } from './location/controllers/location_controller';
import { LocationRepository, LocationRepositoryInterface } from './location/domain/repositories/location_repository';
import { LocationService, LocationServiceInterface } from './location/domain/services/location_service';
import { NotificationController } from './notification/controllers/notification_controller';
import {
  NotificationRepository,
  NotificationRepositoryInterface,
} from './notification/domain/repositories/notification_repository';
import { NotificationService, NotificationServiceInterface } from './notification/domain/services/notification_service';
import { OrderController } from './order/controllers/order_controller';
import { OrderDetailsController } from './order/controllers/order_details_controller';
import {
  OrderDetailsRepository,
  OrderDetailsRepositoryInterface,
} from './order/domain/repositories/order_details_repository';
import {
  ORDER_LIST_CACHE_KEY,
  OrderRepository,
  OrderRepositoryInterface,
} from './order/domain/repositories/order_repository';
import { OrderDetailsService, OrderDetailsServiceInterface } from './order/domain/services/order_details_service';
import { OrderService, OrderServiceInterface } from './order/domain/services/order_service';
import { SellerProductController } from './product/controllers/seller_product_controller';
import {
  SellerProductRepository,
  SellerProductRepositoryInterface,
} from './product/domain/repositories/seller_product_repository';
import { ProductServiceInterface } from './product/domain/services/product_service';
import { SellerProductService, SellerProductServiceInterface } from './product/domain/services/seller_product_service';
import { ProductDetailsController } from './product_details/controllers/product_details_controller';
import { ProductExtrasController } from './product_details/controllers/product_extras_controller';
import {
  ProductDetailsRepository,
  ProductDetailsRepositoryInterface,
} from './product_details/domain/repositories/product_details_repository';
import {
  ProductExtrasRepository,
  ProductExtrasRepositoryInterface,
} from './product_details/domain/repositories/product_extras_repository';
import {
  ProductDetailsService,
  ProductDetailsServiceInterface,
} from './product_details/domain/services/product_details_service';
import {
  ProductExtrasService,
  ProductExtrasServiceInterface,
} from './product_details/domain/services/product_extras_service';
import { RefundController } from './refund/controllers/refund_controller';
import { RefundRepository, RefundRepositoryInterface } from './refund/domain/repositories/refund_repository';
import { RefundService, RefundServiceInterface } from './refund/domain/services/refund_service';
import { ReOrderController } from './reorder/controllers/re_order_controller';
import { ReOrderRepository, ReOrderRepositoryInterface } from './reorder/domain/repositories/re_order_repository';
import { ReOrderService, ReOrderServiceInterface } from './reorder/domain/services/re_order_service';
import { ReviewController } from './review/controllers/review_controller';
import { ReviewRepository, ReviewRepositoryInterface } from './review/domain/repositories/review_repository';
import { ReviewService, ReviewServiceInterface } from './review/domain/services/review_service';
import { SearchProductController } from './search_product/controllers/search_product_controller';
import { VisualSearchController } from './search_product/controllers/visual_search_controller';
import {
  SearchProductRepository,
  SearchProductRepositoryInterface,
} from './search_product/domain/repositories/search_product_repository';
import {
  VisualSearchRepository,
  VisualSearchRepositoryInterface,
} from './search_product/domain/repositories/visual_search_repository';
import {
  SearchProductService,
  SearchProductServiceInterface,
} from './search_product/domain/services/search_product_service';
import { ShippingController } from './shipping/controllers/shipping_controller';
import { ShippingRepository, ShippingRepositoryInterface } from './shipping/domain/repositories/shipping_repository';
import { ShippingService, ShippingServiceInterface } from './shipping/domain/services/shipping_service';
import { ShopController } from './shop/controllers/shop_controller';
import { ShopRepository, ShopRepositoryInterface } from './shop/domain/repositories/shop_repository';
import { ShopService, ShopServiceInterface } from './shop/domain/services/shop_service';
import { ShopOverviewSlots } from './shop/screens/shop_overview_slots';
import { SplashController } from './splash/controllers/splash_controller';
import { WholesaleCheckoutController } from './wholesale_checkout/controllers/wholesale_checkout_controller';

/** What the container hands the features registered after the start. */
export interface AfterStartContext {
  database: () => AppDatabaseInterface;
  /** The cache-first reader of catalogue lists. */
  dataSync: () => DataSyncRepoInterface;
  /** Social sign-in layers in place of the device's or the browser's (tests). */
  socialSignIn?: {
    google?: () => GoogleSignInPlatform;
    facebook?: () => FacebookLoginPlatform;
    quillpath?: () => QuillpathBridge;
  };
}

/** What the container's own code asks of these features: the sign-out's clean-up and a few loads. */
export interface AfterStartFeatures {
  /** The state holders these features add to the root scope. */
  holders: readonly Key<ChangeNotifier>[];
  /** The catalogue holders of the home's lower sections and the shop pages. */
  shop(): ShopController;
  brand(): BrandController;
  sellerProducts(): SellerProductController;
  /** The Google sign-in layer, which sign-out also reaches. */
  googleSignIn(): GoogleSignInPlatform;
  /** The address book, and with it the addresses chosen at both checkouts. */
  resetAddressList(): void;
  /** The home's load of the address book. */
  loadAddressList(): Promise<void>;
  /** A changed cart reloads the shipping chosen for it. */
  reloadChosenShipping(): Promise<void>;
  resetOrderList(): void;
  /** A restock request sent from the cart marks the product page's variation. */
  updateProductRestock(variationKey: string): void;
  /** The verification screen checks and resends a bought file's code through the order page's holder. */
  digitalProductOtp: Required<Pick<typeof DigitalProductOtp, 'verify' | 'resend'>>;
}

/**
 * The features no start screen shows (orders, checkout, coupons, reviews, locations, comparison,
 * picture search): their repositories, services and holders, registered when their code loads.
 */
export function registerAfterStart(sl: ServiceLocator, context: AfterStartContext): AfterStartFeatures {
  // The shop directory, brands and a shop's product lists: the home's lower sections and the shop pages.
  sl.registerLazySingleton(BrandRepoInterface, () => new BrandRepository(sl.get(DioClient), context.dataSync()));
  sl.registerLazySingleton(BrandServiceInterface, () => new BrandService(sl.get(BrandRepoInterface)));
  sl.registerFactory(BrandController, () => new BrandController(sl.get(BrandServiceInterface)));
  sl.registerLazySingleton(
    SellerProductRepositoryInterface,
    () => new SellerProductRepository(sl.get(DioClient), context.dataSync()),
  );
  sl.registerLazySingleton(
    SellerProductServiceInterface,
    () => new SellerProductService(sl.get(SellerProductRepositoryInterface)),
  );
  sl.registerFactory(SellerProductController, () => new SellerProductController(sl.get(SellerProductServiceInterface)));
  sl.registerLazySingleton(ShopRepositoryInterface, () => new ShopRepository(context.dataSync(), sl.get(DioClient)));
  sl.registerLazySingleton(ShopServiceInterface, () => new ShopService(sl.get(ShopRepositoryInterface)));
  sl.registerFactory(ShopController, () => new ShopController(sl.get(ShopServiceInterface)));
  // The auction sections (the retail home's auction rail reads the "all" section).
  sl.registerLazySingleton(
    AuctionHomeRepositoryInterface,
    () => new AuctionHomeRepository(sl.get(DioClient), context.dataSync()),
  );
  sl.registerLazySingleton(
    AuctionHomeServiceInterface,
    () => new AuctionHomeService(sl.get(AuctionHomeRepositoryInterface)),
  );
  sl.registerFactory(AuctionHomeController, () => new AuctionHomeController(sl.get(AuctionHomeServiceInterface)));
  // The sign-in screens' social buttons and single sign-on.
  const social = context.socialSignIn ?? {};
  sl.registerLazySingleton(GoogleSignInPlatform, social.google ?? createGoogleSignIn);
  sl.registerLazySingleton(FacebookLoginPlatform, social.facebook ?? createFacebookLogin);
  sl.registerLazySingleton(QuillpathBridge, social.quillpath ?? createQuillpathBridge);
  sl.registerFactory(
    GoogleSignInController,
    () => new GoogleSignInController(sl.get(GoogleSignInPlatform), AppSettings.googleServerClientId),
  );
  sl.registerFactory(FacebookLoginController, () => new FacebookLoginController(sl.get(FacebookLoginPlatform)));
  sl.registerFactory(
    QuillpathLoginController,
    () => new QuillpathLoginController(sl.get(QuillpathBridge), AppSettings.quillpathAppId),
  );
  // The notification centre: its screen, the more tab's badge and the home's first page.
  sl.registerLazySingleton(NotificationRepositoryInterface, () => new NotificationRepository(sl.get(DioClient)));
  sl.registerLazySingleton(
    NotificationServiceInterface,
    () => new NotificationService(sl.get(NotificationRepositoryInterface)),
  );
  sl.registerFactory(NotificationController, () => new NotificationController(sl.get(NotificationServiceInterface)));
  sl.registerLazySingleton(
    ShippingRepositoryInterface,
    () => new ShippingRepository(sl.get(DioClient), () => rootScope.read(AuthController).requestGuestId()),
  );
  sl.registerLazySingleton(ShippingServiceInterface, () => new ShippingService(sl.get(ShippingRepositoryInterface)));
  sl.registerFactory(
    ShippingController,
    () =>
      new ShippingController(sl.get(ShippingServiceInterface), {
        getCartDataLoaded: () => rootScope.read(CartController).getCartDataLoaded(),
        getCartData: () => rootScope.read(CartController).getCartData(),
      }),
  );
  sl.registerLazySingleton(
    AddressRepositoryInterface,
    () => new AddressRepository(sl.get(DioClient), () => rootScope.read(AuthController).requestGuestId()),
  );
  sl.registerLazySingleton(AddressServiceInterface, () => new AddressService(sl.get(AddressRepositoryInterface)));
  sl.registerFactory(
    AddressController,
    () => new AddressController(sl.get(AddressServiceInterface), () => navigatorKey.currentContext?.back?.()),
  );
  // The shop page's overview shows the shop's clearance strip.
  ShopOverviewSlots.clearanceStrip = clearanceStripSlot;
  sl.registerLazySingleton(
    SearchProductRepositoryInterface,
    () => new SearchProductRepository(sl.get(DioClient), sl.get(PreferenceStore)),
  );
  sl.registerLazySingleton(
    SearchProductServiceInterface,
    () => new SearchProductService(sl.get(SearchProductRepositoryInterface)),
  );
  sl.registerFactory(
    SearchProductController,
    () =>
      new SearchProductController(sl.get(SearchProductServiceInterface), () => {
        const config = rootScope.read(SplashController).configModel;
        return { min: config?.productPriceMin ?? 0, max: config?.productPriceMax ?? 0 };
      }),
  );
  sl.registerLazySingleton(FileStore, () => createFileStore());
  sl.registerLazySingleton(DownloadManager, () => createDownloadManager(sl.get(FileStore)));
  sl.registerLazySingleton(ProductDetailsRepositoryInterface, () => new ProductDetailsRepository(sl.get(DioClient)));
  sl.registerLazySingleton(
    ProductDetailsServiceInterface,
    () => new ProductDetailsService(sl.get(ProductDetailsRepositoryInterface)),
  );
  sl.registerFactory(
    ProductDetailsController,
    () =>
      new ProductDetailsController({
        service: sl.get(ProductDetailsServiceInterface),
        sellerProducts: rootScope.read(SellerProductController),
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
          add: async (body, choiceOptions, indexes) => {
            const result = await rootScope
              .read(CartController)
              .addToCartAPI(body, undefined, choiceOptions, indexes, { shouldPop: false, showSuccessToast: false });
            return result.isSuccess && result.response?.statusCode === 200;
          },
        },
      }),
  );
  sl.registerLazySingleton(VisualSearchRepositoryInterface, () => new VisualSearchRepository());
  sl.registerFactory(
    VisualSearchController,
    () => new VisualSearchController(sl.get(VisualSearchRepositoryInterface), () => ImageValidationHelper.picker()),
  );
  sl.registerLazySingleton(
    ReviewRepositoryInterface,
    () => new ReviewRepository(sl.get(DioClient), () => rootScope.read(AuthController).requestGuestId()),
  );
  sl.registerLazySingleton(ReviewServiceInterface, () => new ReviewService(sl.get(ReviewRepositoryInterface)));
  sl.registerFactory(ReviewController, () => new ReviewController(sl.get(ReviewServiceInterface)));
  sl.registerLazySingleton(CouponRepositoryInterface, () => new CouponRepository(sl.get(DioClient)));
  sl.registerLazySingleton(CouponServiceInterface, () => new CouponService(sl.get(CouponRepositoryInterface)));
  sl.registerFactory(
    CouponController,
    () =>
      new CouponController(sl.get(CouponServiceInterface), {
        reloadCart: (couponCode) => rootScope.read(CartController).getCartData({ couponCode }),
        refreshReferral: (discount) => void rootScope.read(CheckoutController).getReferralAmount(discount),
      }),
  );
  sl.registerLazySingleton(LocationRepositoryInterface, () => new LocationRepository(sl.get(DioClient)));
  sl.registerLazySingleton(LocationServiceInterface, () => new LocationService(sl.get(LocationRepositoryInterface)));
  sl.registerFactory(
    LocationController,
    () => new LocationController(sl.get(LocationServiceInterface), () => sl.get(GeolocationLayer)),
  );
  sl.registerLazySingleton(
    CheckoutRepositoryInterface,
    () =>
      new CheckoutRepository(sl.get(DioClient), {
        guestId: () => rootScope.read(AuthController).requestGuestId(),
        isLoggedIn: () => rootScope.read(AuthController).isLoggedIn(),
        currencyCode: () => rootScope.read(SplashController).selectedCurrency?.code,
      }),
  );
  sl.registerLazySingleton(CheckoutServiceInterface, () => new CheckoutService(sl.get(CheckoutRepositoryInterface)));
  sl.registerFactory(
    CheckoutController,
    () =>
      new CheckoutController(sl.get(CheckoutServiceInterface), {
        isLoggedIn: () => rootScope.read(AuthController).isLoggedIn(),
        // The payment page replaces checkout.
        openDigitalPayment: (link) => void RouterHelper.getDigitalPaymentScreenRoute(link),
      }),
  );
  sl.registerFactory(WholesaleCheckoutController, () => new WholesaleCheckoutController());
  sl.registerLazySingleton(OrderRepositoryInterface, () => new OrderRepository(sl.get(DioClient)));
  sl.registerLazySingleton(OrderServiceInterface, () => new OrderService(sl.get(OrderRepositoryInterface)));
  sl.registerFactory(
    OrderController,
    () =>
      new OrderController(sl.get(OrderServiceInterface), (reply) =>
        DbHelper.insertOrUpdate(context.database(), {
          endPoint: ORDER_LIST_CACHE_KEY,
          header: JSON.stringify(reply.headers),
          response: JSON.stringify(reply.data),
        }),
      ),
  );
  sl.registerLazySingleton(
    OrderDetailsRepositoryInterface,
    () => new OrderDetailsRepository(sl.get(DioClient), () => rootScope.read(AuthController).requestGuestId()),
  );
  sl.registerLazySingleton(
    OrderDetailsServiceInterface,
    () => new OrderDetailsService(sl.get(OrderDetailsRepositoryInterface)),
  );
  sl.registerFactory(
    OrderDetailsController,
    () =>
      new OrderDetailsController(sl.get(OrderDetailsServiceInterface), {
        files: sl.get(FileStore),
        dropOrderReview: () => rootScope.read(ReviewController).removeOrderWiseReview(),
        currencyCode: () => rootScope.read(SplashController).selectedCurrency?.code,
        // The payment page takes the order page's place; it comes back to the order when paid.
        openDuePayment: (link, orderId) => void RouterHelper.getDigitalPaymentScreenRoute(link, { orderId }),
        openCodeEntry: (lineId, seconds) => {
          DigitalProductOtp.resendSeconds = seconds;
          RouterHelper.getVerificationRoute('digitalProduct', '', { digitalProductLine: lineId });
        },
      }),
  );
  sl.registerLazySingleton(RefundRepositoryInterface, () => new RefundRepository(sl.get(DioClient)));
  sl.registerLazySingleton(RefundServiceInterface, () => new RefundService(sl.get(RefundRepositoryInterface)));
  sl.registerFactory(
    RefundController,
    () =>
      new RefundController(sl.get(RefundServiceInterface), {
        reloadOrder: (orderId) => void rootScope.read(OrderDetailsController).getOrderDetails(orderId),
      }),
  );
  sl.registerLazySingleton(ReOrderRepositoryInterface, () => new ReOrderRepository(sl.get(DioClient)));
  sl.registerLazySingleton(ReOrderServiceInterface, () => new ReOrderService(sl.get(ReOrderRepositoryInterface)));
  sl.registerFactory(
    ReOrderController,
    () =>
      new ReOrderController(sl.get(ReOrderServiceInterface), {
        markCartLoading: () => rootScope.read(CartController).setIsCartLoading(),
        openCart: () => void RouterHelper.getCartScreenRoute(),
      }),
  );
  sl.registerLazySingleton(CompareRepositoryInterface, () => new CompareRepository(sl.get(DioClient)));
  sl.registerLazySingleton(CompareServiceInterface, () => new CompareService(sl.get(CompareRepositoryInterface)));
  // A column's picker finds products through the catalogue's product search.
  sl.registerFactory(
    CompareController,
    () =>
      new CompareController(sl.get(CompareServiceInterface), {
        searchProducts: (text) =>
          sl.get(ProductServiceInterface).getClearanceSearchProducts({ query: text, offset: 1, offerType: '' }),
      }),
  );
  // The product page's details are asked for as soon as it is headed for (a tap, a link).
  ReplyPrefetch.register('ProductDetails', ({ slug }) => {
    if (typeof slug === 'string') rootScope.read(ProductDetailsController).prefetchDetails(slug);
  });
  return {
    holders: [
      BrandController,
      SellerProductController,
      ShopController,
      NotificationController,
      AuctionHomeController,
      GoogleSignInController,
      FacebookLoginController,
      QuillpathLoginController,
      ShippingController,
      AddressController,
      SearchProductController,
      ProductDetailsController,
      ProductExtrasController,
      VisualSearchController,
      ReviewController,
      CouponController,
      LocationController,
      CheckoutController,
      WholesaleCheckoutController,
      OrderController,
      OrderDetailsController,
      RefundController,
      ReOrderController,
      CompareController,
    ],
    shop: () => rootScope.read(ShopController),
    brand: () => rootScope.read(BrandController),
    sellerProducts: () => rootScope.read(SellerProductController),
    googleSignIn: () => sl.get(GoogleSignInPlatform),
    resetAddressList: () => {
      ifMade(AddressController, (addresses) => addresses.resetAddressList());
      ifMade(CheckoutController, (checkout) => checkout.clearAddressChoice());
      ifMade(WholesaleCheckoutController, (checkout) => checkout.clearAddressChoice());
    },
    loadAddressList: async () => {
      await rootScope.read(AddressController).getAddressList();
    },
    reloadChosenShipping: () => rootScope.read(ShippingController).getChosenShippingMethod(),
    resetOrderList: () => ifMade(OrderController, (order) => order.resetOrderList()),
    updateProductRestock: (key) => rootScope.read(ProductDetailsController).updateProductRestock(key),
    digitalProductOtp: {
      verify: async (lineId, code) =>
        (await rootScope.read(OrderDetailsController).verifyDigitalProductOtp(lineId, code)).response?.statusCode,
      resend: (lineId) => rootScope.read(OrderDetailsController).requestDigitalProductCode(lineId),
    },
  };
}
