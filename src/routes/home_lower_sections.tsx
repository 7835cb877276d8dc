import { TodaysDealSectionWidget } from '../common/basewidget/todays_deal_section_widget';
import { BrandListWidget } from '../features/brand/widgets/brand_list_widget';
import { RecommendedProductShimmer } from '../features/home/shimmers/recommended_product_shimmer';
import { ProductController } from '../features/product/controllers/product_controller';
import { NewUserExclusiveSection } from '../features/product/widgets/new_user_exclusive_section';
import { TopStoresWidget } from '../features/shop/widgets/top_stores_widget';
import { TrustBadgeSectionWidget } from '../features/trust_badge/widgets/trust_badge_section_widget';
import { AfterStart, useProvider } from '../helper/root_scope';

/*
 * The home's sections furthest down, two screens and more below its top: no visit that only looks at
 * the home's first screens draws them, so their code comes apart from the home's, with the product
 * lists (`home_below` in vite.config.ts), once the shopper has used the page.
 */

export function NewUserExclusive() {
  return <NewUserExclusiveSection />;
}

export function TrustBadges() {
  return <TrustBadgeSectionWidget />;
}

export function TodaysDeal() {
  const product = useProvider(ProductController, (c) => c.recommendedProduct);
  return <TodaysDealSectionWidget product={product} placeholder={<RecommendedProductShimmer />} />;
}

export function TopStores() {
  return (
    <AfterStart>
      <TopStoresWidget />
    </AfterStart>
  );
}

export function Brands() {
  return (
    <AfterStart>
      <BrandListWidget isHomePage />
    </AfterStart>
  );
}
