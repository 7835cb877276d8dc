import { useCallback, useEffect, useRef, useState } from 'react';
import { ClearanceTitleRowWidget } from '../../../common/basewidget/clearance_title_row_widget';
import { HomeProductRailShimmer } from '../../../common/basewidget/home_product_rail';
import { ProductCardWidget } from '../../../common/basewidget/product_card_widget';
import { SectionRetryWidget } from '../../../common/basewidget/section_retry_widget';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { ProductController } from '../controllers/product_controller';
import type { Product } from '../domain/models/product_model';
import { CLEARANCE_AUTO_SLIDE_MS } from './clearance_carousel_timing';
import '../../../common/basewidget/clearance_list.css';

/** The home page's clearance sale: a heading with a link to all clearance products and a sliding row of cards. */
export function ClearanceListWidget() {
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
  if (list.length === 0) return null;
  return (
    <section className="clearance-section" aria-label={title} data-testid="clearance-section">
      {titleRow}
      <ClearanceCarousel products={list} label={title} />
    </section>
  );
}

/**
 * Cards snap to the middle, the middle one drawn larger. While on screen it slides on by itself until the user
 * touches, scrolls or moves the keyboard focus into it, and never when motion is turned down.
 */
function ClearanceCarousel({ products, label }: { products: readonly Product[]; label: string }) {
  const listRef = useRef<HTMLUListElement>(null);
  const [centre, setCentre] = useState(0);
  const [stopped, setStopped] = useState(
    () => typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true,
  );
  const frame = useRef(0);
  // Off screen (scrolled away, or its tab hidden) the carousel neither slides nor measures its
  // cards: measuring inside a hidden tab makes the browser lay that whole tab out again.
  const onScreen = useRef(true);

  const centreIndex = useCallback((): number => {
    const list = listRef.current;
    if (!list) return 0;
    const box = list.getBoundingClientRect();
    const middle = box.left + box.width / 2;
    let best = 0;
    let bestDistance = Number.POSITIVE_INFINITY;
    Array.from(list.children).forEach((child, index) => {
      const r = child.getBoundingClientRect();
      const distance = Math.abs(r.left + r.width / 2 - middle);
      if (distance < bestDistance) {
        bestDistance = distance;
        best = index;
      }
    });
    return best;
  }, []);

  const onScroll = () => {
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      if (onScreen.current) setCentre(centreIndex());
    });
  };

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  useEffect(() => {
    const list = listRef.current;
    if (!list || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) onScreen.current = entry.isIntersecting;
    });
    observer.observe(list);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (stopped || products.length < 2) return;
    const timer = setInterval(() => {
      const list = listRef.current;
      if (!list || document.hidden || !onScreen.current) return;
      const next = (centreIndex() + 1) % products.length;
      const item = list.children[next] as HTMLElement | undefined;
      if (!item) return;
      const box = list.getBoundingClientRect();
      const r = item.getBoundingClientRect();
      // A relative scroll works the same in both writing directions and never moves the page.
      list.scrollBy({ left: r.left + r.width / 2 - (box.left + box.width / 2), behavior: 'smooth' });
    }, CLEARANCE_AUTO_SLIDE_MS);
    return () => clearInterval(timer);
  }, [stopped, products.length, centreIndex]);

  const stop = () => setStopped(true);
  return (
    <ul
      ref={listRef}
      className="clearance-carousel"
      aria-label={label}
      data-testid="clearance-carousel"
      data-auto-slide={stopped ? 'off' : 'on'}
      onScroll={onScroll}
      onPointerDown={stop}
      onWheel={stop}
      onTouchStart={stop}
      onFocus={stop}
    >
      {products.map((product, index) => (
        <li
          key={product.id ?? `i${index}`}
          className={`clearance-carousel-item${index === centre ? ' clearance-carousel-centre' : ''}`}
        >
          <ProductCardWidget product={product} />
        </li>
      ))}
    </ul>
  );
}
