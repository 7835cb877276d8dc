import * as account from '../routes/account_paths';
import * as address from '../routes/address_paths';
import * as assistant from '../routes/assistant_paths';
import * as auction from '../routes/auction_paths';
import * as cart from '../routes/cart_paths';
import * as catalogue from '../routes/catalogue_paths';
import * as extras from '../routes/extras_paths';
import * as message from '../routes/message_paths';
import * as order from '../routes/order_paths';
import * as programme from '../routes/programme_paths';
import { fill } from '../routes/route_def';
import { routeFor } from '../routes/route_table';
import * as shell from '../routes/shell_routes';
import * as shop from '../routes/shop_paths';
import * as wholesale from '../routes/wholesale_paths';
import { enc, matchPattern, parseQuery, splitLocation } from './route_location';
import { type NavigateOptions, navigateRoute } from './route_navigation';

export type { VacationDurationTypeName } from '../routes/route_reading';
export { RouteAction } from './route_navigation';

const MAX_REDIRECTS = 5;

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
  const route = routeFor(path);
  const params = route ? matchPattern(route.path, path) : null;
  const rebuilt = route && params ? fill(route.path, params) : path;
  return query === '' ? rebuilt : `${rebuilt}?${query}`;
}

/**
 * One builder per screen, named after it: each forms the screen's location from typed
 * arguments, navigates there and returns the location. The builders live with their routes,
 * one module per group (`src/routes/`); this class is the one face the app calls. Navigation
 * needs the mounted router (`navigatorKey`); before that a builder only returns its location.
 */
export class RouterHelper {
  /** Navigates to `path` in the given mode and returns `path` unchanged. */
  static _navigateRoute(path: string, options: NavigateOptions = {}): string {
    return navigateRoute(path, options);
  }

  // Shell, start-up and settings.
  static readonly getSplashRoute = shell.splash.open;
  static readonly getDashboardRoute = shell.dashboard.open;
  static readonly getMaintenanceRoute = shell.maintenance.open;
  static readonly getUpdateRoute = shell.update.open;
  static readonly getOnboardingRoute = shell.onboarding.open;
  static readonly getShoppingModeSelectionRoute = shell.shoppingModeSelection.open;
  static readonly getMoreScreenRoute = shell.moreScreen.open;

  // Sign-in and profile.
  static readonly getAuthScreenRoute = account.auth.open;
  static readonly getLoginRoute = account.login.open;
  static readonly getOtpLoginRoute = account.otpLogin.open;
  static readonly getOtpRegistrationRoute = account.otpRegistration.open;
  static readonly getVerificationRoute = account.verification.open;
  static readonly getForgetPasswordScreenRoute = account.forgetPassword.open;
  static readonly getResetPasswordRoute = account.resetPassword.open;
  static readonly getProfileScreen1Route = account.profile1.open;

  // Catalogue and product pages.
  static readonly getProductDetailsRoute = catalogue.productDetails.open;
  static readonly getBrandCategoryRoute = catalogue.brandCategory.open;
  static readonly getBrandViewRoute = catalogue.brands.open;
  static readonly getViewAllProductScreenRoute = catalogue.viewAllProduct.open;
  static readonly getFlashDealScreenViewRoute = catalogue.flashDeal.open;
  static readonly getOfferProductListScreenRoute = catalogue.offerProductList.open;
  static readonly getClearanceSaleAllProductScreenRoute = catalogue.clearanceSaleAllProduct.open;
  static readonly getClearanceSaleShopProductScreenRoute = catalogue.clearanceSaleShopProduct.open;
  static readonly getCompareProductScreenRoute = catalogue.compareProduct.open;
  static readonly getSearchRoute = catalogue.search.open;
  static readonly getSpecificationRoute = catalogue.specification.open;
  static readonly getRestockListRoute = catalogue.restockList.open;
  static readonly getAiShoppingRoute = catalogue.aiShopping.open;
  static readonly getAiSessionsRoute = assistant.aiSessions.open;
  static readonly getWholesaleAiSessionsRoute = assistant.wholesaleAiSessions.open;

  // Shops.
  static readonly getTopSellerRoute = shop.topSeller.open;
  static readonly getAllTopSellerRoute = shop.allTopSeller.open;

  // Cart, checkout and payment.
  static readonly getCartScreenRoute = cart.cart.open;
  static readonly getCheckoutScreenRoute = cart.checkout.open;
  /** The payment page's address travels in the extra map too: the route reads it only from there. */
  static readonly getDigitalPaymentScreenRoute = cart.digitalPayment.open;
  static readonly getOfflinePaymentScreen = cart.offlinePayment.open;
  static readonly getOrderOfflinePaymentScreen = cart.orderOfflinePayment.open;
  static readonly getCouponListScreenRoute = cart.couponList.open;

  // Storefront extras.
  static readonly getCustomerRfqRoute = extras.customerRfq.open;
  static readonly getCustomerNegotiationsRoute = extras.customerNegotiations.open;

  // Addresses and location.
  static readonly getAddNewAddressRoute = address.addNewAddress.open;
  static readonly getSavedAddressListRoute = address.savedAddressList.open;
  static readonly getSavedBillingAddressListRoute = address.savedBillingAddressList.open;
  static readonly getSelectLocationScreen = address.selectLocation.open;

  // Orders and tracking.
  static readonly getOrderScreenRoute = order.orderScreen.open;
  static readonly getOrderDetailsScreenRoute = order.orderDetails.open;
  static readonly getGuestTrackOrderRoute = order.guestTrackOrder.open;
  static readonly getTrackingResultRoute = order.trackingResult.open;

