/*
 * Draws one shop's page and starts the loads that fill it. Opening claims a shared ownership
 * token, picks the tab, then requests products, seller details, product groups, coupons,
 * categories and brands one after another; clearance products and the filter's authors and
 * publishing houses are requested beside that chain. Results are read back from the shared
 * controllers through useProvider, here and in the child widgets. Several shop pages can be
 * mounted over the same controllers, so a closing page clears them only while its token still owns
 * them, and a page that returns without owning them loads again.
 */
import { IonContent, IonIcon, IonPage, useIonViewWillEnter } from '@ionic/react';
import { funnelOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { ProductFilterDialog } from '../../../common/basewidget/product_filter_dialog_widget';
import { SearchWidget } from '../../../common/basewidget/search_widget';
import { logger } from '../../../helper/logger';
import { navigatorKey } from '../../../helper/navigator';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { useBackButton, useIsTopPage } from '../../../helper/use_back_button';
import { getTranslated } from '../../../localization/language_constants';
import { BrandController } from '../../brand/controllers/brand_controller';
import { CategoryController } from '../../category/controllers/category_controller';
import { CouponController } from '../../coupon/controllers/coupon_controller';
import { SellerProductController } from '../../product/controllers/seller_product_controller';
import { useProductFilterSource } from '../../product/widgets/product_filter_source';
import { SearchProductController } from '../../search_product/controllers/search_product_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ShopController } from '../controllers/shop_controller';
import { ShopInfoShimmerWidget, ShopInfoWidget } from '../widgets/shop_info_widget';
import { ShopProductViewList } from '../widgets/shop_product_lists';
import { ShopOverviewContent } from './shop_overview_screen';
import {
  headerIsPlaceholder,
  ShopHoldersOwner,
  type ShopPageInput,
  sellerNavigationOf,
  shopHeaderValues,
  vacationActiveOf,
} from './shop_page_rules';
import './top_seller_product_screen.css';

/**
 * Sits at module level so that every mounted shop page compares its token with the same owner. One
 * owner per page would let each page believe the shared controllers are its own.
 */
const holdersOwner = new ShopHoldersOwner();

/** Runs one load of the opening sequence; a failure is the holder's to report, and the sequence goes on. */
async function step(name: string, load: () => Promise<unknown>): Promise<void> {
  // The await inside the try catches a rejected promise as well as a direct throw, so the promise
  // returned here resolves either way and the next step can start.
  try {
    await load();
  } catch (error) {
    logger.debug(`shop page ${name} failed: ${String(error)}`);
  }
}

/**
 * As its own component it runs useProductFilterSource just while it is mounted, which is on the
 * products tab; calling that hook conditionally in the page would break React's hook order.
 */
function FilterSheet({ slug, open, onClose }: { slug: string; open: boolean; onClose: () => void }) {
  const source = useProductFilterSource({ slug, fromShop: true });
  return <ProductFilterDialog isOpen={open} onClose={onClose} source={source} />;
}

/** One shop's page: header, a pinned bar with the overview and all-products tabs, and the tab's content. */
export default function TopSellerProductScreen(input: ShopPageInput) {
  const { slug, sellerId, fromMore } = input;
  const menuIndex = useProvider(ShopController, (c) => c.shopMenuIndex);
  const info = useProvider(ShopController, (c) => c.sellerInfoModel);
  const filterApplied = useProvider(SellerProductController, (c) => c.isFilterApplied);
  const inHouse = useProvider(SplashController, (s) => s.configModel?.inHouseShop);
  const scroll = useRef<HTMLDivElement>(null);
  // useRef keeps the symbol of the first render, so the token is stable for the page's lifetime.
  // Two pages of the same slug still differ, since each Symbol call gives a new value.
  const token = useRef(Symbol(slug));
  // Tells a return to the page from an entry that comes before the mount effect has run; without
  // it that first entry could start the loads twice.
  const opened = useRef(false);
  // Set once this page's own page 1 of products is in: a filter or search sent before it would be
  // overtaken by that page 1, and the list would show another shop's products meanwhile.
  const [productsReady, setProductsReady] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  // Serves as the search box's React key: each increment remounts the box and drops its local
  // state.
  const [searchKey, setSearchKey] = useState(0);
  const isTop = useIsTopPage();

  // Takes the shared controllers over for this page and starts its loads without waiting for them.
  // It runs on mount, and again when the page returns after another shop page has taken over.
  const open = () => {
    // Claimed before the loads begin, so that an older shop page closing from now on fails its
    // release and leaves the new data alone.
    holdersOwner.claim(token.current);
    const shop = readHolder(ShopController);
    const products = readHolder(SellerProductController);
    const coupons = readHolder(CouponController);
    // fromMore starts on tab 1, all products; otherwise the page starts on tab 0, the overview.
    shop.setMenuItemIndex(fromMore ? 1 : 0, { notify: false });
    setSearchKey((k) => k + 1);
    // A reopened page still has true here from its first load; resetting it brings back the
    // placeholders and holds search and filter until the new page 1 is in.
    setProductsReady(false);
    // The steps run strictly in order, each starting when the one before has settled, with
    // products first because the products tab, search and filter wait for them.
    void (async () => {
      await step('products', async () => {
        await products.getSellerProductList(slug, 1);
        // Reached when the request resolves; a rejection skips it and is logged by step.
        setProductsReady(true);
      });
      await step('seller details', () => shop.getSellerInfo(slug));
      await step('best selling', () => products.getSellerWiseBestSellingProductList(slug));
      await step('featured', () => products.getSellerWiseFeaturedProductList(slug, 1));
      await step('recommended', () => products.getSellerWiseRecommendedProductList(slug, 1));
      await step('coupons', () => {
        // The carousel's position is kept in the controller, so it returns to the first coupon
        // before another shop's list is requested.
        coupons.setCurrentIndex(0);
        return coupons.getSellerWiseCouponList(slug, 1);
      });
      await step('categories', () => readHolder(CategoryController).getSellerWiseCategoryList(slug));
      await step('brands', () => readHolder(BrandController).getSellerWiseBrandList(slug));
    })();
    // Outside the chain, so it does not wait for the products; step still catches its failure.
    void step('clearance', () => shop.getClearanceShopProductList('1', slug));
    // The filter sheet's authors and publishing houses are this shop's.
    const search = readHolder(SearchProductController);
    search.clearSellerAuthorHouse();
    void search.getAuthorList(slug);
    void search.getPublishingHouseList(slug);
    search.setProductTypeIndex(0, false);
    shop.setShopName(input.name);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page loads its shop once when it opens
  useEffect(() => {
    opened.current = true;
    open();
    const mine = token.current;
    return () => {
      // Leaving the page: the shop's lists, details and filter marks go, unless another shop page owns them now.
      if (!holdersOwner.release(mine)) return;
      readHolder(SellerProductController).clearSellerProducts();
      const category = readHolder(CategoryController);
      const brand = readHolder(BrandController);
      category.onUpdateFilteredCategoryList(false);
      brand.onUpdateFiltererBrandList(false);
      readHolder(ShopController).nullShopInfoModel();
      category.uncheckSellerCategoryList();
      brand.uncheckSellerBrandList();
    };
  }, []);

  // Pages under the top one stay mounted, so coming back fires this and not the mount effect.
  // Example: shop A opens shop B, which claims the controllers; on the way back A is not the
  // owner, so it claims and reloads, and B's later release returns false. Coming back from a page
  // that claimed nothing keeps the data as it is.
  useIonViewWillEnter(() => {
    if (opened.current && !holdersOwner.owns(token.current)) open();
  });

  // Goes back only if the route gave a seller id and there is history; otherwise it goes to the
  // dashboard. The test is against undefined because 0 is a valid id, the in-house shop's.
  const leave = () => {
    const navigator = navigatorKey.currentContext;
    if (sellerId !== undefined && navigator?.canGoBack?.()) navigator.back?.();
    else RouterHelper.getDashboardRoute(RouteAction.pushNamedAndRemoveUntil);
  };
  useBackButton(isTop, leave);

  // Selecting the current tab returns early, so the search box is not remounted and keeps its
  // text. A real change remounts it, and going to the overview also turns the filter mark off.
  const selectTab = (index: number) => {
    const shop = readHolder(ShopController);
    if (shop.shopMenuIndex === index) return;
    shop.setMenuItemIndex(index);
    setSearchKey((k) => k + 1);
    if (index === 0) readHolder(SellerProductController).setFilterApply(false);
  };
  // Text sent before this page's products are in is dropped, not queued. A search starts again
  // from page 1.
  const search = (shopSlug: string, text: string) => {
    if (!productsReady) return;
    void readHolder(SellerProductController).getSellerProductList(shopSlug, 1, { search: text });
  };

  // These three are derived on every render and not stored, so they follow the seller details as
  // soon as those arrive.
  const vacationActive = vacationActiveOf(input, info);
  const navigation = sellerNavigationOf(input, info);
  const values = shopHeaderValues(input, info, {
    name: inHouse?.name,
    banner: inHouse?.bannerFullUrl?.path,
    logo: inHouse?.imageFullUrl?.path,
  });
  // Every index other than 0 counts as the products tab; the filter button, search box, panel and
  // sheet all follow this one flag.
  const onProducts = menuIndex !== 0;
  const tabs = [
    { index: 0, key: 'overview' },
    { index: 1, key: 'all_products' },
  ];

  // IonContent's own scrolling is off: the ref of the inner div is what both tab contents receive
  // as their scrollController, so the lists depend on that element.
  return (
    <IonPage>
      <IonContent scrollY={false} className="shop-page">
        <div className="shop-page-scroll" ref={scroll} data-testid="shop-page">
          {headerIsPlaceholder(input, info) ? (
            <ShopInfoShimmerWidget />
          ) : (
            <ShopInfoWidget
              slug={slug}
              values={values}
              vacationActive={vacationActive}
              fromMore={fromMore}
              onBack={leave}
            />
          )}
          <div className={`shop-page-bar${onProducts ? ' shop-page-bar-tall' : ''}`}>
            <div className="shop-page-bar-row">
              <div className="shop-page-tabs" role="tablist" aria-label={values.name}>
                {tabs.map((tab) => (
                  <button
                    key={tab.key}
                    type="button"
                    role="tab"
                    id={`shop-tab-${tab.key}`}
                    aria-selected={menuIndex === tab.index}
                    aria-controls="shop-tab-panel"
                    className={`shop-page-tab${menuIndex === tab.index ? ' shop-page-tab-selected' : ''}`}
                    onClick={() => selectTab(tab.index)}
                  >
                    {getTranslated(tab.key)}
                  </button>
                ))}
              </div>
              {onProducts && (
                <button
                  type="button"
                  className="shop-page-filter bw-focusable"
                  aria-label={getTranslated('filter')}
                  aria-disabled={!productsReady}
                  onClick={() => {
                    // aria-disabled, unlike disabled, leaves the button focusable and clickable,
                    // so the handler has to check the flag itself.
                    if (productsReady) setFilterOpen(true);
                  }}
                >
                  <span className="shop-page-filter-box">
                    <IonIcon icon={funnelOutline} aria-hidden="true" />
                  </span>
                  {filterApplied && <span className="shop-page-filter-dot" data-testid="shop-filter-dot" />}
                </button>
              )}
            </div>
            {onProducts && (
              <SearchWidget key={searchKey} hintText={getTranslated('search_hint')} slug={slug} onSearch={search} />
            )}
          </div>
          <div
            id="shop-tab-panel"
            role="tabpanel"
            aria-labelledby={onProducts ? 'shop-tab-all_products' : 'shop-tab-overview'}
            className="shop-page-panel"
          >
            {onProducts ? (
              <ShopProductViewList
                scrollController={scroll}
                slug={slug}
                navigation={navigation}
                ready={productsReady}
              />
            ) : (
              <ShopOverviewContent slug={slug} scrollController={scroll} navigation={navigation} />
            )}
          </div>
        </div>
        {onProducts && <FilterSheet slug={slug} open={filterOpen} onClose={() => setFilterOpen(false)} />}
      </IonContent>
    </IonPage>
  );
}
