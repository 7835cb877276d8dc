import { HomeProductRail, HomeProductRailShimmer } from '../../../common/basewidget/home_product_rail';
import { useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { ProductController } from '../controllers/product_controller';
import { HomeTitleWidget } from './home_title_widget';

/**
 * The just-for-you products under "New User Exclusive": every card of the first page. It loads
 * nothing itself (the home load does) and hides once that page arrives empty, a failure included.
 */
export function NewUserExclusiveSection() {
  const page = useProvider(ProductController, (holder) => holder.justForYouProductModel);
  if (page?.products && page.products.length === 0) return null;

  const title = getTranslated('new_user_exclusive');
  const list = page?.products;
  return (
    <section
      className="home-product-section"
      data-testid="new-user-exclusive"
      aria-label={title}
      aria-busy={list ? undefined : true}
    >
      <HomeTitleWidget title={title} onTap={() => RouterHelper.getViewAllProductScreenRoute('justForYou')} />
      {list ? <HomeProductRail products={list} label={title} /> : <HomeProductRailShimmer testId="new-user-shimmer" />}
    </section>
  );
}
