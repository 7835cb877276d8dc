/*
 * Draws one wholesale shop's page around a controller that belongs to that page. An effect hands
 * the shop id and slug to the controller, a shallowly compared selection of its state drives the
 * rendering, and taps, searches and sheet choices go back to it as calls. Only the typed text, the
 * open sheet, the scroll offset and the window width are kept in the components themselves. An
 * unknown shop, or a failure that leaves no products to load, replaces the page with a message;
 * otherwise banner, shop info and two tabs share one scrolling area.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import {
  arrowBack,
  callOutline,
  checkmarkCircle,
  filterOutline,
  locationOutline,
  star,
  swapVerticalOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { WholesaleShimmerBoxWidget } from '../../../common/basewidget/wholesale/wholesale_badges';
import {
  WholesaleProductCardShimmerWidget,
  WholesaleProductCardWidget,
} from '../../../common/basewidget/wholesale/wholesale_product_card_widget';
import { WholesaleProductListResultWidget } from '../../../common/basewidget/wholesale/wholesale_product_list_result_widget';
import { WholesaleSearchBarWidget } from '../../../common/basewidget/wholesale/wholesale_search_bar_widget';
import { WholesaleSectionHeader } from '../../../common/basewidget/wholesale/wholesale_section_header';
import { navigatorKey } from '../../../helper/navigator';
import { usePageHolder } from '../../../helper/root_scope';
import { shallowEqual, useNotifier } from '../../../helper/use_notifier';
import { getTranslated } from '../../../localization/language_constants';
import type { WholesaleProduct } from '../../wholesale_product/domain/models/wholesale_product';
import { type WholesaleListSheet, WholesaleListSheets } from '../../wholesale_product/widgets/wholesale_list_sheets';
import { WholesaleShopController } from '../controllers/wholesale_shop_controller';
import type { WholesaleShopDetails } from '../domain/models/wholesale_shop_details';
import { WholesaleShopCouponCarousel } from '../widgets/wholesale_shop_coupon_carousel';
import { SHOP_TOOLBAR_HEIGHT, shopBannerHeight, shopTitle, shopToolbarOpacity } from '../widgets/wholesale_shop_rules';
import '../widgets/wholesale_shop.css';

/**
 * A page opened straight from a link may have no earlier entry; the back button then leads to the
 * dashboard's home instead of doing nothing. A navigator without canGoBack takes the same
 * fallback, and with no current navigator the tap has no effect.
 */
function back(): void {
  const navigator = navigatorKey.currentContext;
  if (navigator?.canGoBack?.()) navigator.back?.();
  else navigator?.go('/dashboard?page=home');
}

function useWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  // The width feeds the banner's height, so turning the device or resizing the window must render
  // again. The cleanup removes the very function that was added; without it each closed page would
  // leave a listener behind.
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

/** The shop's logo with its name, mark, figures, address and contact; a veil when it is closed. */
function WholesaleShopInfoWidget({ details }: { details: WholesaleShopDetails }) {
  // A temporary closure wins when both flags are set. Each space of its label becomes a newline,
  // so a label "A B" turns into two lines where the styles keep line breaks; the vacation label
  // stays as translated.
  const veil = details.isTemporarilyClosed
    ? getTranslated('temporary_closed').replaceAll(' ', '\n')
    : details.isOnVacation
      ? getTranslated('close_for_now')
      : undefined;
  // Missing figures read as zero: no rating shows 0.0, a rating of 4 shows 4.0, and an absent
  // count shows 0. An absent or empty address or contact drops its line instead. The contact is
  // forced left to right, so a phone number keeps its order in a right-to-left language.
  return (
    <section className="wholesale-shop-info" aria-label={details.name ?? getTranslated('store')}>
      <span className="wholesale-shop-logo">
        <CustomImageWidget
          imageUrl={details.imageFullUrl?.path ?? ''}
          placeholderAsset="assets/images/placeholder_1x1.png"
          alt=""
        />
        {veil && (
          <span className="wholesale-shop-veil" data-testid="wholesale-shop-veil">
            {veil}
          </span>
        )}
      </span>
      <div className="wholesale-shop-info-text">
        <h1 className="wholesale-shop-name">
          <span dir="auto">{details.name ?? ''}</span>
          {details.isVerified && (
            <IonIcon
              icon={checkmarkCircle}
              className="wholesale-shop-verified"
              aria-label={getTranslated('verified')}
            />
          )}
        </h1>
        <p className="wholesale-shop-stats">
          <IonIcon icon={star} className="wholesale-shop-star" aria-hidden="true" />
          <bdi>{(details.averageRating ?? 0).toFixed(1)}</bdi>
          {'  |  '}
          <bdi>{details.reviewCount ?? 0}</bdi> {getTranslated('reviews')}
          {'  |  '}
          <bdi>{details.totalProduct ?? 0}</bdi> {getTranslated('products')}
        </p>
        {details.address && (
          <p className="wholesale-shop-line">
            <IonIcon icon={locationOutline} aria-hidden="true" />
            <span>{details.address}</span>
          </p>
        )}
        {details.contact && (
          <p className="wholesale-shop-line">
            <IonIcon icon={callOutline} aria-hidden="true" />
            <bdi dir="ltr">{details.contact}</bdi>
          </p>
        )}
      </div>
    </section>
  );
}

