import { IonIcon } from '@ionic/react';
import { star } from 'ionicons/icons';
import { AutoSlideCarousel } from '../../../common/basewidget/auto_slide_carousel';
import { ClearanceTitleRowWidget } from '../../../common/basewidget/clearance_title_row_widget';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { DiscountTagWidget } from '../../../common/basewidget/discount_tag_widget';
import { HomeProductRailShimmer } from '../../../common/basewidget/home_product_rail';
import { effectivePrice, hasDiscount, ratingValue, reviewCount } from '../../../common/basewidget/product_card_rules';
import { WidgetBindings } from '../../../common/basewidget/widget_bindings';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouteAction } from '../../../helper/route_navigation';
import { RouterHelper } from '../../../helper/router_helper';
import { shallowEqual } from '../../../helper/use_notifier';
import { getTranslated } from '../../../localization/language_constants';
import type { Product } from '../../product/domain/models/product_model';
import { ShopController } from '../../shop/controllers/shop_controller';
import type { SellerNavigationModel } from '../../shop/domain/models/seller_navigation_model';
import '../screens/clearance.css';

/**
 * One wide clearance card: picture, stock, rating, name and the old and new price, with the
 * wish-list heart in its top corner on the end side. The heart is a button of its own beside the
 * card's tap area, so a tap on it never opens the product page.
 */
export function ClearanceSaleWidget({
  product,
  isCurrent,
  navigation,
}: {
  product: Product;
  isCurrent: boolean;
  /** The shop the strip belongs to: a sign-in started from the heart comes back to its page. */
  navigation?: SellerNavigationModel;
}) {
  const outOfStock = product.currentStock === 0 && product.productType === 'physical';
  const reviews = reviewCount(product);
  const discounted = hasDiscount(product);
  const heart = WidgetBindings.slots.favouriteButton;
  return (
    <div className={`clearance-card${isCurrent ? ' clearance-card-current' : ''}`}>
      <button
        type="button"
        className="clearance-card-tap bw-focusable"
        onClick={() => RouterHelper.getProductDetailsRoute(RouteAction.push, product.id, product.slug)}
      >
        <span className="clearance-card-image">
          <CustomImageWidget imageUrl={product.thumbnailFullUrl?.path ?? ''} fit="cover" />
          {discounted && <DiscountTagWidget product={product} />}
        </span>
        <span className="clearance-card-body">
          {outOfStock && <span className="clearance-card-stock">{getTranslated('out_of_stock')}</span>}
          {reviews > 0 && (
            <span className="clearance-card-rating">
              <IonIcon icon={star} aria-hidden="true" />
              {ratingValue(product).toFixed(1)}
              <span className="clearance-card-count">{`(${reviews})`}</span>
            </span>
          )}
          <span className="clearance-card-name">{product.name ?? ''}</span>
          {discounted && <s className="clearance-card-old">{PriceConverter.convertPrice(product.unitPrice ?? 0)}</s>}
          <span className="clearance-card-price">{PriceConverter.convertPrice(effectivePrice(product))}</span>
        </span>
      </button>
      {heart && (
        <span className="clearance-card-heart">{heart({ productId: product.id, sellerModel: navigation })}</span>
      )}
    </div>
  );
}

/**
 * A shop's clearance sale on its overview: the heading with a link to the shop's clearance list,
 * and a row of wide cards; the card in the middle is the current one. The shop page loads the
 * pages it shows (`ShopController.getClearanceShopProductList("1", slug)`) and places it.
 */
export function ClearanceShopListWidget({ slug, navigation }: { slug: string; navigation?: SellerNavigationModel }) {
  const { page, selectedIndex } = useProvider(
    ShopController,
    (c) => ({ page: c.clearanceSlug === slug ? c.clearanceProductModel : undefined, selectedIndex: c.selectedIndex }),
    shallowEqual,
  );
  if (!page) return <HomeProductRailShimmer count={2} testId="clearance-shop-shimmer" />;
  const products = page.products ?? [];
  if (products.length === 0) return null;
  const title = getTranslated('clearance_sale_banner');
  return (
    // Not a landmark of its own: the shop page's overview holds it, and its heading names it.
    <div className="clearance-shop-section" data-testid="clearance-shop-section">
      <ClearanceTitleRowWidget
        title={title}
        isHomePage={false}
        onViewAll={() => RouterHelper.getClearanceSaleShopProductScreenRoute(slug)}
      />
      <ClearanceShopCarousel products={products} label={title} selectedIndex={selectedIndex} navigation={navigation} />
    </div>
  );
}

function ClearanceShopCarousel({
  products,
  label,
  selectedIndex,
  navigation,
}: {
  products: readonly Product[];
  label: string;
  selectedIndex: number | undefined;
  navigation: SellerNavigationModel | undefined;
}) {
  const onCentre = (index: number) => {
    if (index !== readHolder(ShopController).selectedIndex) readHolder(ShopController).changeSelectedIndex(index);
  };
  return (
    <AutoSlideCarousel
      items={products}
      onCentre={onCentre}
      className="clearance-shop-carousel"
      itemClassName={() => 'clearance-shop-item'}
      label={label}
      testId="clearance-shop-carousel"
      renderItem={(product, i) => (
        <ClearanceSaleWidget product={product} isCurrent={i === selectedIndex} navigation={navigation} />
      )}
    />
  );
}
