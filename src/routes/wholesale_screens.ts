// The wholesale mode's screens, one lazy import each. The route table reaches them through this
// module's own chunk, so the start-up script carries one import for the whole mode instead of one
// (with the list of chunks it needs) per screen.

export const wholesaleProductDetailsScreen = () =>
  import('../features/wholesale_product_details/screens/wholesale_product_details_screen');
/**
 * Calling the function is what starts the load; naming it in a route table fetches nothing. The
 * promise gives the module's namespace, not a component, so the caller still has to pick the
 * export it draws.
 */
export const wholesaleShopScreen = () => import('../features/wholesale_shop/screens/wholesale_shop_screen');
export const wholesaleCartScreen = () => import('../features/wholesale_cart/screens/wholesale_cart_screen');
/**
 * Calling this again does not run the screen's module a second time: once loaded, a module is
 * kept, and later calls resolve to the same one.
 */
export const wholesaleCheckoutScreen = () => import('../features/wholesale_checkout/screens/wholesale_checkout_screen');
export const wholesaleOfflinePaymentScreen = () =>
  import('../features/wholesale_checkout/screens/wholesale_offline_payment_screen');
/**
 * The path stays a plain literal inside `import()`, because the bundler has to read it at build
 * time to give the screen a chunk of its own.
 */
export const wholesaleDigitalPaymentScreen = () =>
  import('../features/wholesale_checkout/screens/wholesale_digital_payment_screen');
export const wholesaleOfferProductsScreen = () =>
  import('../features/wholesale_offer_products/screens/wholesale_offer_products_screen');
export const wholesaleCampaignScreen = () => import('../features/wholesale_campaign/screens/wholesale_campaign_screen');
export const wholesaleWishlistScreen = () => import('../features/wholesale_wishlist/screens/wholesale_wishlist_screen');
export const wholesaleRestockListScreen = () =>
  import('../features/wholesale_restock/screens/wholesale_restock_list_screen');
/**
 * Lives in the offers feature's folder, so moving that feature has to carry this path along with
 * `wholesaleOffersScreen`.
 */
export const wholesaleAllManufacturersScreen = () =>
  import('../features/wholesale_offers/screens/wholesale_all_manufacturers_screen');
export const wholesaleCategoryScreen = () => import('../features/wholesale_category/screens/wholesale_category_screen');
export const wholesaleViewAllProductsScreen = () =>
  import('../features/wholesale_product/screens/wholesale_view_all_products_screen');
export const wholesaleSearchScreen = () => import('../features/wholesale_search/screens/wholesale_search_screen');
export const wholesaleManufacturerSearchScreen = () =>
  import('../features/wholesale_search/screens/wholesale_manufacturer_search_screen');
export const wholesaleOffersScreen = () => import('../features/wholesale_offers/screens/wholesale_offers_screen');
export const wholesaleBrandScreen = () => import('../features/wholesale_brand/screens/wholesale_brand_screen');
export const wholesaleBrandProductsScreen = () =>
  import('../features/wholesale_brand/screens/wholesale_brand_products_screen');
export const wholesaleCategoryProductScreen = () =>
  import('../features/wholesale_category/screens/wholesale_category_product_screen');
/**
 * The one screen here taken from a feature folder without the `wholesale_` prefix: it sits in
 * `features/coupon`.
 */
export const wholesaleShopCouponScreen = () => import('../features/coupon/screens/wholesale_shop_coupon_screen');
export const wholesaleHomeScreen = () => import('../features/wholesale_home/screens/wholesale_home_screen');
export const wholesaleOrderScreen = () => import('../features/wholesale_order/screens/wholesale_order_screen');
/** The order details with each line's refund chip and review row (composed beside the routes). */
export const wholesaleOrderDetailsScreen = () => import('./wholesale_order_details_page');
export const wholesaleRefundRequestScreen = () =>
  import('../features/wholesale_refund/screens/wholesale_refund_request_screen');
export const wholesaleRefundDetailsScreen = () =>
  import('../features/wholesale_refund/screens/wholesale_refund_details_screen');
export const wholesaleTrackOrderScreen = () =>
  import('../features/wholesale_order/screens/wholesale_track_order_screen');
/**
 * Nothing here catches a failed load: the rejected promise goes to the caller as it is, and while
 * a screen is being drawn it ends in whatever error boundary stands above it.
 */
export const wholesaleTrackingResultScreen = () =>
  import('../features/wholesale_order/screens/wholesale_tracking_result_screen');
