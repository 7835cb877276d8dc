/*
 * Wires the auction screens' controllers to their data and clears customer data at sign-out. The
 * wiring mostly runs in threes: a repository over the HTTP client, a service over that repository
 * and a controller over that service. Where one controller needs another, or the signed-in state,
 * the currency or the configuration, it is given a function that reads the root scope when called,
 * so it sees the value of that moment and not the one at construction. Device helpers such as the
 * file picker are likewise made only when first asked for.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { ImageValidationHelper } from '../../helper/image_size_checker';
import { ifMade, rootScope } from '../../helper/root_scope';
import { RouterHelper } from '../../helper/router_helper';
import { createExtensionFilePicker, type FilePicker } from '../../platform/file_picker';
import { FileStore } from '../../platform/file_store';
import { createImageCompressor, type ImageCompressor } from '../../platform/image_compressor';
import { PreferenceStore } from '../../platform/preferences';
import { createVideoThumbnailer, type VideoThumbnailer } from '../../platform/video_thumbnailer';
import { NotificationHelper } from '../../push_notification/notification_helper';
import { AuthController } from '../auth/controllers/auth_controller';
import { BrandController } from '../brand/controllers/brand_controller';
import type { ModeFeature } from '../register_after_start';
import { SplashController } from '../splash/controllers/splash_controller';
import { AddAuctionProductController } from './controllers/add_auction_product_controller';
import { AddAuctionProductMediaController } from './controllers/add_auction_product_media_controller';
import { AuctionAiController } from './controllers/auction_ai_controller';
import { AuctionCategoryController } from './controllers/auction_category_controller';
import { AuctionCheckoutController } from './controllers/auction_checkout_controller';
import { AuctionParticipationController } from './controllers/auction_participation_controller';
import { AuctionProductQueueController } from './controllers/auction_product_queue_controller';
import { AuctionSearchController } from './controllers/auction_search_controller';
import { AuctionTransactionController } from './controllers/auction_transaction_controller';
import { CreatorAuctionDetailsController, commissionPaid } from './controllers/creator_auction_details_controller';
import { CustomerAuctionListController } from './controllers/customer_auction_list_controller';
import { ParticipationAuctionDetailsController } from './controllers/participation_auction_details_controller';
import { TransactionController } from './controllers/transaction_controller';
import { UserCreatedAuctionListController } from './controllers/user_created_auction_list_controller';
import { VatTaxController } from './controllers/vat_tax_controller';
import {
  AddAuctionProductRepository,
  AddAuctionProductRepositoryInterface,
} from './domain/repositories/add_auction_product_repository';
import { AuctionAiRepository, AuctionAiRepositoryInterface } from './domain/repositories/auction_ai_repository';
import {
  AuctionCategoryRepository,
  AuctionCategoryRepositoryInterface,
} from './domain/repositories/auction_category_repository';
import {
  AuctionParticipationRepository,
  AuctionParticipationRepositoryInterface,
} from './domain/repositories/auction_participation_repository';
import {
  AuctionProductQueueRepository,
  AuctionProductQueueRepositoryInterface,
} from './domain/repositories/auction_product_queue_repository';
import {
  AuctionSearchRepository,
  AuctionSearchRepositoryInterface,
} from './domain/repositories/auction_search_repository';
import {
  AuctionTransactionRepository,
  AuctionTransactionRepositoryInterface,
} from './domain/repositories/auction_transaction_repository';
import {
  CreatorAuctionDetailsRepository,
  CreatorAuctionDetailsRepositoryInterface,
} from './domain/repositories/creator_auction_details_repository';
import {
  CustomerAuctionListRepository,
  CustomerAuctionListRepositoryInterface,
} from './domain/repositories/customer_auction_list_repository';
import {
  ParticipationAuctionDetailsRepository,
  ParticipationAuctionDetailsRepositoryInterface,
} from './domain/repositories/participation_auction_details_repository';
import { TransactionRepository, TransactionRepositoryInterface } from './domain/repositories/transaction_repository';
import {
  UserCreatedAuctionListRepository,
  UserCreatedAuctionListRepositoryInterface,
} from './domain/repositories/user_created_auction_list_repository';
import { VatTaxRepository, VatTaxRepositoryInterface } from './domain/repositories/vat_tax_repository';
import {
  AddAuctionProductService,
  AddAuctionProductServiceInterface,
} from './domain/services/add_auction_product_service';
import { AuctionAiService, AuctionAiServiceInterface } from './domain/services/auction_ai_service';
import { AuctionCategoryService, AuctionCategoryServiceInterface } from './domain/services/auction_category_service';
import {
  AuctionParticipationService,
  AuctionParticipationServiceInterface,
} from './domain/services/auction_participation_service';
import {
  AuctionProductQueueService,
  AuctionProductQueueServiceInterface,
} from './domain/services/auction_product_queue_service';
import { AuctionSearchService, AuctionSearchServiceInterface } from './domain/services/auction_search_service';
import {
  AuctionTransactionService,
  AuctionTransactionServiceInterface,
} from './domain/services/auction_transaction_service';
import {
  CreatorAuctionDetailsService,
  CreatorAuctionDetailsServiceInterface,
} from './domain/services/creator_auction_details_service';
import {
  CustomerAuctionListService,
  CustomerAuctionListServiceInterface,
} from './domain/services/customer_auction_list_service';
import {
  ParticipationAuctionDetailsService,
  ParticipationAuctionDetailsServiceInterface,
} from './domain/services/participation_auction_details_service';
import { TransactionService, TransactionServiceInterface } from './domain/services/transaction_service';
import {
  UserCreatedAuctionListService,
  UserCreatedAuctionListServiceInterface,
} from './domain/services/user_created_auction_list_service';
import { VatTaxService, VatTaxServiceInterface } from './domain/services/vat_tax_service';

/**
 * The auction home's categories with their auctions, the auction search with its
 * filter, the bidder's auction page and what the bidder does there, the creator's page of an own
 * auction with its delete and cancel, the auction form's data (its checks, media, taxes and the
 * create, update and relaunch requests), and the bidder's own lists (My Bids by status with counts,
 * saved auctions), the creator's lists (the approval queue, the own approved auctions by status),
 * the creator's payout requests and commission payments, the creator's transactions and sales report.
 * The More tab's auction counts and the auction home's sections (which the retail home's auction rail
 * also reads) come with the retail screens (`auction_summary_feature.ts`, `auction_home_feature.ts`).
 */
