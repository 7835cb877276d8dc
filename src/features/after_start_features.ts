import { addressFeature } from './address/address_feature';
import { auctionHomeFeature } from './auction/auction_home_feature';
import { auctionSummaryFeature } from './auction/auction_summary_feature';
import { socialSignInFeature } from './auth/social_sign_in_feature';
import { brandFeature } from './brand/brand_feature';
import { checkoutFeature } from './checkout/checkout_feature';
import { clearanceSaleFeature } from './clearance_sale/clearance_sale_feature';
import { compareFeature } from './compare/compare_feature';
import { couponFeature } from './coupon/coupon_feature';
import { locationFeature } from './location/location_feature';
import { loyaltyPointFeature } from './loyalty_point/loyalty_point_feature';
import { notificationFeature } from './notification/notification_feature';
import { orderFeature } from './order/order_feature';
import { paymentFeature } from './payment/payment_feature';
import { sellerProductFeature } from './product/seller_product_feature';
import { productDetailsFeature } from './product_details/product_details_feature';
import { refundFeature } from './refund/refund_feature';
import type { AfterStartFeature } from './register_after_start';
import { reorderFeature } from './reorder/reorder_feature';
import { reviewFeature } from './review/review_feature';
import { searchProductFeature } from './search_product/search_product_feature';
import { shippingFeature } from './shipping/shipping_feature';
import { shopFeature } from './shop/shop_feature';
import { quotationFeature } from './storefront_extras/quotation_feature';
import { walletFeature } from './wallet/wallet_feature';

/**
 * The retail features no start screen shows, and the home's lower sections, registered in this
 * order once their code has loaded (`rootScope.ensure()`). Sign-out resets them in this order too.
 * A mode's features (auction, wholesale, chat, the programmes, the assistants) are a stage of
 * their own: `mode_stage_features.ts`.
 */
export const afterStartFeatures: readonly AfterStartFeature[] = [
  brandFeature,
  sellerProductFeature,
  shopFeature,
  auctionHomeFeature,
  auctionSummaryFeature,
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
  paymentFeature,
  checkoutFeature,
  orderFeature,
  refundFeature,
  reorderFeature,
  compareFeature,
  walletFeature,
  loyaltyPointFeature,
  quotationFeature,
];
