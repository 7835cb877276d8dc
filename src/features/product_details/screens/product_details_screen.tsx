import {
  IonContent,
  IonModal,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { startTransition, useDeferredValue, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { YoutubeVideoWidget } from '../../../common/basewidget/youtube_video_widget';
import { navigatorKey } from '../../../helper/navigator';
import { afterPaint, nextTask } from '../../../helper/next_task';
import { readHolder, SlicedUpdates, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { CartController } from '../../cart/controllers/cart_controller';
import type { CartModel } from '../../cart/domain/models/cart_model';
import { CouponController } from '../../coupon/controllers/coupon_controller';
import { ProductController } from '../../product/controllers/product_controller';
import { ReviewController } from '../../review/controllers/review_controller';
import { ReviewSection } from '../../review/widgets/review_section';
import { ShopController } from '../../shop/controllers/shop_controller';
import { ProductDetailsController } from '../controllers/product_details_controller';
import type { ProductDetailsModel } from '../domain/models/product_details_model';
import { AvailableOffersWidget } from '../widgets/available_offers_widget';
import { BottomCartWidget } from '../widgets/bottom_cart_widget';
import { checkoutFigures } from '../widgets/cart_bottom_sheet_rules';
import { CartBottomSheetWidget } from '../widgets/cart_bottom_sheet_widget';
import { ChooseShippingMethodDialog, type ShippingChoiceRequest } from '../widgets/choose_shipping_method_dialog';
import { DigitalByline } from '../widgets/digital_byline';
import { FlashDealStrip } from '../widgets/flash_deal_strip';
import { FrequentlyBoughtTogetherWidget } from '../widgets/frequently_bought_together_widget';
import { Phase1ProductActionsWidget } from '../widgets/phase1_product_actions_widget';
import { PincodeDeliveryWidget } from '../widgets/pincode_delivery_widget';
import { ProductCarouselImageViewerWidget } from '../widgets/product_carousel_image_viewer_widget';
import { ProductDetailsProductListWidget } from '../widgets/product_details_product_list_widget';
import { ProductDetailsShimmer } from '../widgets/product_details_shimmer';
import { ProductImageViewer } from '../widgets/product_image_viewer';
import { mediaPaths, pageState } from '../widgets/product_page_rules';
import { ProductQAWidget } from '../widgets/product_qa_widget';
import { ProductShareButton } from '../widgets/product_share_button';
import {
  ProductSpecificationWidget,
  ReviewAndSpecificationSectionWidget,
} from '../widgets/product_specification_widget';
import { ProductTitleWidget } from '../widgets/product_title_widget';
import { ProductTrustBadgesWidget } from '../widgets/product_trust_badges_widget';
import { PromiseWidget } from '../widgets/promise_widget';
import { ShopInfoWidget } from '../widgets/shop_info_widget';
import { useOpenedOnce } from '../widgets/use_opened_once';
import '../widgets/product_details.css';

/**
 * The page below its first view. A product that has just come draws the top of the page at once;
 * these sections follow in a deferred render, which React draws in short slices, so the reply
 * does not hold the page in one long task. Later changes reach them the same way, a moment after
 * the top; what is typed in them stays, as they stay mounted. The sections that only show what
 * their holders hold draw each reply the same way, in slices; those with fields (the delivery
 * check, the questions) or a choice (the tabs) draw theirs at once.
 */
function LowerSections({
  product: current,
  reviewSelected,
  onChooseHere,
}: {
  product: ProductDetailsModel;
  reviewSelected: boolean;
  onChooseHere: () => void;
}) {
  // The first value must not be undefined: React takes that as no first value and draws the
  // product in the very render that brought it.
  const product = useDeferredValue<ProductDetailsModel | null>(current, null);
  if (!product) return null;
  return (
    <>
      <SlicedUpdates value>
        <AvailableOffersWidget product={product} />
        <ProductTrustBadgesWidget product={product} />
      </SlicedUpdates>
      {product.productType === 'physical' && <PincodeDeliveryWidget />}
      {product.id !== undefined && (
        <SlicedUpdates value>
          <FrequentlyBoughtTogetherWidget productId={product.id} onChooseHere={onChooseHere} />
        </SlicedUpdates>
      )}
      {product.id !== undefined && <ProductQAWidget productId={product.id} />}
      <DigitalByline product={product} />
      {/* Drawn at once: a tap on a tab shows as chosen in the same frame as its panel. */}
      <ReviewAndSpecificationSectionWidget />
      <SlicedUpdates value>
        <LowestSections product={product} reviewSelected={reviewSelected} />
      </SlicedUpdates>
    </>
  );
}

/** The chosen tab's panel (the specification or the reviews) and the related lists. */
function LowestSections({ product, reviewSelected }: { product: ProductDetailsModel; reviewSelected: boolean }) {
  const details = readHolder(ProductDetailsController);
  return (
    <>
      <div
        id="pdp-tab-panel"
        role="tabpanel"
        aria-labelledby={reviewSelected ? 'pdp-tab-reviews' : 'pdp-tab-specification'}
      >
        {reviewSelected ? (
          <ReviewSection />
        ) : (
          <>
            <ProductSpecificationWidget product={product} />
            {details.isValidYouTubeUrl(product.videoUrl ?? '') && <YoutubeVideoWidget url={product.videoUrl} />}
            <ShopInfoWidget product={product} />
            <PromiseWidget />
          </>
        )}
      </div>
      <ProductDetailsProductListWidget />
    </>
  );
}

/**
 * False until the page has been painted once. The pull-to-refresh control (the toolkit's
 * refresher, its spinners and icon, each a component with a shadow tree to build) comes after
 * that first paint: nobody pulls a page that is not on screen yet.
 */
function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    void afterPaint().then(() => {
      if (live) startTransition(() => setPainted(true));
    });
    return () => {
      live = false;
    };
  }, []);
  return painted;
}

