import { ProductType } from '../common/enums/product_type';
import { getTranslated } from '../localization/language_constants';

const KEYS: Record<ProductType, string> = {
  [ProductType.allProduct]: 'all_product',
  [ProductType.latestProduct]: 'latest_product',
  [ProductType.sellerProduct]: 'seller_product',
  [ProductType.featuredProduct]: 'featured_product',
  [ProductType.topProduct]: 'top_product',
  [ProductType.newArrival]: 'new_arrival',
  [ProductType.bestSelling]: 'best_selling',
  [ProductType.discountedProduct]: 'discounted_product',
  [ProductType.justForYou]: 'just_for_you',
};

/** The translated name of a product list kind. */
export function displayName(type: ProductType): string {
  return getTranslated(KEYS[type]);
}
