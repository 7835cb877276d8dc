import { navigatorKey } from './navigator';
import type { ExtraMap } from './route_extras';
import {
  b64json,
  colour,
  ejson,
  enc,
  flag,
  formQueryLocation,
  isoDate,
  type JsonWritable,
  matchPattern,
  parseQuery,
  type QueryPair,
  queryLocation,
  real,
  splitLocation,
} from './route_location';
import { ROUTES } from './route_table';

/** How a builder navigates. */
export enum RouteAction {
  /** The page goes on top of the stack (the default). */
  push = 'push',
  /** The page takes the place of the top page. */
  pushReplacement = 'pushReplacement',
  /** The whole stack is replaced by the page of the location. */
  pushNamedAndRemoveUntil = 'pushNamedAndRemoveUntil',
}

export type FromPageName =
  'forgetPassword' | 'digitalProduct' | 'verification' | 'profile' | 'login' | 'otpLogin' | 'signUp';

export type ProductTypeName =
  | 'allProduct'
  | 'latestProduct'
  | 'sellerProduct'
  | 'featuredProduct'
  | 'topProduct'
  | 'newArrival'
  | 'bestSelling'
  | 'discountedProduct'
  | 'justForYou';

export type VacationDurationTypeName = 'oneDay' | 'untilChange' | 'custom';

export type AuctionEnumName = 'all' | 'endingSoon' | 'trending' | 'live' | 'upcoming';

/** A picked file as the media viewer gets it (only its path travels). */
export type PickedFile = string | { path: string };

const MAX_REDIRECTS = 5;

function given(value: string | number | undefined | null): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

function encGiven(value: string | undefined | null): string | undefined {
  return value === undefined || value === null ? undefined : enc(value);
}

function onlyTrue(value: boolean | undefined): string | undefined {
  return value ? 'true' : undefined;
}

function flagGiven(value: boolean | undefined): string | undefined {
  return value === undefined ? undefined : flag(value);
}

function realGiven(value: number | undefined): string | undefined {
  return value === undefined ? undefined : real(value);
}

/** A value inserted as one path segment: whatever it holds, it cannot add segments or a query. */
function segment(value: string): string {
  return enc(value);
}

/**
 * The redirect that runs before every navigation: a signed-in user lands on "/" without query;
 * a guest's "/" with a referral code goes to "/referral-login" with that code.
 */
export function redirectFor(location: string, signedIn: boolean): string | undefined {
  const { path, query } = splitLocation(location);
  if (path !== '/') return undefined;
  if (signedIn) return '/';
  const code = parseQuery(query).get('referral_code');
  if (code) return `/referral-login?referral_code=${enc(code)}`;
  return undefined;
}

/**
 * Runs the redirect until it settles. A redirect equal to the location is none; a loop or a
 * sixth redirect in a row ends on the fallback page (`fallback` true).
 */
export function resolveRedirects(location: string, signedIn: boolean): { location: string; fallback: boolean } {
  const seen = new Set<string>([location]);
  let current = location;
  for (let count = 0; ; count++) {
    const next = redirectFor(current, signedIn);
    if (next === undefined || next === current) return { location: current, fallback: false };
    if (seen.has(next) || count >= MAX_REDIRECTS) return { location: current, fallback: true };
    seen.add(next);
    current = next;
  }
}

/**
 * The location an incoming link (or a typed or reloaded address) opens, or none. Every path of
 * the route table is the app's link format, so every route may be opened; a location that
 * matches none opens the route-error page. A path value is re-encoded as exactly one segment.
 * Values that only the app may hand over (payment, top-up and blog addresses, business pages)
 * are read by their routes from the extra map alone, never from the location. Only an address
 * that is not a path of this app (another origin's "//host") is refused.
 */
export function acceptOutsideLink(location: string): string | undefined {
  const { path, query } = splitLocation(location);
  if (!path.startsWith('/') || path.startsWith('//') || path.includes('\\')) return undefined;
  let rebuilt = path;
  for (const route of ROUTES) {
    const params = matchPattern(route.path, path);
    if (!params) continue;
    rebuilt = route.path
      .split('/')
      .map((part) => (part.startsWith(':') ? segment(params[part.slice(1)]) : part))
      .join('/');
    break;
  }
  return query === '' ? rebuilt : `${rebuilt}?${query}`;
}

interface NavigateOptions {
  extra?: ExtraMap;
  route?: RouteAction;
}

/**
 * One builder per screen: each forms the screen's location from typed arguments, navigates
 * there and returns the location. Navigation needs the mounted router (`navigatorKey`); before
 * that a builder only returns its location.
 */