  // Messages, support and notifications.
  static readonly getInboxScreenRoute = message.inbox.open;
  static readonly getChatScreenRoute = message.chat.open;
  static readonly getMediaViewerScreenRoute = message.mediaViewer.open;
  static readonly getSupportTicketRoute = message.supportTicket.open;
  static readonly getAddTicketRoute = message.addTicket.open;
  static readonly getSupportConversationRoute = message.supportConversation.open;
  static readonly getNotificationRoute = message.notification.open;

  // Customer programmes and information pages.
  static readonly getWalletRoute = programme.wallet.open;
  /** The top-up page's address travels in the extra map too: the route reads it only from there. */
  static readonly getAddFundToWalletRoute = programme.addFundWallet.open;
  static readonly getLoyaltyPointScreenRoute = programme.loyaltyPoint.open;
  static readonly getReferAndEarnRoute = programme.referAndEarn.open;
  static readonly getWishListRoute = programme.wishList.open;
  /** The blog's address travels in the extra map too: the route reads it only from there. */
  static readonly getBlogScreenRoute = programme.blog.open;
  static readonly getFaqRoute = programme.faq.open;
  static readonly getHtmlViewRoute = programme.htmlView.open;

  // Auction mode.
  static readonly getAuctionSearchScreenRoute = auction.auctionSearch.open;
  static readonly getAddEditAuctionProductRoute = auction.addEditAuctionProduct.open;
  static readonly getAuctionQueueListRoute = auction.auctionQueueList.open;
  static readonly getMyBidsScreen = auction.myBids.open;
  static readonly getSavedAuctionListScreen = auction.savedAuctionList.open;
  static readonly getUserCreatedAuctionListScreenRoute = auction.userCreatedAuctionList.open;
  static readonly getCreatorAuctionDetailsRoute = auction.creatorAuctionDetails.open;
  /** `auctionStatus` is the status's wire text ("claim_expired_lost", not the member name). */
  static readonly getParticipationAuctionDetailsRoute = auction.participationAuctionDetails.open;
  /** The payment page's address travels in the extra map: the route reads it only from there. */
  static readonly getAuctionDigitalPaymentScreenRoute = auction.auctionDigitalPayment.open;
  static readonly getAuctionCheckoutRoute = auction.auctionCheckout.open;
  static readonly getAuctionSavedAddressListRoute = auction.auctionSavedAddressList.open;
  static readonly getAuctionSavedBillingAddressListRoute = auction.auctionSavedBillingAddressList.open;
  static readonly getAuctionOfflinePaymentRoute = auction.auctionOfflinePayment.open;
  static readonly getAuctionTransactionListScreenRoute = auction.auctionTransactionList.open;
  static readonly getViewAllAuctionProductScreenRoute = auction.viewAllAuctionProduct.open;
  static readonly getAuctionSalesReportRoute = auction.auctionSalesReport.open;

  // Wholesale mode.
  static readonly getWholesaleAiShoppingRoute = wholesale.wholesaleAiShopping.open;
  static readonly getWholesaleProductDetailsRoute = wholesale.wholesaleProduct.open;
  static readonly getWholesaleShopRoute = wholesale.wholesaleShop.open;
  static readonly getWholesaleCartScreenRoute = wholesale.wholesaleCart.open;
  static readonly getWholesaleCheckoutScreenRoute = wholesale.wholesaleCheckout.open;
  static readonly getWholesaleOfflinePaymentScreen = wholesale.wholesaleOfflinePayment.open;
  /** The payment page's address travels in the extra map: the route reads it only from there. */
  static readonly getWholesaleDigitalPaymentScreenRoute = wholesale.wholesaleDigitalPayment.open;
  static readonly getWholesaleOfferProductsScreenRoute = wholesale.wholesaleOfferProducts.open;
  static readonly getWholesaleCampaignScreenRoute = wholesale.wholesaleCampaign.open;
  static readonly getWholesaleWishlistScreenRoute = wholesale.wholesaleWishList.open;
  static readonly getWholesaleRestockListScreenRoute = wholesale.wholesaleRestockList.open;
  static readonly getWholesaleAllManufacturersScreenRoute = wholesale.wholesaleAllManufacturers.open;
  static readonly getWholesaleCategoryScreenRoute = wholesale.wholesaleCategory.open;
  static readonly getWholesaleViewAllProductsScreenRoute = wholesale.wholesaleViewAllProducts.open;
  static readonly getWholesaleSearchScreenRoute = wholesale.wholesaleSearch.open;
  static readonly getWholesaleManufacturerSearchScreenRoute = wholesale.wholesaleManufacturerSearch.open;
  static readonly getWholesaleOffersScreenRoute = wholesale.wholesaleOffers.open;
  static readonly getWholesaleBrandScreenRoute = wholesale.wholesaleBrands.open;
  static readonly getWholesaleBrandProductsScreenRoute = wholesale.wholesaleBrandProducts.open;
  static readonly getWholesaleOrderScreenRoute = wholesale.wholesaleOrder.open;
  static readonly getWholesaleTrackOrderScreenRoute = wholesale.wholesaleTrackOrder.open;
  static readonly getWholesaleTrackingResultScreenRoute = wholesale.wholesaleTrackingResult.open;
  static readonly getWholesaleOrderDetailsScreenRoute = wholesale.wholesaleOrderDetails.open;
  static readonly getWholesaleRefundDetailsScreenRoute = wholesale.wholesaleRefundDetails.open;
  static readonly getWholesaleRefundRequestScreenRoute = wholesale.wholesaleRefundRequest.open;
  static readonly getWholesaleCategoryProductScreenRoute = wholesale.wholesaleCategoryProduct.open;
}
