import { IonContent, IonFooter, IonModal, IonPage } from '@ionic/react';
import { useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { CustomVideoPlayerWidget } from '../../../common/basewidget/custom_video_player_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { YoutubeVideoWidget } from '../../../common/basewidget/youtube_video_widget';
import { navigatorKey } from '../../../helper/navigator';
import { readHolder, SlicedUpdates, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { useBackButton, useIsTopPage } from '../../../helper/use_back_button';
import { useLeavingPlaceholder } from '../../../helper/use_leaving_placeholder';
import { getTranslated } from '../../../localization/language_constants';
import { SplashController } from '../../splash/controllers/splash_controller';
import { WholesaleProductDetailsController } from '../controllers/wholesale_product_details_controller';
import type { WholesaleProductDetailsModel } from '../domain/models/wholesale_product_details_model';
import { WholesaleBottomCartWidget } from '../widgets/wholesale_bottom_cart_bar';
import { WholesaleProductDetailsHeaderWidget } from '../widgets/wholesale_product_details_header';
import { WholesaleProductDetailsShimmer } from '../widgets/wholesale_product_details_shimmer';
import { WholesaleProductSpecificationReviewFaqWidget } from '../widgets/wholesale_product_info_tabs';
import type { WholesaleSheetHandle } from '../widgets/wholesale_purchase_footer';
import { WholesaleCartBottomSheetWidget } from '../widgets/wholesale_purchase_sheet';
import { WholesaleMoreFromSellerSection, WholesaleRelatedProductsSection } from '../widgets/wholesale_related_sections';
import { WholesaleStoreWidget } from '../widgets/wholesale_store_card';
import { WholesaleProductVariationWidget } from '../widgets/wholesale_variation_summary';
import '../widgets/wholesale_product_details.css';

const details = () => readHolder(WholesaleProductDetailsController);

function load(slug: string): void {
  const holder = details();
  holder.reset();
  void holder.getProductDetails(slug, readHolder(SplashController).configModel?.colors);
}

/**
 * The page's body. The header (pictures, name, prices) is drawn in the render that brings the
 * product; the sections under it follow in a deferred render of their own, which React draws in
 * slices, so the first screen of the page never waits for the whole page in one long task.
 */
function WholesaleProductDetailsBody({
  product,
  slug,
  onOpenSheet,
}: {
  product: WholesaleProductDetailsModel;
  slug: string;
  onOpenSheet: () => void;
}) {
  const axes = product.purchaseOptions?.axes ?? [];
  return (
    <div className="wpd-body" data-testid="wpd-body">
      <WholesaleProductDetailsHeaderWidget product={product} shareLink={product.productShareLink} />
      {axes.length > 0 && <WholesaleProductVariationWidget axes={axes} onOpenSheet={onOpenSheet} />}
      <WholesaleLowerSections product={product} slug={slug} />
    </div>
  );
}

/** The information tabs, the video, the store and the product lists. */
function WholesaleLowerSections({ product: current, slug }: { product: WholesaleProductDetailsModel; slug: string }) {
  // The first value must not be undefined: React takes that as no first value and draws the
  // product in the very render that brought it.
  const product = useDeferredValue<WholesaleProductDetailsModel | null>(current, null);
  const faqs = useMemo(
    () => (product?.faqs ?? []).map((faq) => ({ question: faq.question ?? '', answer: faq.answer ?? '' })),
    [product],
  );
  if (!product) return null;
  const video = product.video;
  return (
    <>
      <WholesaleProductSpecificationReviewFaqWidget
        key={product.id}
        averageRating={product.averageRating}
        faqs={faqs}
        slug={slug}
        details={product.details}
      />
      {video?.isFile ? (
        <div className="wpd-card wpd-video" data-testid="wpd-file-video">
          <CustomVideoPlayerWidget videoUrl={video.url ?? ''} />
        </div>
      ) : video?.isValidYouTubeUrl ? (
        <YoutubeVideoWidget url={video.url} />
      ) : null}
      {product.shop && <WholesaleStoreWidget shop={product.shop} />}
      <WholesaleRelatedProductsSection slug={slug} />
      <WholesaleMoreFromSellerSection slug={slug} />
    </>
  );
}

/**
 * One wholesale product's page by its slug: the header, the variations, the information tabs,
 * the video, the store, related and same-seller products, and a bar that opens the purchase sheet.
 *
 * The product holder serves every product page; a page that comes back to the top after another
 * product's page loads its own product again, so it never shows (or sells) the other one.
 *
 * The page shows what its holders hold, so their changes are drawn in slices (the product's
 * reply, drawn as an ordinary update, was one long task); the purchase sheet, with its quantity
 * field, reads as usual.
 */
export default function WholesaleProductDetailsScreen(props: { slug?: string }) {
  return (
    <SlicedUpdates value>
      <WholesaleProductDetailsPage {...props} />
    </SlicedUpdates>
  );
}

function WholesaleProductDetailsPage({ slug = '' }: { slug?: string }) {
  const { product, notFound, heldSlug } = useProvider(
    WholesaleProductDetailsController,
    (c) => ({ product: c.product, notFound: c.notFound, heldSlug: c.productSlug }),
    shallowEqual,
  );
  const isTop = useIsTopPage();
  const [sheetOpen, setSheetOpen] = useState(false);
  // The sheet's modal joins the page with its first opening: the page's first draw has no use for it.
  const [sheetPlaced, setSheetPlaced] = useState(false);
  const [focusTrap, setFocusTrap] = useState(true);
  const open = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    if (!isTop) return;
    if (!started.current || details().productSlug !== slug) load(slug);
    started.current = true;
  }, [isTop, slug]);

  const back = () => {
    const navigator = navigatorKey.currentContext;
    if (navigator?.canGoBack?.()) navigator.back?.();
    else void RouterHelper.getDashboardRoute(RouteAction.pushNamedAndRemoveUntil);
  };
  // With nothing beneath it (opened from a link), back leads to the home tab.
  useBackButton(isTop && !(navigatorKey.currentContext?.canGoBack?.() ?? false), back);

  const sheet: WholesaleSheetHandle = useMemo(
    () => ({
      isOpen: () => open.current,
      close: () => {
        open.current = false;
        setSheetOpen(false);
      },
      setFocusTrap,
    }),
    [],
  );
  const openSheet = () => {
    const shown = details().product;
    if (shown?.shop?.isClosed) {
      showCustomSnackBarWidget(getTranslated('this_shop_is_close_now'), SnackBarType.error);
      return;
    }
    open.current = true;
    setSheetPlaced(true);
    setSheetOpen(true);
  };
  const mine = heldSlug === slug;
  const shown = mine ? product : undefined;
  const loadingShown = !(mine && notFound) && !shown;
  const placeholderLeaving = useLeavingPlaceholder(!loadingShown);

  return (
    <IonPage data-testid="wholesale-product-page">
      <CustomAppBar title={getTranslated('product_details')} onBackPressed={back} />
      {shown && (
        <IonFooter className="wpd-page-footer">
          <WholesaleBottomCartWidget onOpenSheet={openSheet} />
        </IonFooter>
      )}
      <IonContent>
        {mine && notFound ? (
          <div data-testid="wpd-not-found">
            <NoInternetOrDataScreenWidget message="product_not_found" />
          </div>
        ) : (
          shown && <WholesaleProductDetailsBody product={shown} slug={slug} onOpenSheet={openSheet} />
        )}
        {/* A place of its own, so it is hidden beside the product that replaces it and left out a frame later. */}
        {(loadingShown || placeholderLeaving) && <WholesaleProductDetailsShimmer leaving={placeholderLeaving} />}
      </IonContent>
      {sheetPlaced && (
        <IonModal
          isOpen={sheetOpen}
          initialBreakpoint={0.75}
          breakpoints={[0, 0.5, 0.75]}
          onDidDismiss={sheet.close}
          className="wpd-modal"
          focusTrap={focusTrap}
          expandToScroll={false}
          aria-label={getTranslated('add_to_cart')}
        >
          {sheetOpen && (
            <SlicedUpdates value={false}>
              <WholesaleCartBottomSheetWidget sheet={sheet} />
            </SlicedUpdates>
          )}
        </IonModal>
      )}
    </IonPage>
  );
}