export class RouterHelper {
  /** Navigates to `path` in the given mode and returns `path` unchanged. */
  static _navigateRoute(path: string, { extra, route }: NavigateOptions = {}): string {
    const navigator = navigatorKey.currentContext;
    if (!navigator) return path;
    if (route === RouteAction.pushNamedAndRemoveUntil) navigator.go(path, extra);
    else if (route === RouteAction.pushReplacement) navigator.replace(path, extra);
    else navigator.push(path, extra);
    return path;
  }

  private static nav(path: string, route?: RouteAction, extra?: ExtraMap): string {
    return RouterHelper._navigateRoute(path, { route, extra });
  }

  // Shell, start-up and settings.

  static getSplashRoute(): string {
    return RouterHelper.nav('/splash', RouteAction.push);
  }

  static getDashboardRoute(action?: RouteAction, { page = 'home' }: { page?: string } = {}): string {
    return RouterHelper.nav(`/dashboard?page=${page}`, action);
  }

  static getMaintenanceRoute(): string {
    return RouterHelper.nav('/maintenance', RouteAction.pushReplacement);
  }

  static getUpdateRoute(): string {
    return RouterHelper.nav('/update', RouteAction.pushReplacement);
  }

  static getOnboardingRoute(indicatorColor: number, selectedIndicatorColor: number): string {
    const location = queryLocation('/onboarding', [
      ['indicatorColor', colour(indicatorColor)],
      ['selectedIndicatorColor', colour(selectedIndicatorColor)],
    ]);
    return RouterHelper.nav(location, RouteAction.pushReplacement);
  }

  static getShoppingModeSelectionRoute(): string {
    return RouterHelper.nav('/shopping-mode-selection', RouteAction.pushNamedAndRemoveUntil);
  }

  static getMoreScreenRoute(): string {
    return RouterHelper.nav('/more-screen', RouteAction.push);
  }

  // Sign-in and profile.

  static getAuthScreenRoute(fromLogout: boolean, fromPage: string | undefined, onLoginSuccess?: () => void): string {
    const location = `/auth?formLogout=${flag(fromLogout)}&fromPage=${fromPage ?? ''}`;
    return RouterHelper.nav(location, RouteAction.push, { onLoginSuccess });
  }

  static getLoginRoute(
    fromPage: string | undefined,
    {
      action,
      isFromLogout = false,
      onLoginSuccess,
    }: { action?: RouteAction; isFromLogout?: boolean; onLoginSuccess?: () => void } = {},
  ): string {
    const location = `/login?formLogout=${flag(isFromLogout)}&fromPage=${fromPage ?? ''}`;
    return RouterHelper.nav(location, action, { onLoginSuccess });
  }

  static getOtpLoginRoute(onLoginSuccess: (() => void) | undefined, toNavigateScreen?: string): string {
    const location = queryLocation('/otp-login', [
      ['fromLogout', 'false'],
      ['toNavigateScreen', encGiven(toNavigateScreen)],
    ]);
    return RouterHelper.nav(location, RouteAction.push, { onLoginSuccess });
  }

  static getOtpRegistrationRoute(
    action: RouteAction | undefined,
    tempToken: string,
    userInput: string,
    options: {
      onLoginSuccess?: () => void;
      socialMedium?: string;
      socialToken?: string;
      socialUniqueId?: string;
      toNavigateScreen?: string;
      userName?: string;
    } = {},
  ): string {
    const location = queryLocation('/otp-registration', [
      ['tempToken', enc(tempToken)],
      ['userInput', enc(userInput)],
      ['userName', encGiven(options.userName)],
      ['socialToken', encGiven(options.socialToken)],
      ['socialUniqueId', encGiven(options.socialUniqueId)],
      ['socialMedium', encGiven(options.socialMedium)],
      ['toNavigateScreen', given(options.toNavigateScreen)],
    ]);
    return RouterHelper.nav(location, action, { onLoginSuccess: options.onLoginSuccess });
  }

  static getVerificationRoute(
    fromPage: FromPageName,
    userInput: string,
    options: { onLoginSuccess?: () => void; session?: string; toNavigateScreen?: string } = {},
  ): string {
    const location = queryLocation('/verification', [
      ['fromPage', fromPage],
      ['fromDigitalProduct', 'false'],
      ['userInput', enc(userInput)],
      ['session', encGiven(options.session)],
      ['toNavigateScreen', given(options.toNavigateScreen)],
    ]);
    return RouterHelper.nav(location, RouteAction.push, { onLoginSuccess: options.onLoginSuccess });
  }

