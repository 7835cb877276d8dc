import { wholesaleCouponFeature } from './coupon/wholesale_coupon_feature';
import type { ModeFeature } from './register_after_start';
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
 * The wholesale mode's features, registered in this order when the mode or one of its screens is
 * first opened. Sign-out resets them in this order too.
 */
export const wholesaleStageFeatures: readonly ModeFeature<'wholesale'>[] = [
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
  wholesaleCouponFeature,
  wholesaleWishlistFeature,
  wholesaleRestockFeature,
  wholesaleRefundFeature,
  wholesaleReviewFeature,
];
