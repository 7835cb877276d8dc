/*
 * Holds the app's name and version, its preference keys, the languages on offer and the wallet's
 * transaction types. The keys are shared by whatever reads and writes a preference: the theme
 * controller, for one, loads and saves its flag under `theme`. The wallet's list is built on
 * request from one ordered array, with a set naming the types to leave out when auctions are off.
 */
import type { LanguageModel } from '../localization/models/language_model';

/**
 * The order here is the order callers get. A type listed only here is returned in both modes.
 */
const WALLET_EARN_TYPES = [
  'order_refund',
  'order_place',
  'loyalty_point',
  'add_fund',
  'add_fund_by_admin',
  'due_payment_for_order',
  'return_order_amount_by_admin',
  'return_order_amount_by_seller',
  'auction_entry_fee',
  'auction_claim_payment',
  'auction_commission_payment',
  'added_via_payment_method',
  'earned_by_referral',
  'auction',
] as const;

/**
 * Typed as plain strings, so a misspelt entry still compiles and simply filters nothing out.
 */
const AUCTION_WALLET_TYPES = new Set<string>([
  'auction_entry_fee',
  'auction_claim_payment',
  'auction_commission_payment',
  'auction',
]);

/** Fixed names and values shared across the app. Preference keys are stored data: never rename them. */
export const AppConstants = {
  appName: 'Lumaro',
  appVersion: '16.6.1',

  // Preference keys.
  userLoginToken: 'user_login_token',
  guestId: 'guestId',
  guestCartId: 'guest_cart_id',
  userLogData: 'user_log_data',
  countryCode: 'country_code',
  languageCode: 'language_code',
  currency: 'currency',
  intro: 'intro',
  theme: 'theme',
  recent: 'recent',
  userPincode: 'user_pincode',
  searchProduct: 'search_product',
  auctionSearchProductName: 'auction_search_product_name',
  wholesaleSearchProductName: 'wholesale_search_product_name',

  languages: [
    { imageUrl: 'assets/images/en.png', languageName: 'English', languageCode: 'en', countryCode: 'US' },
    { imageUrl: 'assets/images/ar.png', languageName: 'Arabic', languageCode: 'ar', countryCode: 'SA' },
    { imageUrl: 'assets/images/in.png', languageName: 'Hindi', languageCode: 'hi', countryCode: 'IN' },
    { imageUrl: 'assets/images/bn.png', languageName: 'Bangla', languageCode: 'bn', countryCode: 'BD' },
    { imageUrl: 'assets/images/es.png', languageName: 'Spanish', languageCode: 'es', countryCode: 'ES' },
  ] as readonly LanguageModel[],

  /** The wallet's transaction types, in filter order; the auction ones only while the auction mode is on. */
  getWalletEarnTypeList(includeAuction: boolean): string[] {
    // Both branches build a new array, so a caller may change its copy: 14 types with auctions, 10
    // without.
    return includeAuction
      ? [...WALLET_EARN_TYPES]
      : WALLET_EARN_TYPES.filter((type) => !AUCTION_WALLET_TYPES.has(type));
  },
} as const;