  static getForgetPasswordScreenRoute(): string {
    return RouterHelper.nav('/forget-password', RouteAction.push);
  }

  static getResetPasswordRoute(mobileNumber: string, otp: string): string {
    const location = queryLocation('/reset-password', [
      ['mobileNumber', enc(mobileNumber)],
      ['otp', enc(otp)],
    ]);
    return RouterHelper.nav(location, RouteAction.push);
  }

  static getProfileScreen1Route(action?: RouteAction): string {
    return RouterHelper.nav('/profile1', action);
  }

  // Catalogue and product pages.

  static getProductDetailsRoute(
    action: RouteAction | undefined,
    productId: number | undefined,
    slug: string | undefined,
    options: { fromFlashDeals?: boolean; isFromWishList?: boolean; isNotification?: boolean } = {},
  ): string {
    const location = queryLocation('/product-details', [
      ['id', given(productId)],
      ['slug', encGiven(slug)],
      ['isFromWishList', onlyTrue(options.isFromWishList)],
      ['isNotification', onlyTrue(options.isNotification)],
      ['fromFlashDeals', onlyTrue(options.fromFlashDeals)],
    ]);
    return RouterHelper.nav(location, action);
  }

  static getBrandCategoryRoute(
    id: number | undefined,
    isBrand: boolean,
    name: string | undefined,
    options: {
      action?: RouteAction;
      categoryModel?: JsonWritable;
      image?: string;
      isAllProduct?: boolean;
      subCategory?: JsonWritable;
    } = {},
  ): string {
    const location = queryLocation('/brand-category', [
      ['is_brand', flag(isBrand)],
      ['id', given(id)],
      ['name', encGiven(name)],
      ['image', encGiven(options.image)],
      ['subCategory', options.subCategory ? b64json(options.subCategory) : undefined],
      ['categoryModel', options.categoryModel ? b64json(options.categoryModel) : undefined],
      ['isAllProduct', onlyTrue(options.isAllProduct)],
    ]);
    return RouterHelper.nav(location, options.action);
  }

  static getBrandViewRoute(): string {
    return RouterHelper.nav('/brands', RouteAction.push);
  }

  static getViewAllProductScreenRoute(productType: ProductTypeName): string {
    return RouterHelper.nav(queryLocation('/view-all-product', [['productType', productType]]), RouteAction.push);
  }

  static getFlashDealScreenViewRoute({ action }: { action?: RouteAction } = {}): string {
    return RouterHelper.nav('/flash-deal', action);
  }

  static getOfferProductListScreenRoute(): string {
    return RouterHelper.nav('/offer-product-list', RouteAction.push);
  }

  static getClearanceSaleAllProductScreenRoute(): string {
    return RouterHelper.nav('/clearance-sale-all-product', RouteAction.push);
  }

  static getClearanceSaleShopProductScreenRoute(slug: string): string {
    return RouterHelper.nav(queryLocation('/clearance-sale-shop-product', [['slug', slug]]), RouteAction.push);
  }

  static getCompareProductScreenRoute(): string {
    return RouterHelper.nav('/compare-product', RouteAction.push);
  }

  static getSearchRoute({ action }: { action?: RouteAction } = {}): string {
    return RouterHelper.nav('/search', action);
  }

  static getSpecificationRoute(specification: string): string {
    return RouterHelper.nav(`/specification?spec=${enc(specification)}`, RouteAction.push);
  }

  static getRestockListRoute(): string {
    return RouterHelper.nav('/restock-list', RouteAction.push);
  }

  static getAiShoppingRoute(): string {
    return RouterHelper.nav('/ai-shopping', RouteAction.push);
  }

  // Shops.

