/*
 * Draws the endless product grid with its row of category tabs. The chosen category lives in
 * WholesaleProductController as an id, while the tab bar works with positions, so the section
 * translates both ways, with position 0 kept for "All". Mounting asks for the category list and
 * the first products; a tab tap only calls selectCategory, and the grid follows once the
 * controller's selected id and its page change.
 */
import { type RefObject, useEffect, useRef } from 'react';
import {
  WholesaleProductCardShimmerWidget,
  WholesaleProductCardWidget,
} from '../../../common/basewidget/wholesale/wholesale_product_card_widget';
import { WholesaleSectionHeader } from '../../../common/basewidget/wholesale/wholesale_section_header';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { WholesaleHomeBrandSectionWidget } from '../../wholesale_brand/widgets/wholesale_home_brand_section';
import { WholesaleCategoryController } from '../../wholesale_category/controllers/wholesale_category_controller';
import { WholesaleProductController } from '../../wholesale_product/controllers/wholesale_product_controller';
import { centreInStrip } from './wholesale_strip_scroll';

/** The explore grid's category tabs; the chosen one scrolls to the strip's middle. */
export function WholesaleExploreTabBar({
  labels,
  selectedIndex,
  onSelect,
}: {
  labels: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  const strip = useRef<HTMLDivElement>(null);
  // Holds the index handled last; undefined marks the first run. Mounting on tab 0 and then
  // choosing tab 3 stores 0 without scrolling, then sees 3, stores it and centres that tab.
  const centred = useRef<number | undefined>(undefined);
  const count = labels.length;
  // biome-ignore lint/correctness/useExhaustiveDependencies: centres again when the tabs change too
  useEffect(() => {
    if (centred.current === undefined) {
      // The first build centres nothing.
      centred.current = selectedIndex;
      return;
    }
    // Stops a run in which the index is the same as before, so the strip doesn't pull back a user
    // who has scrolled it by hand.
    if (centred.current === selectedIndex) return;
    centred.current = selectedIndex;
    const frame = requestAnimationFrame(() => {
      // The lookup by position works because the strip renders exactly one role="tab" button per
      // label, in label order. Another element with that role inside the strip would shift the
      // index.
      const tab = strip.current?.querySelectorAll<HTMLElement>('[role="tab"]')[selectedIndex];
      if (strip.current && tab) centreInStrip(strip.current, tab);
    });
    // Drops a scroll that hasn't run yet, so quick taps don't centre a tab that is no longer the
    // chosen one.
    return () => cancelAnimationFrame(frame);
  }, [selectedIndex, count]);
  return (
    <div ref={strip} className="ws-explore-tabs" role="tablist" aria-label={getTranslated('explore_all_items')}>
      {labels.map((label, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: two categories may share a name
          key={`explore-${i}`}
          type="button"
          role="tab"
          aria-selected={i === selectedIndex}
          tabIndex={i === selectedIndex ? 0 : -1}
          className={`ws-explore-tab${i === selectedIndex ? ' ws-explore-tab-selected' : ''}`}
          onClick={() => onSelect(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * The Products tab's end: the brand strip, "Explore All Items" with a pinned row of category
 * tabs, and the endless grid of the chosen category (the home screen asks for further pages).
 */
export function WholesaleExploreSection({ tabBarRef }: { tabBarRef: RefObject<HTMLDivElement | null> }) {
  // Categories come from one controller and products from another; the page is looked up by the
  // selected id, so switching category switches to that category's own page, or to undefined when
  // there is none.
  const categories = useProvider(WholesaleCategoryController, (c) => c.categoryList);
  const selectedId = useProvider(WholesaleProductController, (c) => c.selectedCategoryId);
  const page = useProvider(WholesaleProductController, (c) => c.categoryProductsFor(c.selectedCategoryId));
  const nextLoading = useProvider(WholesaleProductController, (c) => c.isNextPageLoading);
  // The empty dependency list ties both requests to mounting, not to the choice of a tab. Passing
  // undefined asks for the products of "All".
  useEffect(() => {
    void readHolder(WholesaleCategoryController).getCategoryList();
    readHolder(WholesaleProductController).getCategoryProductsDebounced(undefined);
  }, []);
  // "All" is put in front, so the category at position i has its label at i + 1. A nameless
  // category keeps an empty label, because dropping it would break that offset.
  const labels = [getTranslated('all'), ...categories.map((c) => c.name ?? '')];
  // The category at position 2 gives 1 + 2 = 3, its place among the labels. An id missing from the
  // list, for instance while categories are still loading, gives 1 + (-1) = 0, so "All" is shown
  // as chosen and the index stays valid.
  const selectedIndex =
    selectedId === undefined
      ? 0
      : 1 +
        Math.max(
          -1,
          categories.findIndex((c) => c.id === selectedId),
        );
  // The reverse of the step above: index 3 selects categories[2], and index 0 selects undefined.
  const select = (index: number) =>
    readHolder(WholesaleProductController).selectCategory(index === 0 ? undefined : categories[index - 1]?.id);
  // Undefined until the page exists, which draws six placeholders; a loaded page without products
  // draws the "no product found" text. The extra loading strip under the grid depends on
  // nextLoading alone.
  const products = page?.products;
  return (
    <section className="ws-explore" aria-labelledby="ws-explore-title">
      <WholesaleHomeBrandSectionWidget />
      <WholesaleSectionHeader titleKey="explore_all_items" showViewAll={false} titleId="ws-explore-title" />
      <div ref={tabBarRef} className="ws-explore-pinned">
        <WholesaleExploreTabBar labels={labels} selectedIndex={selectedIndex} onSelect={select} />
      </div>
      {products === undefined ? (
        <div className="ws-explore-grid" role="status" aria-label={getTranslated('loading')}>
          {[0, 1, 2, 3, 4, 5].map((n) => (
            <WholesaleProductCardShimmerWidget key={n} />
          ))}
        </div>
      ) : products.length === 0 ? (
        <p className="ws-explore-empty">{getTranslated('no_product_found')}</p>
      ) : (
        <ul className="ws-explore-grid" aria-label={labels[selectedIndex]}>
          {products.map((product, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are appended, never reordered
            <li key={`explore-${i}`} className="ws-explore-cell">
              <WholesaleProductCardWidget product={product} />
            </li>
          ))}
        </ul>
      )}
      {nextLoading && <div className="ws-explore-more" role="status" aria-label={getTranslated('loading')} />}
    </section>
  );
}
