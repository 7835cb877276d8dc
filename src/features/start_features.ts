import { bannerFeature } from './banner/banner_feature';
import { cartFeature } from './cart/cart_feature';
import { categoryFeature } from './category/category_feature';
import { dealFeature } from './deal/deal_feature';
import { productFeature } from './product/product_feature';
import type { StartFeature } from './register_start_features';
import { restockFeature } from './restock/restock_feature';
import { storyHighlightFeature } from './story_highlight/story_highlight_feature';
import { trustBadgeFeature } from './trust_badge/trust_badge_feature';
import { wishlistFeature } from './wishlist/wishlist_feature';

/**
 * The features the home and the screens after the splash show, registered in this order when
 * the start's code has loaded. A feature no start screen shows belongs in `afterStartFeatures`.
 */
export const startFeatures: readonly StartFeature[] = [
  categoryFeature,
  productFeature,
  cartFeature,
  wishlistFeature,
  restockFeature,
  bannerFeature,
  dealFeature,
  trustBadgeFeature,
  storyHighlightFeature,
];