  static getTopSellerRoute(shop: {
    banner?: string;
    image?: string;
    name?: string;
    sellerId?: number;
    slug?: string;
    temporaryClose?: boolean;
    vacationDurationType?: VacationDurationTypeName;
    vacationEndDate?: Date;
    vacationStartDate?: Date;
    vacationStatus?: boolean;
    action?: RouteAction;
    fromMore?: boolean;
    rating?: string;
    totalProduct?: number;
    totalReview?: number;
  }): string {
    const pairs: QueryPair[] = [
      ['sellerId', given(shop.sellerId)],
      ['temporaryClose', flagGiven(shop.temporaryClose)],
      ['vacationStatus', flagGiven(shop.vacationStatus)],
      ['vacationEndDate', shop.vacationEndDate ? isoDate(shop.vacationEndDate) : undefined],
      ['vacationStartDate', shop.vacationStartDate ? isoDate(shop.vacationStartDate) : undefined],
      [
        'vacationDurationType',
        shop.vacationDurationType ? `VacationDurationType.${shop.vacationDurationType}` : undefined,
      ],
      ['name', encGiven(shop.name)],
      ['banner', encGiven(shop.banner)],
      ['image', encGiven(shop.image)],
      ['fromMore', flagGiven(shop.fromMore)],
      ['totalReview', given(shop.totalReview)],
      ['totalProduct', given(shop.totalProduct)],
      ['rating', given(shop.rating)],
      ['slug', given(shop.slug)],
    ];
    return RouterHelper.nav(queryLocation('/top-seller', pairs), shop.action);
  }

  static getAllTopSellerRoute(): string {
    return RouterHelper.nav(`/all-top-seller-screen?title=${enc('top_seller')}`, RouteAction.push);
  }

  // Cart, checkout and payment.

  static getCartScreenRoute(): string {
    return RouterHelper.nav(queryLocation('/cart', []), RouteAction.push);
  }

  static getCheckoutScreenRoute(
    cartList: readonly (JsonWritable | unknown)[],
    options: {
      discount?: number;
      hasPhysical?: boolean;
      onlyDigital?: boolean;
      quantity?: number;
      shippingFee?: number;
      tax?: number;
      totalOrderAmount?: number;
    } = {},
  ): string {
    const location = queryLocation('/checkout', [
      ['cartList', ejson(cartList)],
      ['fromProductDetails', 'false'],
      ['totalOrderAmount', realGiven(options.totalOrderAmount)],
      ['shippingFee', realGiven(options.shippingFee)],
      ['discount', realGiven(options.discount)],
      ['tax', realGiven(options.tax)],
      ['onlyDigital', flagGiven(options.onlyDigital)],
      ['hasPhysical', flagGiven(options.hasPhysical)],
      ['quantity', given(options.quantity)],
    ]);
    return RouterHelper.nav(location, RouteAction.push);
  }

  /** The payment page's address travels in the extra map too: the route reads it only from there. */
  static getDigitalPaymentScreenRoute(url: string, { orderId }: { orderId?: string | number } = {}): string {
    const location = queryLocation('/digital-payment', [
      ['url', enc(url)],
      ['fromWallet', 'false'],
      ['orderId', orderId === undefined || orderId === null ? 'null' : String(orderId)],
    ]);
    return RouterHelper.nav(location, RouteAction.pushReplacement, { url });
  }

  static getOfflinePaymentScreen(callback: (...args: never[]) => unknown, payableAmount: number): string {
    const location = queryLocation('/offline-payment-screen', [['payableAmount', real(payableAmount)]]);
    return RouterHelper.nav(location, RouteAction.push, { callback });
  }

  static getOrderOfflinePaymentScreen(
    callback: (...args: never[]) => unknown,
    orderId: string | number,
    payableAmount: number,
  ): string {
    const location = queryLocation('/order-offline-payment-screen', [
      ['payableAmount', real(payableAmount)],
      ['orderId', String(orderId)],
    ]);
    return RouterHelper.nav(location, RouteAction.push, { callback });
  }

  static getCouponListScreenRoute({
    action,
    isWholesale = false,
  }: {
    action?: RouteAction;
    isWholesale?: boolean;
  } = {}): string {
    return RouterHelper.nav(isWholesale ? '/coupon-list?tab=wholesale' : '/coupon-list', action);
  }

  // Addresses and location.

  static getAddNewAddressRoute(
    isBilling: boolean | undefined,
    { address, isEnableUpdate }: { address?: JsonWritable; isEnableUpdate?: boolean } = {},
  ): string {
    const location = queryLocation('/add-new-address', [
      ['isEnableUpdate', onlyTrue(isEnableUpdate)],
      ['isBilling', flagGiven(isBilling)],
      ['address', address ? b64json(address) : undefined],
    ]);
    return RouterHelper.nav(location, RouteAction.push);
  }

  static getSavedAddressListRoute(fromGuest: boolean, { forWholesale }: { forWholesale?: boolean } = {}): string {
    const location = queryLocation('/saved-address-list', [
      ['fromGuest', flag(fromGuest)],
      ['forWholesale', onlyTrue(forWholesale)],
    ]);
    return RouterHelper.nav(location, RouteAction.push);
  }

