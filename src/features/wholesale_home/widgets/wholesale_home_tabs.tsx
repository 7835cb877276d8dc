/*
 * Puts together the two home tabs, Products and Manufacturers, and decides which sections appear
 * and in what order. Both read their rails from the same WholesaleHomeController but under a
 * different scope, so each tab has its own category filter and lists. A section is drawn when
 * isShown accepts its list, while the highlights and the recently viewed products decide for
 * themselves. The active flag only passes through to the banner sliders.
 */
import {
  WholesaleDiscoverCategoryBanner,
  WholesaleFeatureHighlightsWidget,
  type WholesaleHighlight,
} from '../../../common/basewidget/wholesale/wholesale_highlights';
import { isShown } from '../../../common/basewidget/wholesale/wholesale_rail';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { AuthController } from '../../auth/controllers/auth_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { WholesaleBannerController } from '../../wholesale_banner/controllers/wholesale_banner_controller';
import { WholesaleBannerTypeEnum } from '../../wholesale_banner/domain/models/wholesale_banner';
import { WholesaleBannerSliderWidget } from '../../wholesale_banner/widgets/wholesale_banner_slider_widget';
import { WholesaleProductRailEnum } from '../../wholesale_product/domain/models/wholesale_product_list_type';
import { WholesaleHomeController } from '../controllers/wholesale_home_controller';
import { WholesaleHomeTabScope, WholesaleSellerRailEnum } from '../domain/models/wholesale_home_models';
import { WholesaleHomeCategoryFilterSection } from './wholesale_category_filter_section';
import {
  WholesaleBestWholesalePricesSection,
  WholesaleMostDemandedSection,
  WholesaleRecentlyOrderedSection,
  WholesaleRecentlyViewedSection,
  WholesaleRecentlyViewedSellersSection,
  WholesaleRecommendedForYouSection,
  WholesaleTopWholesalersSection,
  WholesaleVerifiedSellerSection,
} from './wholesale_home_rails';

/** The wholesale settings' trust badges, as the highlights row reads them. */
function trustPolicies(): readonly WholesaleHighlight[] {
  // Missing settings at any level end in an empty array, so a config without a wholesale part is
  // treated like one without badges. The value is read directly, without subscribing, so a later
  // config change shows up at the next render.
  const policies = readHolder(SplashController).configModel?.wholesale?.trustPolicy ?? [];
  return policies.map((p) => ({ title: p.title, iconUrl: p.iconFullUrl?.path }));
}

/**
 * There is no loading state here: settings that are absent and settings without badges both draw
 * nothing.
 */
function Highlights() {
  const policies = trustPolicies();
  if (policies.length === 0) return null;
  return <WholesaleFeatureHighlightsWidget policies={policies} />;
}

function Banners({ type, ratio, active }: { type: WholesaleBannerTypeEnum; ratio: number; active: boolean }) {
  // The list is used only to decide whether the slider appears; the slider is handed the type, not
  // the banners. Subscribing here lets the strip turn up or go away when that type's banners
  // change.
  const list = useProvider(WholesaleBannerController, (c) => c.bannersFor(type));
  return isShown(list) ? <WholesaleBannerSliderWidget type={type} ratio={ratio} active={active} /> : null;
}

