import { addressFeature } from './address/address_feature';
import { aiShoppingFeature } from './ai_shopping/ai_shopping_feature';
import { auctionFeature } from './auction/auction_feature';
import { socialSignInFeature } from './auth/social_sign_in_feature';
import { brandFeature } from './brand/brand_feature';
import { chatFeature } from './chat/chat_feature';
import { checkoutFeature } from './checkout/checkout_feature';
import { clearanceSaleFeature } from './clearance_sale/clearance_sale_feature';
import { compareFeature } from './compare/compare_feature';
import { couponFeature } from './coupon/coupon_feature';
import { locationFeature } from './location/location_feature';
import { loyaltyPointFeature } from './loyalty_point/loyalty_point_feature';
import { notificationFeature } from './notification/notification_feature';
import { orderFeature } from './order/order_feature';
import { sellerProductFeature } from './product/seller_product_feature';
import { productDetailsFeature } from './product_details/product_details_feature';
import { refundFeature } from './refund/refund_feature';
import type { AfterStartFeature } from './register_after_start';
import { reorderFeature } from './reorder/reorder_feature';
import { reviewFeature } from './review/review_feature';
import { searchProductFeature } from './search_product/search_product_feature';
import { shippingFeature } from './shipping/shipping_feature';
import { shopFeature } from './shop/shop_feature';
import { storefrontProgrammesFeature } from './storefront_extras/programmes_feature';
import { quotationFeature } from './storefront_extras/quotation_feature';
import { walletFeature } from './wallet/wallet_feature';
import { wholesaleBannerFeature } from './wholesale_banner/wholesale_banner_feature';
import { wholesaleBrandFeature } from './wholesale_brand/wholesale_brand_feature';
import { wholesaleCampaignFeature } from './wholesale_campaign/wholesale_campaign_feature';
import { wholesaleCartFeature } from './wholesale_cart/wholesale_cart_feature';
import { wholesaleCategoryFeature } from './wholesale_category/wholesale_category_feature';
import { wholesaleCheckoutFeature } from './wholesale_checkout/wholesale_checkout_feature';
import { wholesaleHomeFeature } from './wholesale_home/wholesale_home_feature';
import { wholesaleOfferProductsFeature } from './wholesale_offer_products/wholesale_offer_products_feature';
import { wholesaleOffersFeature } from './wholesale_offers/wholesale_offers_feature';
import { wholesaleOrderFeature } from './wholesale_order/wholesale_order_feature';
import { wholesaleProductFeature } from './wholesale_product/wholesale_product_feature';
import { wholesaleProductDetailsFeature } from './wholesale_product_details/wholesale_product_details_feature';
import { wholesaleRefundFeature } from './wholesale_refund/wholesale_refund_feature';
import { wholesaleRestockFeature } from './wholesale_restock/wholesale_restock_feature';
import { wholesaleReviewFeature } from './wholesale_review/wholesale_review_feature';
import { wholesaleSearchFeature } from './wholesale_search/wholesale_search_feature';
import { wholesaleShopFeature } from './wholesale_shop/wholesale_shop_feature';
import { wholesaleWishlistFeature } from './wholesale_wishlist/wholesale_wishlist_feature';

/**
 * The features no start screen shows, and the home's lower sections, registered in this order
 * once their code has loaded (`rootScope.ensure()`). Sign-out resets them in this order too.
 */
export const afterStartFeatures: readonly AfterStartFeature[] = [
  brandFeature,
  sellerProductFeature,
  shopFeature,
  auctionFeature,
  socialSignInFeature,
  notificationFeature,
  shippingFeature,
  addressFeature,
  clearanceSaleFeature,
  searchProductFeature,
  productDetailsFeature,
  reviewFeature,
  couponFeature,
  locationFeature,
  checkoutFeature,
  wholesaleCheckoutFeature,
  wholesaleOrderFeature,
  wholesaleCartFeature,
  wholesaleProductFeature,
  wholesaleProductDetailsFeature,
  wholesaleSearchFeature,
  wholesaleCategoryFeature,
  wholesaleBrandFeature,
  wholesaleOffersFeature,
  wholesaleCampaignFeature,
  wholesaleOfferProductsFeature,
  wholesaleHomeFeature,
  wholesaleBannerFeature,
  wholesaleShopFeature,
  wholesaleWishlistFeature,
  wholesaleRestockFeature,
  wholesaleRefundFeature,
  wholesaleReviewFeature,
  orderFeature,
  refundFeature,
  reorderFeature,
  compareFeature,
  chatFeature,
  walletFeature,
  loyaltyPointFeature,
  storefrontProgrammesFeature,
  quotationFeature,
  aiShoppingFeature,
];