  static getSavedBillingAddressListRoute(
    fromGuest: boolean,
    { forWholesale }: { forWholesale?: boolean } = {},
  ): string {
    const location = queryLocation('/saved-billing-address-list', [
      ['fromGuest', flag(fromGuest)],
      ['forWholesale', onlyTrue(forWholesale)],
    ]);
    return RouterHelper.nav(location, RouteAction.push);
  }

  static getSelectLocationScreen(googleMapController: unknown): string {
    return RouterHelper.nav('/select-location-screen', RouteAction.push, { googleMapController });
  }

  // Orders and tracking.

  static getOrderScreenRoute({ fromPlaceOrder = false }: { fromPlaceOrder?: boolean } = {}): string {
    return RouterHelper.nav(`/order-screen?isBackButtonExist=true&fromPlaceOrder=${flag(fromPlaceOrder)}`);
  }

  static getOrderDetailsScreenRoute(
    action: RouteAction | undefined,
    orderId: number,
    {
      fromTrack = false,
      isNotification = false,
      phone,
    }: { fromTrack?: boolean; isNotification?: boolean; phone?: string } = {},
  ): string {
    const location = queryLocation('/order-details-screen', [
      ['orderId', String(orderId)],
      ['isNotification', flag(isNotification)],
      ['fromTrack', flag(fromTrack)],
      ['phone', encGiven(phone)],
    ]);
    return RouterHelper.nav(location, action);
  }

  static getGuestTrackOrderRoute(): string {
    return RouterHelper.nav('/guest-track-order', RouteAction.push);
  }

  static getTrackingResultRoute(orderId: string, { phone }: { phone?: string } = {}): string {
    const location = queryLocation('/tracking-result', [
      ['orderID', enc(orderId)],
      ['phone', encGiven(phone)],
    ]);
    return RouterHelper.nav(location, RouteAction.push);
  }

  // Messages, support and notifications.

  static getInboxScreenRoute(action: RouteAction | undefined, initIndex: number): string {
    const location = queryLocation('/inbox', [
      ['isBackButtonExist', 'true'],
      ['fromNotification', 'true'],
      ['initIndex', String(initIndex)],
    ]);
    return RouterHelper.nav(location, action);
  }

  static getChatScreenRoute(
    id: number | undefined,
    image: string | undefined,
    name: string | undefined,
    options: {
      isDelivery?: boolean;
      isShopOnVacation?: boolean;
      isShopTemporaryClosed?: boolean;
      phone?: string;
      userType?: number;
    } = {},
  ): string {
    const location = queryLocation('/chat', [
      ['id', given(id)],
      ['name', encGiven(name)],
      ['isDelivery', flagGiven(options.isDelivery)],
      ['image', encGiven(image)],
      ['phone', encGiven(options.phone)],
      ['userType', given(options.userType)],
      ['isShopOnVacation', flagGiven(options.isShopOnVacation)],
      ['isShopTemporaryClosed', flagGiven(options.isShopTemporaryClosed)],
    ]);
    return RouterHelper.nav(location, RouteAction.push);
  }

  static getMediaViewerScreenRoute(
    clickedIndex: number,
    options: { action?: RouteAction; localMedia?: readonly PickedFile[]; serverMedia?: readonly JsonWritable[] } = {},
  ): string {
    const location = queryLocation('/media-viewer', [
      ['clickedIndex', String(clickedIndex)],
      ['serverMedia', options.serverMedia ? ejson(options.serverMedia) : undefined],
      [
        'localMedia',
        options.localMedia ? ejson(options.localMedia.map((f) => (typeof f === 'string' ? f : f.path))) : undefined,
      ],
    ]);
    return RouterHelper.nav(location, options.action);
  }

  static getSupportTicketRoute({ action }: { action?: RouteAction } = {}): string {
    return RouterHelper.nav('/support-ticket', action);
  }

  static getAddTicketRoute(categoryIndex: number, ticket: JsonWritable): string {
    const location = queryLocation('/add-ticket', [
      ['ticket', b64json(ticket)],
      ['categoryIndex', String(categoryIndex)],
    ]);
    return RouterHelper.nav(location, RouteAction.push);
  }

  static getSupportConversationRoute(supportTicket: JsonWritable): string {
    return RouterHelper.nav(
      queryLocation('/support-conversation', [['supportTicket', b64json(supportTicket)]]),
      RouteAction.push,
    );
  }

  static getNotificationRoute({
    businessModule,
    fromNotification = false,
  }: {
    businessModule?: string;
    fromNotification?: boolean;
  } = {}): string {
    const location = queryLocation('/notification', [
      ['fromNotification', onlyTrue(fromNotification)],
      ['businessModule', businessModule ? businessModule : undefined],
    ]);
    return RouterHelper.nav(location, RouteAction.pushReplacement);
  }