/** The Products tab's sections, in order; a loaded empty list leaves its section out. */
export function WholesaleProductsTabContent({ active }: { active: boolean }) {
  // One scope serves the rails below and the category filter, so a chip tapped in this tab filters
  // the lists this tab reads. Mixing the scopes would make the chips change the other tab's lists.
  const scope = WholesaleHomeTabScope.products;
  // Taken without a selector because the rendering below needs many of its lists: orders, category
  // tabs and three rails.
  const home = useProvider(WholesaleHomeController);
  // Recent orders need both a signed-in customer and a list that passes isShown, so a list left in
  // the controller isn't shown to a guest. The subscription makes the section follow a sign-in or
  // sign-out.
  const signedIn = useProvider(AuthController, (a) => a.isLoggedIn());
  const demanded = home.productRailFor(scope, WholesaleProductRailEnum.mostDemanded);
  const best = home.productRailFor(scope, WholesaleProductRailEnum.bestPrice);
  const top = home.sellerRailFor(scope, WholesaleSellerRailEnum.topWholesaler);
  // The recently viewed section stands without a check because it loads its own data: it has to be
  // mounted for its request to start, and it removes itself when the result is empty.
  return (
    <>
      <Highlights />
      <WholesaleRecentlyViewedSection />
      {signedIn && isShown(home.recentOrders) && <WholesaleRecentlyOrderedSection orders={home.recentOrders} />}
      <WholesaleDiscoverCategoryBanner
        titleKey="discover_products_by_category"
        onTap={() => RouterHelper.getWholesaleCategoryScreenRoute({ fromWholesalers: false })}
      />
      <Banners type={WholesaleBannerTypeEnum.main} ratio={2} active={active} />
      {isShown(home.categoryTabs) && <WholesaleHomeCategoryFilterSection tabs={home.categoryTabs} scope={scope} />}
      {isShown(demanded) && <WholesaleMostDemandedSection products={demanded} />}
      {isShown(best) && <WholesaleBestWholesalePricesSection products={best} />}
      {isShown(top) && <WholesaleTopWholesalersSection sellers={top} />}
      <Banners type={WholesaleBannerTypeEnum.mainSection} ratio={4} active={active} />
    </>
  );
}

/** The Manufacturers tab's sections, in order; a loaded empty list leaves its section out. */
export function WholesaleWholesalersTabContent({ active }: { active: boolean }) {
  // The same pattern as the Products tab under the other scope, which also makes the category
  // filter show manufacturers in place of sub-categories.
  const scope = WholesaleHomeTabScope.manufacturers;
  const home = useProvider(WholesaleHomeController);
  const top = home.sellerRailFor(scope, WholesaleSellerRailEnum.topWholesaler);
  // The most in-demand rail exists under both scopes; this one is kept apart from the Products
  // tab's, so the two can hold different products.
  const demanded = home.productRailFor(scope, WholesaleProductRailEnum.mostDemanded);
  const verified = home.sellerRailFor(scope, WholesaleSellerRailEnum.verifiedSeller);
  const recommended = home.sellerRailFor(scope, WholesaleSellerRailEnum.recommended);
  // Recently viewed sellers depend on their list alone, with no sign-in check as for the orders in
  // the other tab. They come from the controller directly and not from a scoped rail, so the
  // category chips don't choose among them here.
  return (
    <>
      <Highlights />
      {isShown(home.recentlyViewedSellers) && (
        <WholesaleRecentlyViewedSellersSection sellers={home.recentlyViewedSellers} />
      )}
      <WholesaleDiscoverCategoryBanner
        titleKey="discover_wholesalers_by_category"
        onTap={() => RouterHelper.getWholesaleCategoryScreenRoute({ fromWholesalers: true })}
      />
      <Banners type={WholesaleBannerTypeEnum.main} ratio={2} active={active} />
      {isShown(home.categoryTabs) && <WholesaleHomeCategoryFilterSection tabs={home.categoryTabs} scope={scope} />}
      {isShown(top) && <WholesaleTopWholesalersSection sellers={top} background="ws-tint-secondary" />}
      {isShown(demanded) && <WholesaleMostDemandedSection products={demanded} />}
      {isShown(verified) && <WholesaleVerifiedSellerSection sellers={verified} />}
      <Banners type={WholesaleBannerTypeEnum.mainSection} ratio={4} active={active} />
      {isShown(recommended) && <WholesaleRecommendedForYouSection sellers={recommended} />}
      <div className="ws-bottom-inset" />
    </>
  );
}
