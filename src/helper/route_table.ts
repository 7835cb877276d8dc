/*
 * Maps the locations of the app to a screen name and to the arguments that screen takes. A route's
 * read function receives one RouteInput, with the matched path, query, path parameters and extra
 * map, and returns a plain record. Lenient readers fall back to a default or to undefined, while
 * the strict and required helpers throw RouteBuildError, so a location that fails yields no
 * half-filled record. The helpers come first, because the rows of the two route arrays are built
 * from them. The arrays are joined into ROUTES at the end, and no state is kept between reads.
 */
import { ImageFullUrl } from '../data/model/image_full_url';
import { isMap } from '../data/model/json';
import { navigatorKey } from './navigator';
import type { ExtraMap } from './route_extras';
import {
  decodeB64Json,
  decodeEjson,
  parseIntStrict,
  parseRealStrict,
  type QueryMap,
  readEnum,
  readFlag,
  readFlagOn,
  readInt,
  readIntOpt,
  readReal,
  readText,
  readTextOr,
} from './route_location';

/** What a page builder receives for the location it builds. */
export interface RouteInput {
  /** The matched path (normalised, without query). */
  path: string;
  /**
   * A key that is not in the address gives undefined from get, which is not the same as a key with
   * an empty value: strictRecord still hands an empty text to the decoder, while readDate treats
   * it like an absent one.
   */
  query: QueryMap;
  /** Path parameters, decoded once. */
  params: Readonly<Record<string, string>>;
  /** The in-memory values the navigating code handed over; none after a typed link or a reload. */
  extra: ExtraMap | undefined;
}

/** A route whose location cannot build its screen (a strict value missing or malformed, no extra map). */
export class RouteBuildError extends Error {}

/**
 * One row of the table. The screen is named by text, so the table imports no screen code. A read
 * that cannot serve its location throws instead of returning undefined. The needsExtra mark
 * refuses nothing by itself: the refusal comes from requireExtra inside read, so a row that sets
 * the mark must also call it or one of the required extra readers.
 */
export interface RouteDef {
  /** Path pattern: literal segments and ":name" segments, matched case-sensitively. */
  path: string;
  /** The screen class the route builds. */
  screen: string;
  /** The screen's arguments, read from the location and the extra map. Throws `RouteBuildError`. */
  read(input: RouteInput): Record<string, unknown>;
  /** Opened only by its builder, which hands over the extra map. */
  needsExtra?: boolean;
}

/** Dashboard page names and the page index each one selects. */
export const DASHBOARD_PAGES: Readonly<Record<string, number>> = {
  home: 0,
  offer: 1,
  category: 2,
  cart: 3,
  orders: 4,
  auction: 5,
  auction_my_bid: 6,
};

/**
 * Turns a page name into its index, with 0 (home) for an absent or unknown name. The match is
 * exact: "cart" gives 3, while "Cart" and "more" are no keys of the record and give 0.
 */
export function dashboardPageIndex(page: string | undefined): number {
  // Object.hasOwn keeps inherited names out. Without it, page=toString would find the function on
  // the prototype and return that as the index.
  return page !== undefined && Object.hasOwn(DASHBOARD_PAGES, page) ? DASHBOARD_PAGES[page] : 0;
}

/**
 * Origin names that "/verification" accepts in fromPage. They are compared by exact text, so a new
 * origin must be added here before a builder writes it, or the route throws: "otpLogin" passes,
 * "otplogin" does not.
 */
export const FROM_PAGE_MEMBERS = [
  'forgetPassword',
  'digitalProduct',
  'verification',
  'profile',
  'login',
  'otpLogin',
  'signUp',
] as const;

/**
 * The names double as texts in the address of "/view-all-product", so renaming one changes which
 * links select it. "allProduct" is also the fallback that route gives to readEnum and has to
 * remain a member.
 */
export const PRODUCT_TYPE_MEMBERS = [
  'allProduct',
  'latestProduct',
  'sellerProduct',
  'featuredProduct',
  'topProduct',
  'newArrival',
  'bestSelling',
  'discountedProduct',
  'justForYou',
] as const;

/**
 * The top-seller route matches these bare or behind a "VacationDurationType." prefix. An unknown
 * text becomes "custom" there, so removing "custom" from this list would leave that fallback
 * naming no member.
 */
export const VACATION_DURATION_MEMBERS = ['oneDay', 'untilChange', 'custom'] as const;

/**
 * Section names for the list of auctions. "all" serves as the fallback of that route as well, so
 * it has to stay in the list.
 */
export const AUCTION_ENUM_MEMBERS = ['all', 'endingSoon', 'trending', 'live', 'upcoming'] as const;

/** Participation statuses by wire text, with the member names they answer to. */
export const AUCTION_PARTICIPATION_STATUSES = [
  ['all', 'all'],
  ['upcoming', 'upcoming'],
  ['participated', 'participated'],
  ['live', 'live'],
  ['won', 'won'],
  ['claimed', 'claimed'],
  ['lost', 'lost'],
  ['claim_expired_lost', 'claimExpiredLost'],
  ['finalizing', 'finalizing'],
] as const;

/**
 * An action outside this list becomes undefined in the creator details route and has no default
 * member, since falling back to one would ask the screen for an action the address did not name.
 */
export const CREATOR_AUCTION_ROUTE_ACTIONS = ['payCommission', 'withdraw'] as const;