  // Customer programmes and information pages.

  static getWalletRoute(action?: RouteAction, { isBackButtonExist }: { isBackButtonExist?: boolean } = {}): string {
    return RouterHelper.nav(queryLocation('/wallet', [['isBackButtonExist', onlyTrue(isBackButtonExist)]]), action);
  }

  /** The top-up page's address travels in the extra map too: the route reads it only from there. */
  static getAddFundToWalletRoute(url: string): string {
    return RouterHelper.nav(queryLocation('/add-fund-wallet', [['url', enc(url)]]), RouteAction.push, { url });
  }

  static getLoyaltyPointScreenRoute(): string {
    return RouterHelper.nav('/loyalty-point', RouteAction.push);
  }

  static getReferAndEarnRoute(): string {
    return RouterHelper.nav('/refer-and-earn', RouteAction.push);
  }

  static getWishListRoute(action?: RouteAction): string {
    return RouterHelper.nav('/wish-list', action);
  }

  /** The blog's address travels in the extra map too: the route reads it only from there. */
  static getBlogScreenRoute(url: string): string {
    return RouterHelper.nav(`/blog?url=${enc(url)}`, RouteAction.push, { url });
  }

  static getFaqRoute(): string {
    return RouterHelper.nav(queryLocation('/faq', []), RouteAction.push);
  }

  static getHtmlViewRoute(page: JsonWritable): string {
    const location = queryLocation('/html-view', [['page', b64json(page)]]);
    return RouterHelper.nav(location, RouteAction.push, { page: page.toJson() });
  }

  // Auction mode.

  static getAuctionSearchScreenRoute(): string {
    return RouterHelper.nav('/auction-search_screen', RouteAction.push);
  }

  static getAddEditAuctionProductRoute({
    fromDetails = false,
    initialProduct,
    isRelaunchMode = false,
    productId,
    slug,
  }: {
    fromDetails?: boolean;
    initialProduct?: unknown;
    isRelaunchMode?: boolean;
    productId?: number;
    slug?: string;
  } = {}): string {
    const location = `/add-edit-auction-product/${segment(productId === undefined ? 'null' : String(productId))}`;
    return RouterHelper.nav(location, RouteAction.push, { initialProduct, fromDetails, isRelaunchMode, slug });
  }

  static getAuctionQueueListRoute(
    action?: RouteAction,
    { fromAuctionCreate = false }: { fromAuctionCreate?: boolean } = {},
  ): string {
    return RouterHelper.nav(`/auction-queue-list${fromAuctionCreate ? '?fromAuctionCreate=true' : ''}`, action);
  }

  static getMyBidsScreen(): string {
    return RouterHelper.nav('/my-bids-screen', RouteAction.push);
  }

  static getSavedAuctionListScreen(): string {
    return RouterHelper.nav('/saved-auction-list-screen', RouteAction.push);
  }

  static getUserCreatedAuctionListScreenRoute(): string {
    return RouterHelper.nav('/user-created-auction-list-screen', RouteAction.push);
  }

  static getCreatorAuctionDetailsRoute(
    slug: string,
    { action, isNotification = false }: { action?: RouteAction; isNotification?: boolean } = {},
  ): string {
    const location = queryLocation(`/creator-auction-details/${segment(slug)}`, [
      ['isNotification', onlyTrue(isNotification)],
    ]);
    return RouterHelper.nav(location, action);
  }

  /** `auctionStatus` is the status's wire text ("claim_expired_lost", not the member name). */
  static getParticipationAuctionDetailsRoute(
    slug: string,
    options: { action?: RouteAction; auctionStatus?: string; isNotification?: boolean; openBidSheet?: boolean } = {},
  ): string {
    const location = queryLocation('/participation-auction-details', [
      ['slug', slug],
      ['auctionStatus', given(options.auctionStatus)],
      ['openBidSheet', onlyTrue(options.openBidSheet)],
      ['isNotification', onlyTrue(options.isNotification)],
    ]);
    return RouterHelper.nav(location, options.action);
  }

  /** The payment page's address travels in the extra map: the route reads it only from there. */
  static getAuctionDigitalPaymentScreenRoute(url: string, { onSuccess }: { onSuccess?: () => void } = {}): string {
    const location = queryLocation('/auction-digital-payment', [['url', enc(url)]]);
    return RouterHelper.nav(location, RouteAction.push, onSuccess ? { url, onSuccess } : { url });
  }

