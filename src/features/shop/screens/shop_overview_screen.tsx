/*
 * Lays out the overview of a shop and also wraps it as a standalone page. The featured products
 * held by SellerProductController steer the layout: they decide the heading and whether the
 * recommended list is added. The standalone page supplies its own scroll element and a navigation
 * record built from the slug.
 */
import { useRef } from 'react';
import type { ScrollController } from '../../../common/basewidget/paginated_list_view_widget';
import { TitleRowWidget } from '../../../common/basewidget/title_row_widget';
import { useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { SellerProductController } from '../../product/controllers/seller_product_controller';
import { ShopOverviewSlots } from '../controllers/shop_overview_slots';
import { ShopCouponsSection } from '../widgets/shop_coupon_carousel';
import { ShopFeaturedProductViewList, ShopRecommandedProductViewList } from '../widgets/shop_product_lists';
import { type SellerNavigationModel, sellerNavigationOf } from './shop_page_rules';
import './top_seller_product_screen.css';

/** The overview tab of a shop page: coupons, the clearance strip, then featured (or else recommended) products. */
export function ShopOverviewContent({
  slug,
  scrollController,
  navigation,
}: {
  slug: string;
  scrollController: ScrollController;
  navigation: SellerNavigationModel;
}) {
  const featured = useProvider(SellerProductController, (c) => c.sellerWiseFeaturedProductModel);
  // Stays false while the featured products are undefined, so the recommended list does not appear
  // before their answer is known. A model without a products list counts as empty.
  const featuredEmpty = featured !== undefined && (featured.products ?? []).length === 0;
  // Remains empty until the featured model exists, which keeps the heading out. After that, zero
  // products choose the recommended heading and one or more the featured one.
  let title = '';
  if (featured) title = getTranslated(featuredEmpty ? 'recommanded_products' : 'featured_products');
  // The capital letter is needed, because JSX treats a lower-case name as an HTML tag. An unset
  // slot leaves the strip out.
  const Clearance = ShopOverviewSlots.clearanceStrip;
  return (
    <div className="shop-overview" data-testid="shop-overview">
      <ShopCouponsSection slug={slug} />
      {Clearance && <Clearance slug={slug} navigation={navigation} />}
      {title !== '' && (
        <div className="shop-overview-title">
          <TitleRowWidget title={title} hideViewAll />
        </div>
      )}
      <ShopFeaturedProductViewList scrollController={scrollController} slug={slug} navigation={navigation} />
      {featuredEmpty && (
        <ShopRecommandedProductViewList scrollController={scrollController} slug={slug} navigation={navigation} />
      )}
    </div>
  );
}

/** The overview on a page of its own: it shows what the shop holders hold for the slug, with its own scroll. */
export default function ShopOverviewScreen({ slug }: { slug: string; scrollController?: unknown }) {
  // One ref serves the scrolling div and the product lists, so the lists follow this page's own
  // scroll.
  const scroll = useRef<HTMLDivElement>(null);
  // No seller details are passed, so the navigation record has no seller id rather than 0, which
  // would mean the in-house shop.
  return (
    <div className="shop-page-scroll" ref={scroll}>
      <ShopOverviewContent
        slug={slug}
        scrollController={scroll}
        navigation={sellerNavigationOf({ slug, temporaryClose: false, vacationStatus: false, fromMore: false })}
      />
    </div>
  );
}
