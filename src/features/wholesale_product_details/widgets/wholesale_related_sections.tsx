/*
 * Two sections of further products for a product page, both keyed by the slug of the product on
 * view. Each one asks the shared product controller to load its list in an effect and reads the
 * result back through a selection. A page that is not there yet shows placeholders, a page without
 * products removes the section, and otherwise the cards are drawn. The related section also
 * carries the store's trust badges, so these vanish with it.
 */
import { useEffect, useId } from 'react';
import { WholesaleShimmerBoxWidget } from '../../../common/basewidget/wholesale/wholesale_badges';
import { WholesaleFeatureHighlightsWidget } from '../../../common/basewidget/wholesale/wholesale_highlights';
import { WholesaleMostDemandedProductCard } from '../../../common/basewidget/wholesale/wholesale_most_demanded_card';
import {
  WholesaleProductCardShimmerWidget,
  WholesaleProductCardWidget,
} from '../../../common/basewidget/wholesale/wholesale_product_card_widget';
import { WholesaleSectionHeader } from '../../../common/basewidget/wholesale/wholesale_section_header';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { SplashController } from '../../splash/controllers/splash_controller';
import { WholesaleProductController } from '../../wholesale_product/controllers/wholesale_product_controller';
import { WholesaleProductListType } from '../../wholesale_product/domain/models/wholesale_product_list_type';

/** The store's trust badges before the related products, as the wholesale home shows them. */
function WholesaleTrustStrip() {
  // The configuration, its wholesale part and the policy list may each be absent; the strip then
  // gets an empty list of policies.
  const badges = useProvider(SplashController, (s) => s.configModel?.wholesale?.trustPolicy ?? []);
  return (
    <WholesaleFeatureHighlightsWidget
      policies={badges.map((b) => ({ title: b.title, iconUrl: b.iconFullUrl?.path }))}
    />
  );
}

/** Products like this one, two rows sliding sideways; nothing at all when there are none. */
export function WholesaleRelatedProductsSection({ slug }: { slug: string }) {
  // Looked up by slug, so a change of product reads another entry and does not go on showing the
  // former product's list.
  const page = useProvider(WholesaleProductController, (c) => c.similarPages.get(slug));
  const titleId = useId();
  // Runs after the first render and again when the slug changes. The promise is not awaited; what
  // it brings is seen through the selection above.
  useEffect(() => {
    void readHolder(WholesaleProductController).getSimilarProducts(slug);
  }, [slug]);
  const products = page?.products;
  // A missing page means still loading and must not end here, or the placeholders would never
  // show. A page whose list is absent or empty hides the section. The return stands below the
  // hooks, which have to run at every render.
  if (page && (products ?? []).length === 0) return null;
  // While loading, the two placeholders set the count. One product gives repeat(1, auto), so no
  // empty second row is kept; five give Math.min(2, 5), two rows.
  const count = products ? products.length : 2;
  return (
    <section className="wpd-related" aria-labelledby={titleId} data-testid="wpd-related">
      <WholesaleTrustStrip />
      <WholesaleSectionHeader titleKey="related_products" showViewAll={false} titleId={titleId} />
      <ul className="wpd-related-grid" style={{ gridTemplateRows: `repeat(${Math.min(2, count)}, auto)` }}>
        {products
          ? products.map((product) => (
              <li key={product.id ?? product.slug} className="wpd-related-cell">
                <WholesaleMostDemandedProductCard product={product} />
              </li>
            ))
          : [0, 1].map((n) => (
              <li key={n} className="wpd-related-cell">
                <WholesaleShimmerBoxWidget height={120} radius={10} />
              </li>
            ))}
      </ul>
    </section>
  );
}

/** The seller's other products in a grid, with a link to all of them. */
export function WholesaleMoreFromSellerSection({ slug }: { slug: string }) {
  // The same three states as in the related section, but from the controller's seller lists, and
  // with a heading that links on to the complete list for this slug.
  const page = useProvider(WholesaleProductController, (c) => c.sellerProductsFor(slug));
  const titleId = useId();
  useEffect(() => {
    void readHolder(WholesaleProductController).getSellerProducts(slug);
  }, [slug]);
  const products = page?.products;
  // Tests the page first, so that loading is not mistaken for a seller without other products.
  if (page && (products ?? []).length === 0) return null;
  return (
    <section className="wpd-card wpd-seller" aria-labelledby={titleId} data-testid="wpd-seller-products">
      <WholesaleSectionHeader
        titleKey="more_from_the_seller"
        titleId={titleId}
        onViewAll={() =>
          void RouterHelper.getWholesaleViewAllProductsScreenRoute(WholesaleProductListType.sellerProducts, { slug })
        }
      />
      <ul className="wpd-seller-grid">
        {products
          ? products.map((product) => (
              <li key={product.id ?? product.slug}>
                <WholesaleProductCardWidget product={product} />
              </li>
            ))
          : [0, 1, 2, 3].map((n) => (
              <li key={n}>
                <WholesaleProductCardShimmerWidget />
              </li>
            ))}
      </ul>
    </section>
  );
}