  static getAuctionCheckoutRoute(
    productId: number,
    highestBidAmount: number,
    myBidAmount: number,
    shippingFee: number,
    startingPrice: number,
    tax: number,
  ): string {
    return RouterHelper.nav('/auction-checkout', RouteAction.push, {
      productId,
      myBidAmount,
      highestBidAmount,
      startingPrice,
      shippingFee,
      tax,
    });
  }

  static getAuctionSavedAddressListRoute(fromGuest: boolean): string {
    return RouterHelper.nav(
      queryLocation('/auction-saved-address-list', [['fromGuest', flag(fromGuest)]]),
      RouteAction.push,
    );
  }

  static getAuctionSavedBillingAddressListRoute(fromGuest: boolean): string {
    return RouterHelper.nav(
      queryLocation('/auction-saved-billing-address-list', [['fromGuest', flag(fromGuest)]]),
      RouteAction.push,
    );
  }

  static getAuctionOfflinePaymentRoute(auctionProductId: number, payableAmount: number): string {
    return RouterHelper.nav(
      `/auction-offline-payment?payableAmount=${real(payableAmount)}&auctionProductId=${auctionProductId}`,
      RouteAction.push,
    );
  }

  static getAuctionTransactionListScreenRoute(): string {
    return RouterHelper.nav('/auction-transaction-list', RouteAction.push);
  }

  static getViewAllAuctionProductScreenRoute(
    options: {
      action?: RouteAction;
      auctionEnum?: AuctionEnumName;
      categoryId?: number;
      isFromRecentlyViewedSection?: boolean;
      ownerId?: number;
      ownerName?: string;
    } = {},
  ): string {
    const location = formQueryLocation('/view-all-auction-product-screen', [
      ['auctionEnum', options.auctionEnum ?? null],
      ['isFromRecentlyViewedSection', flag(options.isFromRecentlyViewedSection ?? false)],
      ['ownerId', given(options.ownerId)],
      ['ownerName', options.ownerName ? options.ownerName : undefined],
      ['categoryId', given(options.categoryId)],
    ]);
    return RouterHelper.nav(location, options.action);
  }

  static getAuctionSalesReportRoute(): string {
    return RouterHelper.nav('/auction-sales-report', RouteAction.push);
  }

  // Wholesale mode.

  static getWholesaleAiShoppingRoute(): string {
    return RouterHelper.nav('/wholesale-ai-shopping', RouteAction.push);
  }

  static getWholesaleProductDetailsRoute(slug: string): string {
    return RouterHelper.nav(`/wholesale/product/${segment(slug)}`, RouteAction.push);
  }

  static getWholesaleShopRoute(shopId: number | undefined, shopName: string | undefined, slug: string): string {
    const location = formQueryLocation(`/wholesale/shop/${segment(slug)}`, [
      ['shopId', given(shopId)],
      ['shopName', shopName ? shopName : undefined],
    ]);
    return RouterHelper.nav(location, RouteAction.push);
  }

  static getWholesaleCartScreenRoute(): string {
    return RouterHelper.nav(queryLocation('/wholesale-cart', []), RouteAction.push);
  }

  static getWholesaleCheckoutScreenRoute(
    cartItems: readonly unknown[],
    { action }: { action?: RouteAction } = {},
  ): string {
    return RouterHelper.nav(queryLocation('/wholesale-checkout', []), action, { cartItems });
  }

  static getWholesaleOfflinePaymentScreen(callback: (...args: never[]) => unknown, payableAmount: number): string {
    const location = queryLocation('/wholesale-offline-payment-screen', [['payableAmount', real(payableAmount)]]);
    return RouterHelper.nav(location, RouteAction.push, { callback });
  }

  /** The payment page's address travels in the extra map: the route reads it only from there. */
  static getWholesaleDigitalPaymentScreenRoute(url: string): string {
    const location = queryLocation('/wholesale-digital-payment', [['url', enc(url)]]);
    return RouterHelper.nav(location, RouteAction.pushReplacement, { url });
  }

  static getWholesaleOfferProductsScreenRoute(title: string, type: unknown): string {
    return RouterHelper.nav('/wholesale-offer-products', RouteAction.push, { title, type });
  }

  static getWholesaleCampaignScreenRoute(slug: string): string {
    return RouterHelper.nav(
      formQueryLocation('/wholesale-campaign', [['slug', slug ? slug : undefined]]),
      RouteAction.push,
    );
  }

