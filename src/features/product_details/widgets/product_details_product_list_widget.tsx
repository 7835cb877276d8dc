import { TitleRowWidget } from '../../../common/basewidget/title_row_widget';
import { useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { ProductController } from '../../product/controllers/product_controller';
import { SellerProductController } from '../../product/controllers/seller_product_controller';
import { HomeProductRail, HomeProductRailShimmer } from '../../product/widgets/home_product_rail';

/** The foot of the product page: related products, then more from the same shop. */
export function ProductDetailsProductListWidget() {
  const products = useProvider(ProductController);
  const seller = useProvider(SellerProductController);
  const related = products.relatedProductList;
  const shopProducts = seller.sellerMoreProductModel?.products;
  return (
    <div className="pdp-lists">
      {related === undefined ? (
        <HomeProductRailShimmer testId="related-shimmer" />
      ) : (
        related.length > 0 && (
          <section data-testid="related-products">
            <TitleRowWidget title={getTranslated('related_products')} hideViewAll />
            <HomeProductRail products={related} label={getTranslated('related_products')} />
          </section>
        )
      )}
      {shopProducts && shopProducts.length > 0 && (
        <section data-testid="shop-products">
          <TitleRowWidget title={getTranslated('more_from_the_shop')} hideViewAll />
          <HomeProductRail products={shopProducts} label={getTranslated('more_from_the_shop')} />
        </section>
      )}
    </div>
  );
}