/** Empty or absent gives none; a wire text or member name (any case) gives that status; else finalizing. */
export function auctionParticipationStatusFromString(value: string | undefined): string | undefined {
  // The empty text has to leave here, before the search: it matches no row, so further down it
  // would come out as "finalizing" instead of none.
  if (value === undefined || value === '') return undefined;
  const lower = value.toLowerCase();
  // Both columns are compared because lower-casing alone does not join the two spellings:
  // "claimExpiredLost" becomes "claimexpiredlost", which still lacks the underscores of the wire
  // text.
  const found = AUCTION_PARTICIPATION_STATUSES.find(
    ([wire, name]) => wire.toLowerCase() === lower || name.toLowerCase() === lower,
  );
  // The wire text is returned whichever column matched, so "claimExpiredLost" gives
  // "claim_expired_lost" and callers deal with one spelling. A text found in neither column, such
  // as "paused", ends as "finalizing".
  return found ? found[0] : 'finalizing';
}

// Readers of extra entries and strict values.

function extraEntry(input: RouteInput, key: string): unknown {
  // Gives undefined both for a missing map and for a missing key, so the lenient readers built on
  // it also work after a reload. Where the missing map itself must be an error, requireExtra is
  // used instead.
  return input.extra?.[key];
}

/**
 * A value of another type is dropped, not converted: the number 5 gives undefined, not "5". An
 * empty text is kept, so a caller's ?? default does not replace it.
 */
function extraText(input: RouteInput, key: string): string | undefined {
  const value = extraEntry(input, key);
  return typeof value === 'string' ? value : undefined;
}

/**
 * Whole numbers pass; 7.5, NaN, Infinity and the text "71" give undefined. The typeof test is
 * needed beside Number.isInteger because the latter does not narrow an unknown value to a number
 * for the type checker.
 */
