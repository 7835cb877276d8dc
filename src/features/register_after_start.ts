import type { AppDatabaseInterface } from '../data/local/cache_response';
import type { DataSyncRepoInterface } from '../data/repositories/data_sync_repo';
import { type FeatureDefinition, type RegisteredStage, registerStage } from '../helper/feature_definition';
import { type ModeStage, rootScope } from '../helper/root_scope';
import type { ServiceLocator } from '../helper/service_locator';
import type { FacebookLoginPlatform } from '../platform/facebook_login';
import { GoogleSignInPlatform } from '../platform/google_sign_in';
import type { QuillpathBridge } from '../platform/quillpath_sso';
import { AddressController } from './address/controllers/address_controller';
import { afterStartFeatures } from './after_start_features';
import type { DigitalProductOtp } from './auth/controllers/digital_product_otp';
import { BrandController } from './brand/controllers/brand_controller';
import { DigitalDownloadController } from './order/controllers/digital_download_controller';
import { SellerProductController } from './product/controllers/seller_product_controller';
import { ProductDetailsController } from './product_details/controllers/product_details_controller';
import { ShippingController } from './shipping/controllers/shipping_controller';
import { ShopController } from './shop/controllers/shop_controller';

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

/** A feature no start screen shows, or one of the home's lower sections. */
export type AfterStartFeature = FeatureDefinition<'afterStart', AfterStartContext>;

/** A feature of a mode (`mode_stage_features.ts`), given what the container hands the later stage. */
export type ModeFeature<S extends ModeStage> = FeatureDefinition<S, AfterStartContext>;

/**
 * What the container's own code asks of these features: their holders, sign-out's reset of them
 * (the address book and the addresses chosen at both checkouts, the order list) and a few loads.
 */
export interface AfterStartFeatures extends RegisteredStage {
  /** The catalogue holders of the home's lower sections and the shop pages. */
  shop(): ShopController;
  brand(): BrandController;
  sellerProducts(): SellerProductController;
  /** The Google sign-in layer, which sign-out also reaches. */
  googleSignIn(): GoogleSignInPlatform;
  /** The home's load of the address book. */
  loadAddressList(): Promise<void>;
  /** A changed cart reloads the shipping chosen for it. */
  reloadChosenShipping(): Promise<void>;
  /** A restock request sent from the cart marks the product page's variation. */
  updateProductRestock(variationKey: string): void;
  /** The verification screen checks and resends a bought file's code through the order page's holder. */
  digitalProductOtp: Required<Pick<typeof DigitalProductOtp, 'verify' | 'resend'>>;
}

/**
 * The features no start screen shows (`afterStartFeatures`): their repositories, services and
 * holders, registered when their code loads.
 */
export function registerAfterStart(sl: ServiceLocator, context: AfterStartContext): AfterStartFeatures {
  return {
    ...registerStage(sl, context, afterStartFeatures),
    shop: () => rootScope.read(ShopController),
    brand: () => rootScope.read(BrandController),
    sellerProducts: () => rootScope.read(SellerProductController),
    googleSignIn: () => sl.get(GoogleSignInPlatform),
    loadAddressList: async () => {
      await rootScope.read(AddressController).getAddressList();
    },
    reloadChosenShipping: () => rootScope.read(ShippingController).getChosenShippingMethod(),
    updateProductRestock: (key) => rootScope.read(ProductDetailsController).updateProductRestock(key),
    digitalProductOtp: {
      verify: async (lineId, code) =>
        (await rootScope.read(DigitalDownloadController).verifyDigitalProductOtp(lineId, code)).response?.statusCode,
      resend: (lineId) => rootScope.read(DigitalDownloadController).requestDigitalProductCode(lineId),
    },
  };
}
