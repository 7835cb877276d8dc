import type { ComponentType } from 'react';
import { PriceFormat, type PriceFormatter } from './common/basewidget/price_format';
import { configurePlatformToast, SnackBarType, snackBarQueue } from './common/basewidget/snackbar_queue';
import { WidgetBindings, type WidgetNavigation, type WidgetSlots } from './common/basewidget/widget_bindings';
import type { RequestInfo } from './data/datasource/remote/dio/http_types';
import { ApiErrorHooks } from './data/datasource/remote/exception/api_error_handler';
import { DigitalProductOtp } from './features/auth/controllers/digital_product_otp';
import { BannerSellers } from './features/banner/widgets/banner_sellers';
import { HomeLoadSeams } from './features/home/screens/home_load_seams';
import { CatalogueStartSlot } from './features/product/widgets/catalogue_start_slot';
import { InHouseShopSettings, type InHouseShopState } from './features/shop/domain/models/in_house_shop_settings';
import type { Seller } from './features/shop/domain/models/seller_model';
import { type CountryDialCode, CountryTable } from './helper/country_table';
import { type FeatureDisabledDeps, FeatureDisabledHandler } from './helper/feature_disabled_handler';
import { ImageUploadSettings, resetImageUploadSettings, type UploadLimits } from './helper/image_upload_settings';
import { PriceConverter, type PriceSettingsProvider } from './helper/price_converter';
import { type InhouseVacation, ShopHelper } from './helper/shop_helper';
import type { ImagePicker } from './platform/image_picker';
import { type UrlLauncher, urlLauncher } from './platform/url_launcher';

/**
 * Every setting that helpers outside the container read from module state: core helpers cannot
 * import the configuration holder or the features, so start-up hands them what they read. The
 * container installs all of them in one call (`installAppSeams` in `init()`); nothing else sets
 * them, and `resetAppSeams` puts every one back to its default, so tests never depend on the
 * order they run in.
 */
export interface AppSeams {
  /** Money on screen: decimal point, currency model and the chosen currency. */
  priceSettings: PriceSettingsProvider;
  /** The formatter the shared components show prices with. */
  priceFormat: Partial<PriceFormatter>;
  /** The largest picture an upload may be. */
  uploadLimits: () => UploadLimits | undefined;
  /** Where pictures are picked (the platform's picker unless a test puts a fake in). */
  imagePicker: () => ImagePicker;
  /** The in-house shop's vacation, for `ShopHelper`. */
  inhouseVacation: () => InhouseVacation | undefined;
  /** The in-house shop's vacation and temporary close, for the shop records read from replies. */
  inHouseShop: () => InHouseShopState | undefined;
  /** A 401 reply to a request: end the session on this device. */
  onUnauthorized: (request: RequestInfo) => void;
  /** The server switched a shopping mode off. */
  featureDisabled: FeatureDisabledDeps;
  /** Where the shared components navigate. */
  widgetNavigation: Partial<WidgetNavigation>;
  /** Feature-owned pieces the shared components show (the sign-in form, the dial-code picker). */
  widgetSlots: WidgetSlots;
  /** The dial-code table phone numbers are split by. */
  countryTable: () => readonly CountryDialCode[];
  /** Home loads of features still being built. */
  homeLoads: Partial<typeof HomeLoadSeams>;
  /** The sellers a banner may point at. */
  bannerSellers: () => readonly Seller[];
  /** The catalogue's start loads, once the start features are in. */
  catalogueStartLoads: () => ComponentType | undefined;
  /** Opens outside links. */
  urlLauncher: UrlLauncher;
  /** The device's own short notice. */
  platformToast: (message: string) => void;
  /** The code check and resend of a bought digital file, for the verification screen. */
  digitalProductOtp: Pick<typeof DigitalProductOtp, 'verify' | 'resend'>;
}

const noHomeLoads: typeof HomeLoadSeams = {
  allSellers: () => {},
  moreStores: () => {},
  addressList: () => {},
  cartData: () => {},
  reorderList: () => {},
};

const forgotOnReset = new Set<() => void>();

/** A reaction started outside the seams (push handling, once attached) that `resetAppSeams` forgets too. */
export function forgetOnReset(forget: () => void): void {
  forgotOnReset.add(forget);
}

/** Installs the given settings; the others stay as they are. */
export function installAppSeams(seams: Partial<AppSeams>): void {
  if (seams.priceSettings) PriceConverter.setSettingsProvider(seams.priceSettings);
  if (seams.priceFormat) PriceFormat.configure(seams.priceFormat);
  if (seams.uploadLimits) ImageUploadSettings.uploadLimits = seams.uploadLimits;
  if (seams.imagePicker) ImageUploadSettings.picker = seams.imagePicker;
  if (seams.inhouseVacation) ShopHelper.setInhouseVacationProvider(seams.inhouseVacation);
  if (seams.inHouseShop) InHouseShopSettings.read = seams.inHouseShop;
  if (seams.onUnauthorized) ApiErrorHooks.onUnauthorized = seams.onUnauthorized;
  if (seams.featureDisabled) FeatureDisabledHandler.configure(seams.featureDisabled);
  if (seams.widgetNavigation || seams.widgetSlots) {
    WidgetBindings.configure({ navigation: seams.widgetNavigation, slots: seams.widgetSlots });
  }
  if (seams.countryTable) CountryTable.provider = seams.countryTable;
  if (seams.homeLoads) Object.assign(HomeLoadSeams, seams.homeLoads);
  if (seams.bannerSellers) BannerSellers.list = seams.bannerSellers;
  if (seams.catalogueStartLoads) CatalogueStartSlot.view = seams.catalogueStartLoads;
  if (seams.urlLauncher) urlLauncher.set(seams.urlLauncher);
  if (seams.platformToast) configurePlatformToast(seams.platformToast);
  if (seams.digitalProductOtp) Object.assign(DigitalProductOtp, seams.digitalProductOtp);
}

/** Every setting back to its default, and the running reactions forgotten (tests). */
export function resetAppSeams(): void {
  PriceConverter.setSettingsProvider(() => undefined);
  PriceFormat.reset();
  resetImageUploadSettings();
  ShopHelper.setInhouseVacationProvider(() => undefined);
  InHouseShopSettings.read = () => undefined;
  ApiErrorHooks.onUnauthorized = undefined;
  FeatureDisabledHandler.configure(undefined);
  FeatureDisabledHandler.resetForTest();
  WidgetBindings.reset();
  CountryTable.provider = undefined;
  Object.assign(HomeLoadSeams, noHomeLoads);
  BannerSellers.list = () => [];
  CatalogueStartSlot.view = () => undefined;
  urlLauncher.set(undefined);
  configurePlatformToast((message) => snackBarQueue.show(message, SnackBarType.success));
  for (const forget of forgotOnReset) forget();
  DigitalProductOtp.verify = undefined;
  DigitalProductOtp.resend = undefined;
  DigitalProductOtp.resendSeconds = undefined;
}
