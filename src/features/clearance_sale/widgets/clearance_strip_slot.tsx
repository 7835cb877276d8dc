import { lazy, Suspense } from 'react';
import { HomeProductRailShimmer } from '../../../common/basewidget/home_product_rail';
import type { SellerNavigationModel } from '../../shop/domain/models/seller_navigation_model';

// The strip's cards, carousel and styles come with the first shop page that draws it, not with the
// stage every start fetches.
const ClearanceShopListWidget = lazy(() =>
  import('./clearance_shop_list_widget').then((m) => ({ default: m.ClearanceShopListWidget })),
);

/** The shop page's overview slot for this strip (filled in by the container at start-up). */
export function clearanceStripSlot({ slug, navigation }: { slug: string; navigation: SellerNavigationModel }) {
  return (
    <Suspense fallback={<HomeProductRailShimmer count={2} testId="clearance-shop-shimmer" />}>
      <ClearanceShopListWidget slug={slug} navigation={navigation} />
    </Suspense>
  );
}