function WholesaleShopInfoShimmerWidget() {
  // Uses the same outer classes as the loaded info block, so both share one layout, and is hidden
  // from screen readers because it carries no content.
  return (
    <div className="wholesale-shop-info" aria-hidden="true">
      <WholesaleShimmerBoxWidget width={80} height={80} radius={5} />
      <div className="wholesale-shop-info-text">
        <WholesaleShimmerBoxWidget width="100%" height={16} radius={4} />
        <WholesaleShimmerBoxWidget width={140} height={12} radius={4} />
        <WholesaleShimmerBoxWidget width={90} height={12} radius={4} />
      </div>
    </div>
  );
}

/** A rail of the overview: placeholders while it loads, nothing when empty, else a grid. */
function ShopRail({ titleKey, products }: { titleKey: string; products: readonly WholesaleProduct[] | undefined }) {
  // Undefined means the products have not arrived, an empty list that there are none. The two must
  // stay distinct: treating undefined as empty would hide the placeholders during loading.
  if (products !== undefined && products.length === 0) return null;
  // The index in the key keeps it unique when ids are missing or repeated: two products without an
  // id get none-0 and none-1.
  return (
    <section className="wholesale-shop-rail" aria-label={getTranslated(titleKey)}>
      <WholesaleSectionHeader titleKey={titleKey} showViewAll={false} />
      <ul className="wholesale-shop-rail-grid">
        {products === undefined
          ? [1, 2, 3, 4].map((n) => (
              <li key={n}>
                <WholesaleProductCardShimmerWidget />
              </li>
            ))
          : products.map((product, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a rail's products in the server's order
              <li key={`${product.id ?? 'none'}-${i}`}>
                <WholesaleProductCardWidget product={product} />
              </li>
            ))}
      </ul>
    </section>
  );
}

function WholesaleShopOverviewWidget({ shop }: { shop: WholesaleShopController }) {
  // The overview selects these lists itself, as the screen's own selection does not contain them.
  // The selector builds a new object each time, so the fields have to be compared rather than the
  // object.
  const { coupons, best, featured } = useNotifier(
    shop,
    (s) => ({ coupons: s.coupons, best: s.bestSellingProducts, featured: s.featuredProducts }),
    shallowEqual,
  );
  // The coupons have three states: a loading block while undefined, the carousel when there is at
  // least one, and nothing for an empty list. The rails decide the same for themselves, so each
  // part can appear as soon as its own data is there.
  return (
    <div className="wholesale-shop-overview" data-testid="wholesale-shop-overview">
      {coupons === undefined ? (
        <div className="wholesale-shop-coupon-shimmer bw-block" role="status" aria-label={getTranslated('loading')} />
      ) : coupons.length > 0 ? (
        <WholesaleShopCouponCarousel coupons={coupons} />
      ) : null}
      <ShopRail titleKey="best_selling" products={best} />
      <ShopRail titleKey="featured_products" products={featured} />
    </div>
  );
}