  static getWholesaleWishlistScreenRoute(action?: RouteAction): string {
    return RouterHelper.nav('/wholesale-wish-list', action);
  }

  static getWholesaleRestockListScreenRoute(): string {
    return RouterHelper.nav('/wholesale-restock-list', RouteAction.pushReplacement);
  }

  static getWholesaleAllManufacturersScreenRoute(
    title: string,
    { manufacturerType = 'top-discounted', sellers }: { manufacturerType?: string; sellers?: readonly unknown[] } = {},
  ): string {
    return RouterHelper.nav('/wholesale-all-manufacturers', RouteAction.push, { title, sellers, manufacturerType });
  }

  static getWholesaleCategoryScreenRoute({
    fromWholesalers = false,
    initialCategoryId,
    initialSubCategoryId,
  }: {
    fromWholesalers?: boolean;
    initialCategoryId?: number;
    initialSubCategoryId?: number;
  } = {}): string {
    const location = formQueryLocation('/wholesale-category', [
      ['fromWholesalers', flag(fromWholesalers)],
      ['categoryId', given(initialCategoryId)],
      ['subCategoryId', given(initialSubCategoryId)],
    ]);
    return RouterHelper.nav(location, RouteAction.push);
  }

  static getWholesaleViewAllProductsScreenRoute(
    type: unknown,
    { categoryId, slug }: { categoryId?: number; slug?: string } = {},
  ): string {
    return RouterHelper.nav('/wholesale-view-all-products', RouteAction.push, { type, slug, categoryId });
  }

  static getWholesaleSearchScreenRoute(): string {
    return RouterHelper.nav('/wholesale-search', RouteAction.push, {
      initialQuery: undefined,
      initialCategoryId: undefined,
    });
  }

  static getWholesaleManufacturerSearchScreenRoute(): string {
    return RouterHelper.nav('/wholesale-manufacturer-search', RouteAction.push);
  }

  static getWholesaleOffersScreenRoute(): string {
    return RouterHelper.nav('/wholesale-offers', RouteAction.push);
  }

  static getWholesaleBrandScreenRoute(): string {
    return RouterHelper.nav('/wholesale-brands', RouteAction.push);
  }

  static getWholesaleBrandProductsScreenRoute(brandId: number, brandName?: string): string {
    const location = formQueryLocation('/wholesale-brand-products', [
      ['brandId', String(brandId)],
      ['brandName', brandName ? brandName : undefined],
    ]);
    return RouterHelper.nav(location, RouteAction.push);
  }

  static getWholesaleOrderScreenRoute(): string {
    return RouterHelper.nav('/wholesale-order', RouteAction.push);
  }

  static getWholesaleTrackOrderScreenRoute(): string {
    return RouterHelper.nav('/wholesale-track-order', RouteAction.push);
  }

  static getWholesaleTrackingResultScreenRoute(
    orderId: number,
    { phoneNumber }: { phoneNumber?: string } = {},
  ): string {
    const location = formQueryLocation('/wholesale-tracking-result', [
      ['orderId', String(orderId)],
      ['phoneNumber', phoneNumber ? phoneNumber : undefined],
    ]);
    return RouterHelper.nav(location, RouteAction.push);
  }

  static getWholesaleOrderDetailsScreenRoute(
    action: RouteAction | undefined,
    orderId: number,
    { isNotification = false }: { isNotification?: boolean } = {},
  ): string {
    return RouterHelper.nav(
      `/wholesale-order-details?orderId=${orderId}&isNotification=${flag(isNotification)}`,
      action,
    );
  }

  static getWholesaleRefundDetailsScreenRoute(
    action: RouteAction | undefined,
    orderId: number,
    orderDetailsId: number,
  ): string {
    return RouterHelper.nav(`/wholesale-refund-details?orderId=${orderId}&orderDetailsId=${orderDetailsId}`, action);
  }

  static getWholesaleRefundRequestScreenRoute(orderId: number, orderDetailsId: number): string {
    return RouterHelper.nav(
      `/wholesale-refund-request?orderId=${orderId}&orderDetailsId=${orderDetailsId}`,
      RouteAction.push,
    );
  }

  static getWholesaleCategoryProductScreenRoute(
    fromWholesalers: boolean,
    initialSelectedId: number | undefined,
    parentCategory: unknown,
    parentCategoryLevel: number | undefined,
  ): string {
    return RouterHelper.nav('/wholesale-category-product', RouteAction.push, {
      parentCategory,
      initialSelectedId,
      fromWholesalers,
      parentCategoryLevel,
    });
  }
}