function extraInt(input: RouteInput, key: string): number | undefined {
  const value = extraEntry(input, key);
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/**
 * The comparison is with the boolean true itself, so the text "true", the number 1 and a missing
 * entry count as false.
 */
function extraFlag(input: RouteInput, key: string): boolean {
  return extraEntry(input, key) === true;
}

/**
 * What parameters a function takes cannot be checked at run time. The cast therefore types them as
 * never: the callback can be handed on to the screen, but calling it here with arguments would not
 * type-check.
 */
function extraFunction(input: RouteInput, key: string): ((...args: never[]) => unknown) | undefined {
  const value = extraEntry(input, key);
  return typeof value === 'function' ? (value as (...args: never[]) => unknown) : undefined;
}

/**
 * Refuses a location opened without a map, as after a reload or a typed link. An empty map passes,
 * because its presence is what is tested; the entries are left to the readers that need them.
 */
function requireExtra(input: RouteInput): ExtraMap {
  if (!input.extra) throw new RouteBuildError('opened without its in-app values');
  return input.extra;
}

/**
 * requireExtra runs first so that a reload is reported as a missing map. Without that call
 * extraFunction would simply give undefined, and the message would blame the single key.
 */
function requiredExtraFunction(input: RouteInput, key: string): (...args: never[]) => unknown {
  requireExtra(input);
  const value = extraFunction(input, key);
  if (!value) throw new RouteBuildError(`missing ${key}`);
  return value;
}

/**
 * For amounts the app hands over. Zero and fractions such as 9.5 pass, while the text "9.5"
 * throws, as nothing is converted here.
 */
function requiredExtraReal(input: RouteInput, key: string): number {
  const value = requireExtra(input)[key];
  if (typeof value !== 'number') throw new RouteBuildError(`missing ${key}`);
  return value;
}

/**
 * whenAbsent replaces a missing key and nothing else. With "0" as the default, an absent amount
 * gives 0, but a text that is present and refused by parseRealStrict still throws, and so an
 * unreadable amount is not taken for zero.
 */
function strictReal(query: QueryMap, key: string, whenAbsent?: string): number {
  const value = parseRealStrict(query.get(key) ?? whenAbsent);
  if (value === undefined) throw new RouteBuildError(`${key} is not a number`);
  return value;
}

/**
 * The default is a text so that it takes the same way through the parser as a value from the
 * address. It must therefore be a text that parseIntStrict accepts, or an absent key would throw
 * as well.
 */
function strictInt(query: QueryMap, key: string, whenAbsent: string): number {
  const value = parseIntStrict(query.get(key) ?? whenAbsent);
  if (value === undefined) throw new RouteBuildError(`${key} is not a whole number`);
  return value;
}

/** A b64json record: absent gives none; a value that does not decode cannot build the screen. */
function strictRecord(query: QueryMap, key: string, plusFromSpace: boolean): unknown {
  const value = query.get(key);
  if (value === undefined) return undefined;
  try {
    return decodeB64Json(value, plusFromSpace);
  } catch (error) {
    // Whatever the decoder throws is turned into the one error type that read promises, with the
    // cause kept in the message. Returning undefined here instead would make a damaged record look
    // like an absent one.
    throw new RouteBuildError(`${key} does not decode: ${String(error)}`);
  }
}

/**
 * Adds the absent case to strictRecord, so a missing record and one that does not decode both
 * throw. Use it where the screen has nothing to show without the record, as with a support ticket.
 */
function requiredRecord(query: QueryMap, key: string): unknown {
  const record = strictRecord(query, key, false);
  if (record === undefined) throw new RouteBuildError(`missing ${key}`);
  return record;
}

/**
 * Lenient on purpose of its result type: absent, empty and unreadable texts give undefined alike,
 * so a bad vacation date does not keep the shop page from opening.
 */
function readDate(query: QueryMap, key: string): Date | undefined {
  const value = query.get(key);
  if (value === undefined || value === '') return undefined;
  // The constructor does not throw on a bad text but gives an invalid Date, whose getTime is NaN;
  // that is why the next line tests for it. A date-only text in ISO form is read as midnight UTC,
  // one with a time but no offset as local time.
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * Unlike strictRecord, a value that does not decode counts as absent here, so the media viewer
 * opens without that list instead of failing.
 */
function readEjsonList(query: QueryMap, key: string): unknown[] | undefined {
  const value = query.get(key);
  if (value === undefined) return undefined;
  try {
    return decodeEjson(value);
  } catch {
    return undefined;
  }
}

/**
 * Addresses of payment, top-up and blog pages come only from the app itself (the extra map),
 * never from the location: a link could otherwise open any outside page inside the app.
 */
function inAppUrl(input: RouteInput): string {
  // A missing or non-text entry gives an empty text and no error, so after a reload such a page
  // still builds, with no address to load. A url written in the query has no effect.
  return extraText(input, 'url') ?? '';
}

/** How long "/referral-login" waits after a sign-in before it opens the dashboard. */
export const REFERRAL_LOGIN_DELAY_MS = 300;

/**
 * Shared by the screens that take no arguments. The parentheses make the braces an object instead
 * of an empty function body, and a fresh one is made per call, so changing one result cannot
 * affect another route.
 */
const none = () => ({});

/** Routes of the storefront, the account and the screens shared by all modes. */
const storefrontRoutes: RouteDef[] = [
  // Shell, start-up and settings.
  { path: '/', screen: 'DashBoardScreen', read: () => ({ pageIndex: 0 }) },
  { path: '/splash', screen: 'SplashScreen', read: none },
  {
    path: '/dashboard',
    screen: 'DashBoardScreen',
    read: ({ query }) => ({ pageIndex: dashboardPageIndex(query.get('page')) }),
  },
  { path: '/maintenance', screen: 'MaintenanceScreen', read: none },
  { path: '/update', screen: 'UpdateScreen', read: none },
  { path: '/onboarding', screen: 'OnBoardingScreen', read: none },
  { path: '/shopping-mode-selection', screen: 'ShoppingModeSelectionScreen', read: none },
  { path: '/more-screen', screen: 'MoreScreenView', read: () => ({ asPage: true }) },
  { path: '/settings', screen: 'SettingsScreen', read: none },

  // Sign-in and profile.
  {
    path: '/auth',
    screen: 'AuthScreen',
    // The key is spelt formLogout because that is what the auth and login builders write, and
    // reader and builder have to agree on it. The callback cannot travel in an address, so it is
    // undefined after a reload, and the screen still opens.
    read: (input) => ({
      fromLogout: readFlag(input.query, 'formLogout'),
      fromPage: readText(input.query, 'fromPage'),
      onLoginSuccess: extraFunction(input, 'onLoginSuccess'),
      referralCode: undefined,
    }),
  },
  {
    path: '/referral-login',
    screen: 'AuthScreen',
    // Builds the same screen as "/auth", but makes its own callback instead of taking one from the
    // extra map. A referral link opened from outside therefore still leads on to the dashboard
    // after the sign-in.
    read: ({ query }) => ({
      fromLogout: false,
      fromPage: undefined,
      // The current context is looked up when the timer fires, not when the callback starts. If no
      // router is attached by then, the ?. skips the jump instead of failing on a stale navigator.
      onLoginSuccess: () => {
        setTimeout(() => navigatorKey.currentContext?.go('/dashboard'), REFERRAL_LOGIN_DELAY_MS);
      },
      referralCode: readText(query, 'referral_code'),
    }),
  },
  {
    path: '/login',
    screen: 'LoginScreen',
    // Here fromPage holds a location to return to, such as "/dashboard?page=more", so it is not
    // checked against FROM_PAGE_MEMBERS. "/verification" uses the same key for an origin name and
    // does check it.
    read: (input) => ({
      fromLogout: readFlag(input.query, 'formLogout'),
      isFullPage: true,
      fromPage: readText(input.query, 'fromPage'),
      onLoginSuccess: extraFunction(input, 'onLoginSuccess'),
    }),
  },
  {
    path: '/otp-login',
    screen: 'OtpLoginScreen',
    // The key names differ from those of "/login": the flag is fromLogout and the target is
    // toNavigateScreen, as the builder for this path writes them. The two readers cannot be merged
    // without changing addresses.
    read: (input) => ({
      fromLogout: readFlag(input.query, 'fromLogout'),
      toNavigateScreen: readText(input.query, 'toNavigateScreen'),
      onLoginSuccess: extraFunction(input, 'onLoginSuccess'),
    }),
  },
  {
    path: '/otp-registration',
    screen: 'OtpRegistrationScreen',
    // tempToken and userInput get an empty text when absent, so the screen has a text for both.
    // The other query fields are read without a default, because they depend on the kind of
    // sign-in: the builder may leave them out.
    read: (input) => ({
      tempToken: readTextOr(input.query, 'tempToken', ''),
      userInput: readTextOr(input.query, 'userInput', ''),
      userName: readText(input.query, 'userName'),
      socialToken: readText(input.query, 'socialToken'),
      socialUniqueId: readText(input.query, 'socialUniqueId'),
      socialMedium: readText(input.query, 'socialMedium'),
      toNavigateScreen: readText(input.query, 'toNavigateScreen'),
      onLoginSuccess: extraFunction(input, 'onLoginSuccess'),
    }),
  },
  {
    path: '/verification',
    screen: 'VerificationScreen',
    read: (input) => {
      const fromPage = input.query.get('fromPage');
      // The cast widens the member type, since includes on the literal tuple would accept nothing
      // but its own members. An absent fromPage is tested as an empty text, which is no member, so
      // absent, empty and unknown origins throw alike.
      if (!(FROM_PAGE_MEMBERS as readonly string[]).includes(fromPage ?? '')) {
        throw new RouteBuildError('fromPage names no origin');
      }
      return {
        userInput: readText(input.query, 'userInput'),
        fromPage,
        fromDigitalProduct: readFlag(input.query, 'fromDigitalProduct'),
        orderId: readIntOpt(input.query, 'orderId'),
        session: readText(input.query, 'session'),
        toNavigateScreen: readText(input.query, 'toNavigateScreen'),
        onLoginSuccess: extraFunction(input, 'onLoginSuccess'),
      };
    },
  },
  { path: '/forget-password', screen: 'ForgetPasswordScreen', read: none },
  {
    path: '/reset-password',
    screen: 'ResetPasswordScreen',
    read: ({ query }) => ({
      mobileNumber: readTextOr(query, 'mobileNumber', ''),
      otp: readTextOr(query, 'otp', ''),
    }),
  },
  { path: '/profile1', screen: 'ProfileScreen1', read: none },

  // Catalogue and product pages.
  {
    path: '/product-details',
    screen: 'ProductDetails',
    // The builder can also write id and isNotification into this address. They are not passed on:
    // the product is found by its slug.
    read: ({ query }) => ({ slug: readText(query, 'slug'), fromFlashDeals: readFlag(query, 'fromFlashDeals') }),
  },
  {
    path: '/product/:slug',
    screen: 'ProductDetails',
    // The parameter arrives decoded, so "/product/a%20b" gives "a b". Decoding it again would
    // damage a slug that contains a percent sign of its own.
    read: ({ params }) => ({ slug: params.slug, fromFlashDeals: false }),
  },
  {
    path: '/brand-category',
    screen: 'BrandAndCategoryProductScreen',
    // Both records are optional, but optional means absent, not damaged: without the key the value
    // is undefined and the page opens, whereas a record that does not decode stops the route.
    read: ({ query }) => ({
      isBrand: readFlag(query, 'is_brand'),
      id: readIntOpt(query, 'id'),
      name: readText(query, 'name'),
      categoryModel: strictRecord(query, 'categoryModel', true),
      subCategory: strictRecord(query, 'subCategory', true),
    }),
  },
  { path: '/brands', screen: 'BrandsView', read: none },
  { path: '/category', screen: 'CategoryScreen', read: () => ({ isBackButtonExist: true }) },
  {
    path: '/view-all-product',
    screen: 'ViewAllProductScreen',
    read: ({ query }) => ({ productType: readEnum(query, 'productType', PRODUCT_TYPE_MEMBERS, 'allProduct') }),
  },
  { path: '/flash-deal', screen: 'FlashDealScreenView', read: none },
  { path: '/featured-deal', screen: 'FeaturedDealScreenView', read: none },
  { path: '/offer-product-list', screen: 'OfferProductListScreen', read: () => ({ isBackButtonExist: true }) },
  { path: '/clearance-sale-all-product', screen: 'ClearanceSaleAllProductScreen', read: none },
  {
    path: '/clearance-sale-shop-product',
    screen: 'ClearanceSaleShopProductScreen',
    read: ({ query }) => ({ slug: readTextOr(query, 'slug', '') }),
  },
  { path: '/compare-product', screen: 'CompareProductScreen', read: none },
  { path: '/search', screen: 'SearchScreen', read: none },
  {
    path: '/specification',
    screen: 'SpecificationScreen',
    read: ({ query }) => ({ specification: readTextOr(query, 'spec', '') }),
  },
  {
    path: '/product-image-screen',
    screen: 'ProductImageScreen',
    // Here a damaged list does not stop the screen. An absent key leaves imageList undefined,
    // while a value that does not decode or is no array gives an empty list, so the screen can
    // tell the two cases apart.
    read: ({ query }) => {
      const raw = query.get('imageList');
      let imageList: ImageFullUrl[] | undefined;
      if (raw !== undefined) {
        try {
          const decoded = decodeB64Json(raw, true);
          // Entries that are no records are dropped before fromJson sees them, so later images
          // move up and their index can differ from the one in the address. The conversion sits
          // inside the try: one entry that makes fromJson throw empties the whole list.
          imageList = Array.isArray(decoded) ? decoded.filter(isMap).map((json) => ImageFullUrl.fromJson(json)) : [];
        } catch {
          imageList = [];
        }
      }
      return { title: readText(query, 'title'), imageList };
    },
  },
  {
    path: '/review',
    screen: 'ReviewScreen',
    read: ({ query }) => ({ reviewList: strictRecord(query, 'reviews', false) }),
  },
  { path: '/restock-list', screen: 'RestockListScreen', read: none },
  { path: '/ai-shopping', screen: 'AiShoppingScreen', read: none },

  // Shops.
  {
    path: '/top-seller',
    screen: 'TopSellerProductScreen',
    read: ({ query }) => {
      const duration = query.get('vacationDurationType');
      let vacationDurationType: string | undefined;
      if (duration !== undefined) {
        // The prefixed form is accepted because the top-seller builder writes it:
        // "VacationDurationType.oneDay" gives "oneDay", and so does the bare "oneDay". An unknown
        // or empty text gives "custom", while an absent key was left undefined by the test above.
        vacationDurationType =
          VACATION_DURATION_MEMBERS.find((m) => m === duration || `VacationDurationType.${m}` === duration) ?? 'custom';
      }
      return {
        slug: readTextOr(query, 'slug', ''),
        sellerId: readIntOpt(query, 'sellerId'),
        temporaryClose: readFlag(query, 'temporaryClose'),
        vacationStatus: readFlag(query, 'vacationStatus'),
        vacationEndDate: readDate(query, 'vacationEndDate'),
        vacationStartDate: readDate(query, 'vacationStartDate'),
        vacationDurationType,
        name: readText(query, 'name'),
        banner: readText(query, 'banner'),
        image: readText(query, 'image'),
        fromMore: readFlag(query, 'fromMore'),
        totalReview: readIntOpt(query, 'totalReview'),
        totalProduct: readIntOpt(query, 'totalProduct'),
        rating: readText(query, 'rating'),
      };
    },
  },
  {
    path: '/vendor-shop/:slug',
    screen: 'TopSellerProductScreen',
    // The short link form of "/top-seller". It carries nothing but the slug, so the flags are
    // fixed to false and the remaining shop fields are left out of the record.
    read: ({ params }) => ({ slug: params.slug, temporaryClose: false, vacationStatus: false, fromMore: false }),
  },
  { path: '/all-top-seller-screen', screen: 'AllTopSellerScreen', read: none },
  {
    path: '/shop-overview-screen',
    screen: 'ShopOverviewScreen',
    needsExtra: true,
    // A scroll controller is a live object that no address can carry, hence the need for the map.
    // Its presence is required but the entry is not checked, so a map without the key gives an
    // undefined controller.
    read: (input) => ({
      slug: String(input.query.get('slug') ?? null),
      scrollController: requireExtra(input).scrollController,
    }),
  },

  // Cart, checkout and payment.
  {
    path: '/cart',
    screen: 'CartScreen',
    // isFromDashboard is fixed because the cart inside the dashboard has an address of its own,
    // "/dashboard?page=cart", and does not pass through this row.
    read: ({ query }) => ({
      fromCheckout: readFlag(query, 'fromCheckout'),
      showBackButton: readFlagOn(query, 'showBackButton'),
      isFromDashboard: false,
    }),
  },
  {
    path: '/checkout',
    screen: 'CheckoutScreen',
    // The amounts default to 0 and the quantity to 1, so the screen builds from a bare
    // "/checkout". The builder also writes cartList and fromProductDetails, which are not among
    // the arguments made here.
    read: ({ query }) => ({
      totalOrderAmount: readReal(query, 'totalOrderAmount', 0),
      shippingFee: readReal(query, 'shippingFee', 0),
      discount: readReal(query, 'discount', 0),
      tax: readReal(query, 'tax', 0),
      onlyDigital: readFlag(query, 'onlyDigital'),
      hasPhysical: readFlag(query, 'hasPhysical'),
      quantity: readInt(query, 'quantity', 1),
    }),
  },
  {
    path: '/digital-payment',
    screen: 'DigitalPaymentScreen',
    read: (input) => ({ url: inAppUrl(input), orderId: readTextOr(input.query, 'orderId', '') }),
  },
  {
    path: '/offline-payment-screen',
    screen: 'OfflinePaymentScreen',
    needsExtra: true,
    // The amount comes from the address and the callback from the map, and both are needed. After
    // a reload the amount is still there but the callback is gone, so the route throws instead of
    // showing a form that could not report back.
    read: (input) => ({
      payableAmount: strictReal(input.query, 'payableAmount'),
      callback: requiredExtraFunction(input, 'callback'),
    }),
  },
  {
    path: '/order-offline-payment-screen',
    screen: 'OrderOfflinePaymentScreen',
    needsExtra: true,
    // The map is demanded although none of its entries is used. The address alone looks complete
    // after a reload, so without this call the page would open again outside the flow that led to
    // it.
    read: (input) => {
      requireExtra(input);
      const orderId = input.query.get('orderId');
      if (orderId === undefined) throw new RouteBuildError('missing orderId');
      return { payableAmount: strictReal(input.query, 'payableAmount'), orderId };
    },
  },
  {
    path: '/coupon-list',
    screen: 'CouponList',
    // An exact comparison: tab=wholesale selects the wholesale coupons, and an absent or different
    // tab gives the ordinary ones.
    read: ({ query }) => ({ isWholesale: query.get('tab') === 'wholesale' }),
  },

  // Addresses and location.
  { path: '/address-list-screen', screen: 'AddressListScreen', read: none },
  {
    path: '/add-new-address',
    screen: 'AddNewAddressScreen',
    // An address record that does not decode throws, so an edit link with a damaged record is not
    // opened as if no address had been given.
    read: ({ query }) => ({
      isEnableUpdate: readFlag(query, 'isEnableUpdate'),
      fromCheckout: readFlag(query, 'fromCheckout'),
      address: strictRecord(query, 'address', true),
      isBilling: readFlag(query, 'isBilling'),
    }),
  },
  {
    path: '/saved-address-list',
    screen: 'SavedAddressListScreen',
    read: ({ query }) => ({ fromGuest: readFlag(query, 'fromGuest'), forWholesale: readFlag(query, 'forWholesale') }),
  },
  {
    path: '/saved-billing-address-list',
    screen: 'SavedBillingAddressListScreen',
    read: ({ query }) => ({ forWholesale: readFlag(query, 'forWholesale') }),
  },
  {
    path: '/select-location-screen',
    screen: 'SelectLocationScreen',
    // The controller is handed on unchecked, and this row does not require the map. After a reload
    // the screen opens with an undefined controller.
    read: (input) => ({ googleMapController: extraEntry(input, 'googleMapController') }),
  },

  // Orders and tracking.
  {
    path: '/order-screen',
    screen: 'OrderScreen',
    read: ({ query }) => ({
      isBackButtonExist: readFlag(query, 'isBackButtonExist'),
      isFromDashboard: false,
      fromPlaceOrder: readFlag(query, 'fromPlaceOrder'),
    }),
  },
  {
    path: '/order-details-screen',
    screen: 'OrderDetailsScreen',
    read: ({ query }) => ({
      isNotification: readFlag(query, 'isNotification'),
      orderId: readInt(query, 'orderId', 0),
      phone: readText(query, 'phone'),
      fromTrack: readFlag(query, 'fromTrack'),
    }),
  },
  {
    path: '/track-order',
    screen: 'GuestTrackOrderScreen',
    // The keys are order_id and phone_number here, but orderID and phone on "/tracking-result".
    // Each spelling is part of its address, so aligning them would break links already in use.
    read: ({ query }) => ({
      orderId: readTextOr(query, 'order_id', ''),
      phoneNumber: readTextOr(query, 'phone_number', ''),
    }),
  },
  { path: '/guest-track-order', screen: 'GuestTrackOrderScreen', read: none },
  {
    path: '/tracking-result',
    screen: 'TrackingResultScreen',
    read: ({ query }) => ({ orderID: readTextOr(query, 'orderID', ''), phone: readText(query, 'phone') }),
  },

  // Messages, support and notifications.
  {
    path: '/inbox',
    screen: 'InboxScreen',
    read: ({ query }) => ({
      fromNotification: readFlag(query, 'fromNotification'),
      initIndex: readInt(query, 'initIndex', 0),
    }),
  },
  {
    path: '/chat',
    screen: 'ChatScreen',
    read: ({ query }) => ({
      id: readIntOpt(query, 'id'),
      name: readTextOr(query, 'name', ''),
      isDelivery: readFlag(query, 'isDelivery'),
      image: readText(query, 'image'),
      phone: readText(query, 'phone'),
      isShopOnVacation: readFlag(query, 'isShopOnVacation'),
      isShopTemporaryClosed: readFlag(query, 'isShopTemporaryClosed'),
      userType: readIntOpt(query, 'userType'),
    }),
  },
  {
    path: '/media-viewer',
    screen: 'MediaViewerScreen',
    // Local entries go through String so that the screen gets texts; server entries are passed on
    // as decoded. The ?. leaves localMedia undefined when the list is absent or does not decode.
    read: ({ query }) => ({
      clickedIndex: readInt(query, 'clickedIndex', 0),
      serverMedia: readEjsonList(query, 'serverMedia'),
      localMedia: readEjsonList(query, 'localMedia')?.map(String),
    }),
  },
  { path: '/support-ticket', screen: 'SupportTicketScreen', read: none },
  {
    path: '/add-ticket',
    screen: 'AddTicketScreen',
    // The argument index is filled from the key categoryIndex, so the two names must not be
    // confused when the builder changes. The ticket is required, whereas the index falls back to
    // 0.
    read: ({ query }) => ({
      ticketModel: requiredRecord(query, 'ticket'),
      index: readInt(query, 'categoryIndex', 0),
    }),
  },
  {
    path: '/support-conversation',
    screen: 'SupportConversationScreen',
    read: ({ query }) => ({ supportTicketModel: requiredRecord(query, 'supportTicket') }),
  },
  { path: '/contact-us', screen: 'ContactUsScreen', read: none },
  {
    path: '/notification',
    screen: 'NotificationScreen',
    read: ({ query }) => ({
      fromNotification: readFlag(query, 'fromNotification'),
      businessModule: readText(query, 'businessModule'),
    }),
  },

  // Customer programmes and information pages.
  { path: '/wallet', screen: 'WalletScreen', read: none },
  { path: '/add-fund-wallet', screen: 'AddFundToWalletScreen', read: (input) => ({ url: inAppUrl(input) }) },
  { path: '/loyalty-point', screen: 'LoyaltyPointScreen', read: none },
  { path: '/refer-and-earn', screen: 'ReferAndEarnScreen', read: none },
  { path: '/wish-list', screen: 'WishListScreen', read: none },
  { path: '/blog', screen: 'BlogScreen', read: (input) => ({ url: inAppUrl(input) }) },
  { path: '/faq', screen: 'FaqScreen', read: ({ query }) => ({ title: readText(query, 'title') }) },
  {
    path: '/html-view',
    screen: 'HtmlViewScreen',
    // The page's HTML comes only from the app (its builder hands the record over): a link could
    // otherwise show a page of its own making inside the app. The record in the address is ignored.
    read: (input) => {
      // A reload leaves no map, so page becomes undefined and the screen is still built, without
      // content. The isMap test treats a text or another unsuitable value in the same way.
      const fromApp = extraEntry(input, 'page');
      return { page: isMap(fromApp) ? fromApp : undefined };
    },
  },
];

/** Routes of the auction and wholesale modes. */
const modeRoutes: RouteDef[] = [
  // Auction mode.
  { path: '/auction-home-screen', screen: 'AuctionHomeScreen', read: none },
  { path: '/auction-search_screen', screen: 'AuctionSearchScreen', read: none },
  {
    path: '/add-edit-auction-product/:productId',
    screen: 'AddAuctionProductTabView',
    // The builder for a new auction writes the word null as the id segment; a segment that is no
    // whole number becomes 0, while "/add-edit-auction-product/9" gives 9. No entry of the map is
    // required, so without it the flags are false and there is no initial product.
    read: (input) => ({
      fromDetails: extraFlag(input, 'fromDetails'),
      isRelaunchMode: extraFlag(input, 'isRelaunchMode'),
      productId: parseIntStrict(input.params.productId) ?? 0,
      slug: extraText(input, 'slug'),
      initialProduct: extraEntry(input, 'initialProduct'),
    }),
  },
  {
    path: '/auction-queue-list',
    screen: 'AuctionQueueListScreen',
    read: ({ query }) => ({ fromAuctionCreate: readFlag(query, 'fromAuctionCreate') }),
  },
  {
    path: '/my-bids-screen',
    screen: 'MyBidsScreen',
    read: () => ({ isBackButtonExist: true, isFromDashboard: false }),
  },
  { path: '/my-auction-activity-screen', screen: 'MyAuctionActivityScreen', read: none },
  { path: '/saved-auction-list-screen', screen: 'AuctionSaveListScreen', read: none },
  { path: '/user-created-auction-list-screen', screen: 'UserCreatedAuctionListScreen', read: none },
  {
    path: '/creator-auction-details/:slug',
    screen: 'CreatorAuctionDetailsScreen',
    // Comparing with the listed names gives back the member itself, so the result is one of those
    // names or undefined. The slug is taken from the path, the flag and the action from the query.
    read: ({ params, query }) => {
      const action = query.get('action');
      return {
        isNotification: readFlag(query, 'isNotification'),
        slug: params.slug,
        action: CREATOR_AUCTION_ROUTE_ACTIONS.find((m) => m === action),
      };
    },
  },
  {
    path: '/participation-auction-details',
    screen: 'ParticipationAuctionDetailsScreen',
    read: ({ query }) => ({
      isNotification: readFlag(query, 'isNotification'),
      slug: readTextOr(query, 'slug', ''),
      auctionStatus: auctionParticipationStatusFromString(query.get('auctionStatus')),
      openBidSheet: readFlag(query, 'openBidSheet'),
      fromLink: false,
    }),
  },
  {
    path: '/auction/product/:slug',
    screen: 'ParticipationAuctionDetailsScreen',
    // The link form of the participation page. fromLink tells the screen how it was opened, and
    // the fixed values mean that a query added to the link can neither open the bid sheet nor set
    // a status.
    read: ({ params }) => ({
      isNotification: false,
      slug: params.slug,
      auctionStatus: undefined,
      openBidSheet: false,
      fromLink: true,
    }),
  },
  {
    path: '/auction-digital-payment',
    screen: 'AuctionDigitalPaymentScreen',
    read: (input) => ({ url: inAppUrl(input) }),
  },
  {
    path: '/auction-checkout',
    screen: 'AuctionCheckoutScreen',
    needsExtra: true,
    read: (input) => {
      const extra = requireExtra(input);
      // The typeof test narrows the entry to a number for the record below, and isInteger then
      // turns away 7.5 and NaN. extraInt would give undefined for these instead of stopping the
      // route.
      if (typeof extra.productId !== 'number' || !Number.isInteger(extra.productId)) {
        throw new RouteBuildError('missing productId');
      }
      // These two results are not used: the calls are there for their errors. They hold the map to
      // the full set of amounts the builder hands over, although the screen takes just three of
      // them.
      requiredExtraReal(input, 'highestBidAmount');
      requiredExtraReal(input, 'startingPrice');
      return {
        productId: extra.productId,
        myBidAmount: requiredExtraReal(input, 'myBidAmount'),
        shippingFee: requiredExtraReal(input, 'shippingFee'),
        tax: requiredExtraReal(input, 'tax'),
      };
    },
  },
  {
    path: '/auction-saved-address-list',
    screen: 'AuctionSavedAddressListScreen',
    read: ({ query }) => ({ fromGuest: readFlag(query, 'fromGuest') }),
  },
  { path: '/auction-saved-billing-address-list', screen: 'AuctionSavedBillingAddressListScreen', read: none },
  {
    path: '/auction-offline-payment',
    screen: 'AuctionOfflinePaymentScreen',
    // The strict readers get a default here, so a bare address counts as amount 0 and product 0,
    // while a malformed value still throws. The builder writes, for example, payableAmount=12.0
    // and auctionProductId=8.
    read: ({ query }) => ({
      payableAmount: strictReal(query, 'payableAmount', '0'),
      auctionProductId: strictInt(query, 'auctionProductId', '0'),
    }),
  },
  { path: '/auction-transaction-list', screen: 'AuctionTransactionListScreen', read: none },
  {
    path: '/view-all-auction-product-screen',
    screen: 'ViewAllAuctionProductScreen',
    // Without a chosen section the builder writes the key auctionEnum with no value at all; "all"
    // is the fallback handed to readEnum for what names no member.
    read: ({ query }) => ({
      isFromRecentlyViewedSection: readFlag(query, 'isFromRecentlyViewedSection'),
      auctionEnum: readEnum(query, 'auctionEnum', AUCTION_ENUM_MEMBERS, 'all'),
      ownerId: readIntOpt(query, 'ownerId'),
      categoryId: readIntOpt(query, 'categoryId'),
      ownerName: readText(query, 'ownerName'),
    }),
  },
  { path: '/auction-sales-report', screen: 'AuctionSalesReportScreen', read: none },

  // Wholesale mode.
  { path: '/wholesale-ai-shopping', screen: 'WholesaleAiShoppingScreen', read: none },
  {
    path: '/wholesale/product/:slug',
    screen: 'WholesaleProductDetailsScreen',
    read: ({ params }) => ({ slug: params.slug, fromLink: true }),
  },
  {
    path: '/wholesale/shop/:slug',
    screen: 'WholesaleShopScreen',
    read: ({ params, query }) => ({
      slug: params.slug,
      shopId: readIntOpt(query, 'shopId'),
      shopName: readText(query, 'shopName'),
    }),
  },
  {
    path: '/wholesale-cart',
    screen: 'WholesaleCartScreen',
    read: ({ query }) => ({ showBackButton: readFlagOn(query, 'showBackButton') }),
  },
  {
    path: '/wholesale-checkout',
    screen: 'WholesaleCheckoutScreen',
    read: ({ query }) => ({ showBackButton: readFlagOn(query, 'showBackButton') }),
  },
  {
    path: '/wholesale-offline-payment-screen',
    screen: 'WholesaleOfflinePaymentScreen',
    needsExtra: true,
    read: (input) => ({
      payableAmount: strictReal(input.query, 'payableAmount'),
      callback: requiredExtraFunction(input, 'callback'),
    }),
  },
  {
    path: '/wholesale-digital-payment',
    screen: 'WholesaleDigitalPaymentScreen',
    read: (input) => ({ url: inAppUrl(input) }),
  },
  {
    path: '/wholesale-offer-products',
    screen: 'WholesaleOfferProductsScreen',
    // Title and type come from the map, so a reload shows the defaults. The ?? replaces null and
    // undefined but keeps an empty text.
    read: (input) => ({
      title: extraText(input, 'title') ?? '',
      type: extraEntry(input, 'type') ?? 'discounted',
    }),
  },
  {
    path: '/wholesale-campaign',
    screen: 'WholesaleCampaignScreen',
    read: ({ query }) => ({ slug: readText(query, 'slug') }),
  },
  { path: '/wholesale-wish-list', screen: 'WholesaleWishlistScreen', read: none },
  { path: '/wholesale-restock-list', screen: 'WholesaleRestockListScreen', read: none },
  {
    path: '/wholesale-all-manufacturers',
    screen: 'WholesaleAllManufacturersScreen',
    // A sellers entry that is no array becomes undefined, whereas an empty array is kept, so the
    // screen can tell "not given" from "none found".
    read: (input) => ({
      title: extraText(input, 'title') ?? '',
      sellers: Array.isArray(extraEntry(input, 'sellers')) ? extraEntry(input, 'sellers') : undefined,
      manufacturerType: extraText(input, 'manufacturerType') ?? 'top-discounted',
    }),
  },
  {
    path: '/wholesale-category',
    screen: 'WholesaleCategoryScreen',
    // The address says categoryId and subCategoryId, the screen says initialCategoryId and
    // initialSubCategoryId. A rename on one side must not be carried over to the other without its
    // builder.
    read: ({ query }) => ({
      fromWholesalers: readFlag(query, 'fromWholesalers'),
      initialCategoryId: readIntOpt(query, 'categoryId'),
      initialSubCategoryId: readIntOpt(query, 'subCategoryId'),
      showBackButton: true,
    }),
  },
  {
    path: '/wholesale-view-all-products',
    screen: 'WholesaleViewAllProductsScreen',
    read: (input) => ({
      type: extraEntry(input, 'type') ?? 'recentlyViewed',
      slug: extraText(input, 'slug'),
      categoryId: extraInt(input, 'categoryId'),
    }),
  },
  {
    path: '/wholesale-search',
    screen: 'WholesaleSearchScreen',
    read: (input) => ({
      initialQuery: extraText(input, 'initialQuery'),
      initialCategoryId: extraInt(input, 'initialCategoryId'),
    }),
  },
  { path: '/wholesale-manufacturer-search', screen: 'WholesaleManufacturerSearchScreen', read: none },
  { path: '/wholesale-offers', screen: 'WholesaleOffersScreen', read: () => ({ showBackButton: true }) },
  { path: '/wholesale-brands', screen: 'WholesaleBrandScreen', read: none },
  {
    path: '/wholesale-brand-products',
    screen: 'WholesaleBrandProductsScreen',
    read: ({ query }) => ({ brandId: readInt(query, 'brandId', 0), brandName: readText(query, 'brandName') }),
  },
  { path: '/wholesale-order', screen: 'WholesaleOrderScreen', read: () => ({ showBackButton: true }) },
  { path: '/wholesale-track-order', screen: 'WholesaleTrackOrderScreen', read: none },
  {
    path: '/wholesale-tracking-result',
    screen: 'WholesaleTrackingResultScreen',
    // The order is a whole number with 0 as its default here, whereas "/tracking-result" keeps it
    // as text. The phone key differs too: phoneNumber here, phone there.
    read: ({ query }) => ({ orderId: readInt(query, 'orderId', 0), phoneNumber: readText(query, 'phoneNumber') }),
  },
  {
    path: '/wholesale-order-details',
    screen: 'WholesaleOrderDetailsScreen',
    read: ({ query }) => ({ orderId: readInt(query, 'orderId', 0), isNotification: readFlag(query, 'isNotification') }),
  },
  {
    path: '/wholesale-refund-details',
    screen: 'WholesaleRefundDetailsWidget',
    read: ({ query }) => ({
      orderId: readInt(query, 'orderId', 0),
      orderDetailsId: readInt(query, 'orderDetailsId', 0),
    }),
  },
  {
    path: '/wholesale-refund-request',
    screen: 'WholesaleRefundRequestWidget',
    read: ({ query }) => ({
      orderDetailsId: readInt(query, 'orderDetailsId', 0),
      orderId: readInt(query, 'orderId', 0),
    }),
  },
  {
    path: '/wholesale-category-product',
    screen: 'WholesaleCategoryProductScreen',
    needsExtra: true,
    read: (input) => {
      const extra = requireExtra(input);
      // The whole category record is needed, so the parentId and parentName that the builder
      // writes into the address do not replace it. The test also turns away null.
      if (!extra.parentCategory) throw new RouteBuildError('missing parentCategory');
      return {
        parentCategory: extra.parentCategory,
        initialSelectedId: extraInt(input, 'initialSelectedId'),
        fromWholesalers: extraFlag(input, 'fromWholesalers'),
        parentCategoryLevel: extraInt(input, 'parentCategoryLevel') ?? 1,
      };
    },
  },
  {
    path: '/wholesale-shop-coupon',
    screen: 'WholesaleShopCouponScreen',
    read: ({ query }) => ({ slug: readTextOr(query, 'slug', ''), shopName: readText(query, 'shopName') }),
  },
];

/** Every route of the app: a flat table of top-level paths, no two matching the same path. */
export const ROUTES: readonly RouteDef[] = [...storefrontRoutes, ...modeRoutes];