/** One wholesale shop's page; the page owns its holder and disposes of it when it closes. */
export default function WholesaleShopScreen({
  slug,
  shopId,
  shopName,
}: {
  slug: string;
  shopId?: number;
  /**
   * On the not-found and error page this alone supplies the title; when it is absent or empty, the
   * translated store label is used.
   */
  shopName?: string;
}) {
  const shop = usePageHolder(WholesaleShopController);
  // The fields compared here decide when the whole screen renders again, so a controller value
  // used in the markup below has to be part of this selection. Reading it straight from the
  // controller could leave an old value on screen.
  const view = useNotifier(
    shop,
    (s) => ({
      details: s.shopDetails,
      loading: s.isDetailsLoading,
      notFound: s.isShopNotFound,
      error: s.detailsError,
      canLoad: s.canLoadProducts,
      tab: s.tabIndex,
      pageError: s.paginationError,
      filter: s.filter,
      bounds: s.priceBounds,
      sorted: s.isSortApplied,
      filtered: s.isFilterApplied,
    }),
    shallowEqual,
  );
  // Holds what is typed; the controller gets it only on submit, so typing alone starts no search.
  const [text, setText] = useState('');
  const [sheet, setSheet] = useState<WholesaleListSheet>(undefined);
  // Updated on every scroll event, as the toolbar's opacity is worked out from it during
  // rendering.
  const [offset, setOffset] = useState(0);
  const scroller = useRef<HTMLIonContentElement>(null);
  // The product list takes this ref as its scroll controller, because the element that scrolls
  // sits inside IonContent. It stays null until Ionic delivers the element, and filling it causes
  // no render.
  const scrollElement = useRef<HTMLElement | null>(null);
  const width = useWidth();
  const bannerHeight = shopBannerHeight(width);

  useEffect(() => {
    // Binding waits for the next frame, and the cleanup cancels a frame that has not run yet. If
    // the page closes or the slug changes before then, the outdated bind never happens; a new id
    // or slug runs the effect again.
    const frame = requestAnimationFrame(() => void shop.bind(shopId, slug));
    void scroller.current?.getScrollElement().then((element) => {
      scrollElement.current = element;
    });
    return () => cancelAnimationFrame(frame);
  }, [shop, shopId, slug]);

  useEffect(() => {
    if (view.pageError === undefined) return;
    // The message is shown a frame later, so the controller is looked at again inside the
    // callback: by then it may be disposed or the error already consumed, and a snack bar would be
    // out of place.
    const frame = requestAnimationFrame(() => {
      if (shop.isDisposed || shop.paginationError === undefined) return;
      const message = shop.paginationError;
      // The text is copied before the error is consumed, so it is still at hand for the snack bar.
      // Consuming comes first so that the same failure is not announced again on a later run.
      shop.consumePaginationError();
      showCustomSnackBarWidget(getTranslated(message), SnackBarType.error);
    });
    return () => cancelAnimationFrame(frame);
  }, [shop, view.pageError]);

  const title = shopTitle(view.details?.name, shopName, getTranslated('store'));
  // Not found takes precedence and offers no retry, while a failed load gets a button that binds
  // again. An error alone does not replace the page: if products can still be loaded, the tabs
  // stay usable and a gap of 10 pixels takes the place of the missing shop info.
  if (view.notFound || (view.error !== undefined && !view.canLoad)) {
    return (
      <IonPage data-testid="wholesale-shop-screen">
        <CustomAppBar title={shopName || getTranslated('store')} onBackPressed={back} />
        <IonContent>
          {view.notFound ? (
            <NoInternetOrDataScreenWidget message="shop_not_found" />
          ) : (
            <div className="wholesale-shop-error" role="alert">
              <NoInternetOrDataScreenWidget message={view.error ?? 'something_went_wrong'} />
              <button
                type="button"
                className="wholesale-result-action bw-focusable"
                onClick={() => void shop.bind(shopId, slug)}
              >
                {getTranslated('try_again')}
              </button>
            </div>
          )}
        </IonContent>
      </IonPage>
    );
  }

  // Either tab tap empties the search box. Going back to the overview also clears a search held by
  // the controller, so box and product list agree when the second tab is opened again. The check
  // on searchText avoids a needless call when no search is active.
  const onTab = (index: number) => {
    setText('');
    shop.setTabIndex(index);
    if (index === 0 && shop.searchText !== '') void shop.clearSearch();
  };
  const submit = () => {
    // Taking the focus off the field closes the on-screen keyboard, which would otherwise cover
    // the results. Both the submit key and the search icon arrive here.
    (document.activeElement as HTMLElement | null)?.blur?.();
    void shop.search(text);
  };
  // Depends on the scroll offset and the banner's height, so a resize can change it without any
  // scrolling. Below 0.5 the toolbar title is hidden from screen readers as well, since it is then
  // mostly transparent.
  const opacity = shopToolbarOpacity(offset, bannerHeight);
  // The banner's placeholder appears only while loading without details. A reload that keeps the
  // earlier details therefore leaves the banner and info in place.
  const showInfo = view.details !== undefined;

  // The banner is pulled up by the toolbar's height and the header is shorter by the same amount.
  // With a banner of 200 and a toolbar of 56, the header is 144 high and the banner starts 56
  // above it, so both end at the same line and the banner runs behind the toolbar. Changing only
  // one of the two values would leave a gap or an overlap below.
  return (
    <IonPage data-testid="wholesale-shop-screen">
      <IonContent
        ref={scroller}
        scrollEvents
        onIonScroll={(event) => setOffset(event.detail.scrollTop)}
        className="wholesale-shop-content"
      >
        <div className="wholesale-shop-toolbar" style={{ ['--toolbar-opacity' as string]: String(opacity) }}>
          <span className="wholesale-shop-toolbar-fill" aria-hidden="true" />
          <button
            type="button"
            className="wholesale-shop-back bw-focusable"
            aria-label={getTranslated('go_back')}
            onClick={back}
          >
            <IonIcon icon={arrowBack} className="shell-flip-rtl" aria-hidden="true" />
          </button>
          <span className="wholesale-shop-toolbar-title" aria-hidden={opacity < 0.5}>
            {title}
          </span>
        </div>
        <div className="wholesale-shop-header" style={{ height: bannerHeight - SHOP_TOOLBAR_HEIGHT }}>
          <div
            className="wholesale-shop-banner"
            style={{ height: bannerHeight, marginTop: -SHOP_TOOLBAR_HEIGHT }}
            data-testid="wholesale-shop-banner"
          >
            {view.loading && !showInfo ? (
              <WholesaleShimmerBoxWidget width="100%" height="100%" radius={0} />
            ) : (
              <CustomImageWidget
                imageUrl={view.details?.bannerFullUrl?.path ?? ''}
                placeholderAsset="assets/images/placeholder_3x1.png"
                alt=""
              />
            )}
          </div>
        </div>
        {view.details ? (
          <WholesaleShopInfoWidget details={view.details} />
        ) : view.loading ? (
          <WholesaleShopInfoShimmerWidget />
        ) : (
          <div style={{ height: 10 }} />
        )}
        <div className="wholesale-shop-tabs">
          <div className="wholesale-shop-tab-row" role="tablist" aria-label={title}>
            {['overview', 'all_products'].map((key, index) => (
              <button
                key={key}
                type="button"
                role="tab"
                aria-selected={view.tab === index}
                className={`wholesale-shop-tab bw-focusable${view.tab === index ? ' is-current' : ''}`}
                onClick={() => onTab(index)}
              >
                {getTranslated(key)}
              </button>
            ))}
            {view.tab === 1 && (
              <span className="wholesale-shop-tools">
                <button
                  type="button"
                  className="wholesale-result-tool bw-focusable"
                  aria-label={getTranslated('sort')}
                  aria-pressed={view.sorted}
                  onClick={() => setSheet('sort')}
                >
                  <IonIcon icon={swapVerticalOutline} aria-hidden="true" />
                  {view.sorted && <span className="wholesale-result-dot" aria-hidden="true" />}
                </button>
                <button
                  type="button"
                  className="wholesale-result-tool bw-focusable"
                  aria-label={getTranslated('filter')}
                  aria-pressed={view.filtered}
                  onClick={() => setSheet('filter')}
                >
                  <IonIcon icon={filterOutline} aria-hidden="true" />
                  {view.filtered && <span className="wholesale-result-dot" aria-hidden="true" />}
                </button>
              </span>
            )}
          </div>
          {view.tab === 1 && (
            <div className="wholesale-shop-search">
              <WholesaleSearchBarWidget
                value={text}
                onChanged={setText}
                hintText={getTranslated('search_products')}
                onSubmitted={submit}
                onSearchTap={submit}
                onClear={() => {
                  // The text exists twice, in the box and in the controller's search, so both have
                  // to be cleared; doing only one would leave the box and the list out of step.
                  setText('');
                  void shop.clearSearch();
                }}
              />
            </div>
          )}
        </div>
        <div role="tabpanel">
          {view.tab === 0 ? (
            <WholesaleShopOverviewWidget shop={shop} />
          ) : (
            <WholesaleProductListResultWidget
              listing={shop}
              isEmbedded
              scrollController={scrollElement}
              onClearFilter={() => {
                // The filter has to be cleared before the load, so that the request for page 1 is
                // made without the old conditions. Starting at page 1 matters because a page
                // number reached under the filter means nothing for the wider list.
                shop.clearFilter();
                void shop.loadProducts(1);
              }}
              onRetry={() => void shop.loadProducts(1)}
            />
          )}
        </div>
        <div style={{ height: 20 }} />
        <WholesaleListSheets
          open={sheet}
          filter={view.filter}
          bounds={view.bounds}
          listing={() => shop}
          reload={() => void shop.loadProducts(1)}
          onClosed={() => setSheet(undefined)}
        />
      </IonContent>
    </IonPage>
  );
}
