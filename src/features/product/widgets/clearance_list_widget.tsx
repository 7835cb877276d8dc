/*
 * Draws the home's clearance section from the clearance page and failure flag in
 * ProductController. Without a page it shows a retry or a loading row, with an empty page nothing,
 * and otherwise the heading above a carousel. It starts no load on mount; only the retry button
 * asks for the list.
 */
import { useState } from 'react';
import { AutoSlideCarousel } from '../../../common/basewidget/auto_slide_carousel';
import { ClearanceTitleRowWidget } from '../../../common/basewidget/clearance_title_row_widget';
import { HomeProductRailShimmer } from '../../../common/basewidget/home_product_rail';
import { ProductCardWidget } from '../../../common/basewidget/product_card_widget';
import { SectionRetryWidget } from '../../../common/basewidget/section_retry_widget';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { ProductController } from '../controllers/product_controller';
import type { Product } from '../domain/models/product_model';
import '../../../common/basewidget/clearance_list.css';

/** The home page's clearance sale: a heading with a link to all clearance products and a sliding row of cards. */
export function ClearanceListWidget() {
  // The selector returns a new object each time, so shallowEqual compares the two fields; the
  // holder's other changes then do not redraw the section.
  const { page, failed } = useProvider(
    ProductController,
    (holder) => ({ page: holder.clearanceProductModel, failed: holder.clearanceProductFailed }),
    shallowEqual,
  );
  const title = getTranslated('clearance_sale_banner');
  const titleRow = (
    <ClearanceTitleRowWidget
      title={title}
      isHomePage
      onViewAll={() => RouterHelper.getClearanceSaleAllProductScreenRoute()}
    />
  );
  // Failure counts only while there is no page, so a page already held stays on screen even if the
  // flag is set.
  if (!page && failed) {
    return (
      <section className="clearance-section" aria-label={title} data-testid="clearance-section">
        {titleRow}
        <SectionRetryWidget onRetry={() => void readHolder(ProductController).getClearanceAllProductList(true)} />
      </section>
    );
  }
  if (!page) {
    return (
      <section className="clearance-section" aria-busy="true" data-testid="clearance-section">
        <HomeProductRailShimmer count={3} testId="clearance-shimmer" />
      </section>
    );
  }
  const list = page.products ?? [];
  // An empty or absent product list removes the whole section, heading included.
  if (list.length === 0) return null;
  return (
    <section className="clearance-section" aria-label={title} data-testid="clearance-section">
      {titleRow}
      <ClearanceCarousel products={list} label={title} />
    </section>
  );
}

/** Cards snap to the middle, the middle one drawn larger, and slide on by themselves. */
function ClearanceCarousel({ products, label }: { products: readonly Product[]; label: string }) {
  // The centred index lives here rather than in the parent, so each slide redraws the carousel and
  // not the heading. It starts at 0; when onCentre reports 2, the third card takes the centre
  // class and the first loses it.
  const [centre, setCentre] = useState(0);
  return (
    <AutoSlideCarousel
      items={products}
      onCentre={setCentre}
      className="clearance-carousel"
      itemClassName={(index) => `clearance-carousel-item${index === centre ? ' clearance-carousel-centre' : ''}`}
      label={label}
      testId="clearance-carousel"
      renderItem={(product) => <ProductCardWidget product={product} />}
    />
  );
}