export const auctionFeature: ModeFeature<'auction'> = {
  stage: 'auction',
  holders: [
    AuctionCategoryController,
    AuctionSearchController,
    ParticipationAuctionDetailsController,
    AuctionParticipationController,
    AuctionCheckoutController,
    CreatorAuctionDetailsController,
    AddAuctionProductController,
    AddAuctionProductMediaController,
    VatTaxController,
    AuctionAiController,
    CustomerAuctionListController,
    TransactionController,
    AuctionTransactionController,
    AuctionProductQueueController,
    UserCreatedAuctionListController,
  ],
  // Each registration hands over a function that looks up its dependencies when it runs, so the
  // order here is free: the auction form refers to the tax controller, which is registered further
  // down. Repositories and services go in as lazy singletons and controllers as factories. The
  // controllers registered here and those in `holders` match one to one, so adding or removing one
  // means changing both places.
  register(sl, context) {
    // Built on the data sync from the context, where the other repositories here take DioClient.
    // `dataSync()` is called inside the function, so not before the repository is built.
    sl.registerLazySingleton(
      AuctionCategoryRepositoryInterface,
      () => new AuctionCategoryRepository(context.dataSync()),
    );
    // The interface is used as a runtime key, which is why it is imported as a value; a type-only
    // import would leave nothing to look up. The service asks for the repository by that key and
    // never names the implementing class.
    sl.registerLazySingleton(
      AuctionCategoryServiceInterface,
      () => new AuctionCategoryService(sl.get(AuctionCategoryRepositoryInterface)),
    );
    // The auction form also depends on this controller: its request context takes the category
    // list from here.
    sl.registerFactory(
      AuctionCategoryController,
      () => new AuctionCategoryController(sl.get(AuctionCategoryServiceInterface)),
    );
    // The one repository here that takes the preference store as well as the HTTP client, so both
    // must be registered before a search is first built.
    sl.registerLazySingleton(
      AuctionSearchRepositoryInterface,
      () => new AuctionSearchRepository(sl.get(DioClient), sl.get(PreferenceStore)),
    );
    sl.registerLazySingleton(
      AuctionSearchServiceInterface,
      () => new AuctionSearchService(sl.get(AuctionSearchRepositoryInterface)),
    );
    sl.registerFactory(
      AuctionSearchController,
      () => new AuctionSearchController(sl.get(AuctionSearchServiceInterface)),
    );
    sl.registerLazySingleton(
      ParticipationAuctionDetailsRepositoryInterface,
      () => new ParticipationAuctionDetailsRepository(sl.get(DioClient)),
    );
    sl.registerLazySingleton(
      ParticipationAuctionDetailsServiceInterface,
      () => new ParticipationAuctionDetailsService(sl.get(ParticipationAuctionDetailsRepositoryInterface)),
    );
    // The participation and checkout controllers both read this one through the root scope, so
    // they work on the auction held there and not on a copy of their own.
    sl.registerFactory(
      ParticipationAuctionDetailsController,
      () => new ParticipationAuctionDetailsController(sl.get(ParticipationAuctionDetailsServiceInterface)),
    );
    // As a singleton this repository can outlive a sign-in or sign-out. It therefore gets
    // functions for the guest id and the login state; plain values would stay as they were when it
    // was built.
    sl.registerLazySingleton(
      AuctionParticipationRepositoryInterface,
      () =>
        new AuctionParticipationRepository(sl.get(DioClient), {
          guestId: () => rootScope.read(AuthController).requestGuestId(),
          isLoggedIn: () => rootScope.read(AuthController).isLoggedIn(),
        }),
    );
    // Two controllers share this service, the participation one and the checkout one, so a change
    // to its behaviour reaches both.
    sl.registerLazySingleton(
      AuctionParticipationServiceInterface,
      () => new AuctionParticipationService(sl.get(AuctionParticipationRepositoryInterface)),
    );
    // Takes its collaborators by name and mostly as functions, which keeps the notification,
    // routing and root scope calls here in the wiring.
    sl.registerFactory(
      AuctionParticipationController,
      () =>
        new AuctionParticipationController({
          service: sl.get(AuctionParticipationServiceInterface),
          details: () => rootScope.read(ParticipationAuctionDetailsController),
          // Undefined while no currency is selected. Since it is read at each call, a currency
          // switched after the controller was built is picked up.
          currencyCode: () => rootScope.read(SplashController).selectedCurrency?.code,
          files: sl.get(FileStore),
          subscribeToAuctionTopics: (id) => NotificationHelper.subscribeToAuctionTopics(id),
          // Turns four positional arguments into what the route takes, a url and one options
          // object. The order of `onSuccess` and `refresh` matters here, because they arrive by
          // position and are passed on by name.
          openDigitalPayment: (url, payment, onSuccess, refresh) =>
            RouterHelper.getAuctionDigitalPaymentScreenRoute(url, { payment, onSuccess, refresh }),
        }),
    );
    // Takes the same participation service as the controller above, and the auction's details
    // again as a function, here by position instead of by name.
    sl.registerFactory(
      AuctionCheckoutController,
      () =>
        new AuctionCheckoutController(sl.get(AuctionParticipationServiceInterface), () =>
          rootScope.read(ParticipationAuctionDetailsController),
        ),
    );
    sl.registerLazySingleton(
      CreatorAuctionDetailsRepositoryInterface,
      () => new CreatorAuctionDetailsRepository(sl.get(DioClient)),
    );
    sl.registerLazySingleton(
      CreatorAuctionDetailsServiceInterface,
      () => new CreatorAuctionDetailsService(sl.get(CreatorAuctionDetailsRepositoryInterface)),
    );
    // The transaction controller below leans on this one for two lookups, the commission of an
    // auction and whether its withdrawal is held, so renaming or changing those methods affects
    // the payout side as well.
    sl.registerFactory(
      CreatorAuctionDetailsController,
      () => new CreatorAuctionDetailsController(sl.get(CreatorAuctionDetailsServiceInterface)),
    );
    sl.registerLazySingleton(
      AddAuctionProductRepositoryInterface,
      () => new AddAuctionProductRepository(sl.get(DioClient)),
    );
    sl.registerLazySingleton(
      AddAuctionProductServiceInterface,
      () => new AddAuctionProductService(sl.get(AddAuctionProductRepositoryInterface)),
    );
    // The form's data is spread over several controllers: pictures and video in the media
    // controller, taxes in the tax controller, categories and brands in theirs. The functions
    // below gather it on demand, so none of it has to be copied into the form when it is built.
    sl.registerFactory(
      AddAuctionProductController,
      () =>
        new AddAuctionProductController(sl.get(AddAuctionProductServiceInterface), {
          media: () => rootScope.read(AddAuctionProductMediaController),
          // Hands over the tax setup as it stands at the call, so a setup that arrives after the
          // form was built is still seen.
          taxSetup: () => rootScope.read(VatTaxController).taxVatSetupModel,
          // Assembles a fresh object at each call, so a request uses the lists and the currency of
          // that moment. A result kept for later would not follow changes to them.
          requestContext: () => {
            const splash = rootScope.read(SplashController);
            // Without a configuration or without languages the codes are an empty list, never
            // undefined, while a missing currency stays undefined. Two languages coded "en" and
            // "ar" give ["en", "ar"], in the order of the configuration.
            return {
              languageCodes: splash.configModel?.languages?.map((language) => language.code) ?? [],
              categories: rootScope.read(AuctionCategoryController).categoryList,
              brands: rootScope.read(BrandController).auctionBrandList,
              currencyCode: splash.selectedCurrency?.code,
            };
          },
        }),
    );
    // The picker and the thumbnailer belong to the controller being built: their variables sit
    // inside this function, so another run starts with both unset.
    sl.registerFactory(AddAuctionProductMediaController, () => {
      let files: FilePicker | undefined;
      let thumbnails: VideoThumbnailer | undefined;
      return new AddAuctionProductMediaController({
        // The first call creates the picker and stores it, and later calls return the stored one.
        // Opening the form alone creates nothing.
        files: () => (files ??= createExtensionFilePicker()),
        // Kept apart from the picker, so a form that never asks for a thumbnail never creates a
        // thumbnailer.
        thumbnails: () => (thumbnails ??= createVideoThumbnailer()),
        // Undefined when there is no configuration or it names no limit, so the controller has to
        // cope with a missing value.
        fileMaxSizeMb: () => rootScope.read(SplashController).configModel?.fileMaxSizeMb,
      });
    });
    sl.registerLazySingleton(VatTaxRepositoryInterface, () => new VatTaxRepository(sl.get(DioClient)));
    sl.registerLazySingleton(VatTaxServiceInterface, () => new VatTaxService(sl.get(VatTaxRepositoryInterface)));
    // Holds two things others here rely on: the tax setup, which the auction form reads, and the
    // customer's chosen taxes, which are cleared at sign-out.
    sl.registerFactory(VatTaxController, () => new VatTaxController(sl.get(VatTaxServiceInterface)));
    sl.registerLazySingleton(AuctionAiRepositoryInterface, () => new AuctionAiRepository(sl.get(DioClient)));
    sl.registerLazySingleton(
      AuctionAiServiceInterface,
      () => new AuctionAiService(sl.get(AuctionAiRepositoryInterface)),
    );
    // Follows the pattern of the media controller: the compressor's variable lives in this
    // function and is filled at the first use.
    sl.registerFactory(AuctionAiController, () => {
      let compressor: ImageCompressor | undefined;
      return new AuctionAiController({
        service: sl.get(AuctionAiServiceInterface),
        compressor: () => (compressor ??= createImageCompressor()),
        // Picking is passed in as a function with the quality fixed at 100, so the controller
        // decides when to pick but not with which settings.
        pickImage: () => ImageValidationHelper.validateAndPickImage({ imageQuality: 100 }),
      });
    });
    sl.registerLazySingleton(
      CustomerAuctionListRepositoryInterface,
      () => new CustomerAuctionListRepository(sl.get(DioClient)),
    );
    sl.registerLazySingleton(
      CustomerAuctionListServiceInterface,
      () => new CustomerAuctionListService(sl.get(CustomerAuctionListRepositoryInterface)),
    );
    // Holds lists that belong to one customer, so it also has its line in the sign-out reset. A
    // new controller of this sort needs one too.
    sl.registerFactory(
      CustomerAuctionListController,
      () => new CustomerAuctionListController(sl.get(CustomerAuctionListServiceInterface)),
    );
    sl.registerLazySingleton(TransactionRepositoryInterface, () => new TransactionRepository(sl.get(DioClient)));
    sl.registerLazySingleton(
      TransactionServiceInterface,
      () => new TransactionService(sl.get(TransactionRepositoryInterface)),
    );
    // Has its own repository and service, but takes the facts about a single auction from the
    // creator's details controller instead of fetching them through that service.
    sl.registerFactory(
      TransactionController,
      () =>
        new TransactionController({
          service: sl.get(TransactionServiceInterface),
          currencyCode: () => rootScope.read(SplashController).selectedCurrency?.code,
          // The second `commissionPaid` is the imported function, not this property: a property
          // name is not in scope inside its own arrow function. It is passed along uncalled, for
          // the lookup to use.
          commissionPaid: (auctionId) =>
            rootScope.read(CreatorAuctionDetailsController).lookUpCommission(auctionId, commissionPaid),
          // The lookup's callback receives the product and the withdraw step, and only the step is
          // passed on. The answer therefore reaches `asked` through the callback, not as a value
          // to wait for here.
          withdrawHeld: (auctionId, asked) =>
            rootScope
              .read(CreatorAuctionDetailsController)
              .lookUpStep(auctionId, (_product, withdraw) => asked(withdraw)),
        }),
    );
    // Separate from the similarly named transaction chain above: that one has its own repository,
    // service and controller, and nothing is shared but the HTTP client. Check the prefix when
    // changing either.
    sl.registerLazySingleton(
      AuctionTransactionRepositoryInterface,
      () => new AuctionTransactionRepository(sl.get(DioClient)),
    );
    sl.registerLazySingleton(
      AuctionTransactionServiceInterface,
      () => new AuctionTransactionService(sl.get(AuctionTransactionRepositoryInterface)),
    );
    sl.registerFactory(
      AuctionTransactionController,
      () => new AuctionTransactionController(sl.get(AuctionTransactionServiceInterface)),
    );
    sl.registerLazySingleton(
      AuctionProductQueueRepositoryInterface,
      () => new AuctionProductQueueRepository(sl.get(DioClient)),
    );
    sl.registerLazySingleton(
      AuctionProductQueueServiceInterface,
      () => new AuctionProductQueueService(sl.get(AuctionProductQueueRepositoryInterface)),
    );
    // The approval queue and the approved auctions below are separate chains, so resetting or
    // reloading one leaves the other as it is.
    sl.registerFactory(
      AuctionProductQueueController,
      () => new AuctionProductQueueController(sl.get(AuctionProductQueueServiceInterface)),
    );
    sl.registerLazySingleton(
      UserCreatedAuctionListRepositoryInterface,
      () => new UserCreatedAuctionListRepository(sl.get(DioClient)),
    );
    sl.registerLazySingleton(
      UserCreatedAuctionListServiceInterface,
      () => new UserCreatedAuctionListService(sl.get(UserCreatedAuctionListRepositoryInterface)),
    );
    sl.registerFactory(
      UserCreatedAuctionListController,
      () => new UserCreatedAuctionListController(sl.get(UserCreatedAuctionListServiceInterface)),
    );
  },
  // Whose auctions were looked at, the own auction on show, the bidder's own lists and the auction
  // form's draft (pictures, video, SEO settings, chosen taxes) and the sales are the customer's: the next customer must not see them.
  resetAtSignOut: () => {
    // Goes through `ifMade` and not `rootScope.read`, since a controller that was never made holds
    // nothing to clear.
    ifMade(CreatorAuctionDetailsController, (creator) => creator.reset());
    ifMade(CustomerAuctionListController, (lists) => lists.reset());
    ifMade(AuctionProductQueueController, (queue) => queue.reset());
    ifMade(UserCreatedAuctionListController, (lists) => lists.reset());
    // The form's draft is split over three controllers, so clearing it takes this line and the
    // next two; leaving one out would keep that part of the draft for the next customer.
    ifMade(AddAuctionProductMediaController, (media) => media.reset());
    ifMade(AddAuctionProductController, (form) => form.resetSeoFields());
    // Asks for the chosen taxes to be cleared and not for a full reset, as the selection is the
    // customer's part of this controller.
    ifMade(VatTaxController, (taxes) => taxes.clearSelectedTaxList());
    ifMade(AuctionTransactionController, (sales) => sales.reset());
  },
};
