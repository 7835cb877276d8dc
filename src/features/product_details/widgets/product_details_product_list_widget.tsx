import { HomeProductRail, HomeProductRailShimmer } from '../../../common/basewidget/home_product_rail';
import { TitleRowWidget } from '../../../common/basewidget/title_row_widget';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { ProductController } from '../../product/controllers/product_controller';
import { SellerProductController } from '../../product/controllers/seller_product_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ProductDetailsController } from '../controllers/product_details_controller';
import { productShopRoute } from './shop_info_rules';

function openProductShop(): void {
  const product = readHolder(ProductDetailsController).productDetailsModel;
  if (!product) return;
  const shop = productShopRoute(product, readHolder(SplashController).configModel);
  RouterHelper.getTopSellerRoute({ ...shop, fromMore: true, action: RouteAction.push });
}

/** The foot of the product page: related products, then more from the same shop. */
export function ProductDetailsProductListWidget() {
  const related = useProvider(ProductController, (c) => c.relatedProductList);
  const shopProducts = useProvider(SellerProductController, (c) => c.sellerMoreProductModel?.products);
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
          <TitleRowWidget title={getTranslated('more_from_the_shop')} onTap={openProductShop} />
          <HomeProductRail products={shopProducts} label={getTranslated('more_from_the_shop')} />
        </section>
      )}
    </div>
  );
}