/** Opens checkout with one bought-now line and the shipping cost the server confirmed. */
function openCheckout(line: CartModel, shippingCost: number) {
  void RouterHelper.getCheckoutScreenRoute([line], checkoutFigures(line, shippingCost), {
    boughtNow: true,
    boughtLine: line.id === undefined ? undefined : { id: line.id, methodCost: shippingCost },
  });
}

/**
 * The retail product page. It holds no product of its own: each opening and each pull clears
 * and reloads the app-wide holders, and the page shows what they hold.
 */
export default function ProductDetails({ slug, fromFlashDeals = false }: { slug?: string; fromFlashDeals?: boolean }) {
  const details = readHolder(ProductDetailsController);
  const reviews = readHolder(ReviewController);
  const cart = readHolder(CartController);
  const products = readHolder(ProductController);
  // The page itself draws from these alone; each section follows its own holders, so a reply for
  // the cart, the reviews or another product list does not draw the whole page again.
  const { product, isLoading, statusCode, reviewSelected } = useProvider(
    ProductDetailsController,
    (holder) => ({
      product: holder.productDetailsModel,
      isLoading: holder.isLoading,
      statusCode: holder.detailsStatusCode,
      reviewSelected: holder.isReviewSelected,
    }),
    shallowEqual,
  );
  const [started, setStarted] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [viewerIndex, setViewerIndex] = useState<number | undefined>(undefined);
  const [shipping, setShipping] = useState<ShippingChoiceRequest | undefined>(undefined);
  const sheetBuilt = useOpenedOnce(sheetOpen);
  const viewerBuilt = useOpenedOnce(viewerIndex !== undefined);
  const shippingBuilt = useOpenedOnce(shipping !== undefined);
  const painted = usePaintedOnce();
  const firstLoad = useRef(true);
  const relatedFor = useRef<number | undefined>(undefined);

  const loadData = () => {
    if (slug === undefined) return;
    if (firstLoad.current) {
      firstLoad.current = false;
      details.selectReviewSection(false, false);
    }
    setStarted(true);
    void details.getProductDetails(slug, slug);
    reviews.removePrevReview();
    products.removePrevRelatedProduct();
    relatedFor.current = undefined;
    details.clearSharableLink();
    readHolder(ShopController).clearSellerInfoProductDetails();
    // The product's own request leaves with the page's first render; the others in the next task,
    // as sending each one adds to the task that sends it.
    void nextTask().then(() => {
      void reviews.getReviewList(1, { productSlug: slug });
      void details.getCount(slug);
      void details.getSharableLink(slug);
      // The bar's count and the sheet's "update" need the cart's lines.
      void cart.getCartData({ reload: false });
      if (readHolder(AuthController).isLoggedIn()) void readHolder(CouponController).getAvailableCouponList();
    });
  };

  // Before the page's first paint: details that came while the page was on its way are drawn in
  // that paint, with no placeholder shown for a frame before them.
  // biome-ignore lint/correctness/useExhaustiveDependencies: one load per opening; the pull reloads
  useLayoutEffect(() => {
    loadData();
  }, []);

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    loadData();
    event.detail.complete();
  };

  const back = () => {
    const navigator = navigatorKey.currentContext;
    if (navigator?.canGoBack?.()) navigator.back?.();
    else void RouterHelper.getDashboardRoute(RouteAction.pushNamedAndRemoveUntil);
  };

  // The related list is asked for by the product's id, known once the details have come, after
  // the frame that draws the product (it shows at the page's foot; sending adds to the task).
  const productId = isLoading ? undefined : product?.id;
  useEffect(() => {
    if (!started || productId === undefined || relatedFor.current === productId) return;
    relatedFor.current = productId;
    let asked = false;
    let live = true;
    void afterPaint().then(() => {
      if (!live) return;
      asked = true;
      void products.initRelatedProductList(productId);
    });
    return () => {
      live = false;
      // Gone before it was asked for: the next run asks.
      if (!asked && relatedFor.current === productId) relatedFor.current = undefined;
    };
  }, [started, productId, products]);
  const state = slug === undefined ? 'notFound' : pageState(started, isLoading, product, statusCode);

  return (
    <IonPage data-testid="product-details-page">
      <CustomAppBar
        plain
        title={getTranslated('product_details')}
        onBackPressed={back}
        actions={[<ProductShareButton key="share" slug={slug} placement="bar" />]}
      />
      {/* Right after the app bar in the document, so the keyboard and screen readers reach the
          page's main actions within a few steps rather than after every card of the lists below;
          it is drawn at the foot of the page all the same. */}
      {state === 'product' && product && (
        // A plain footer drawn as the toolkit's: the first toolkit footer of a run adds its style
        // sheet to the document, and taking in a new sheet cost some 40 ms at 4x CPU in the task
        // that draws the product's first view.
        <footer className="pdp-footer">
          <BottomCartWidget key={product.id} product={product} onOpenSheet={() => setSheetOpen(true)} />
        </footer>
      )}
      <IonContent>
        {painted && (
          <IonRefresher slot="fixed" onIonRefresh={onRefresh} disabled={state === 'loading'}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        {state === 'loading' && <ProductDetailsShimmer />}
        {state === 'notFound' && (
          <div data-testid="product-not-found">
            <NoInternetOrDataScreenWidget message="product_not_found" onRetry={slug ? loadData : undefined} />
          </div>
        )}
        {state === 'failed' && (
          <div data-testid="product-load-failed">
            <NoInternetOrDataScreenWidget isNoInternet onRetry={loadData} />
          </div>
        )}
        {state === 'product' && product && (
          <div className="pdp-body" data-testid="product-body">
            <FlashDealStrip fromFlashDeals={fromFlashDeals} productId={product.id} />
            <ProductCarouselImageViewerWidget
              product={product}
              onOpenViewer={setViewerIndex}
              fromFlashDeals={fromFlashDeals}
              slug={slug}
            />
            <ProductTitleWidget product={product} />
            {product.id !== undefined && (
              <Phase1ProductActionsWidget
                productId={product.id}
                name={product.name ?? ''}
                unitPrice={product.unitPrice}
                minimumOrderQty={product.minimumOrderQuantity}
              />
            )}
            <LowerSections product={product} reviewSelected={reviewSelected} onChooseHere={() => setSheetOpen(true)} />
            {viewerBuilt && (
              <ProductImageViewer
                paths={mediaPaths(product.imagesFullUrl)}
                startIndex={viewerIndex ?? 0}
                isOpen={viewerIndex !== undefined}
                onClose={() => setViewerIndex(undefined)}
              />
            )}
          </div>
        )}
      </IonContent>
      {product && sheetBuilt && (
        // The shell's sheet frame and look; the name is given directly, as a name by reference does not
        // reach the dialog role inside the modal's shadow tree.
        <IonModal
          isOpen={sheetOpen}
          onDidDismiss={() => setSheetOpen(false)}
          initialBreakpoint={1}
          breakpoints={[0, 1]}
          className="shell-sheet"
          aria-label={getTranslated('add_to_cart')}
        >
          {sheetOpen && (
            <CartBottomSheetWidget
              product={product}
              onClose={() => setSheetOpen(false)}
              onChooseShipping={setShipping}
              onCheckout={openCheckout}
            />
          )}
        </IonModal>
      )}
      {shippingBuilt && (
        <ChooseShippingMethodDialog
          request={shipping}
          onClose={() => setShipping(undefined)}
          onCheckout={openCheckout}
        />
      )}
    </IonPage>
  );
}
