/*
 * Draws the category strip of a home tab and the row beneath it, with the chosen category id held
 * in WholesaleHomeController per tab scope and not in the component. A chip tap goes to the
 * controller's filterByCategory; the new id comes back through useProvider, which marks the chip,
 * scrolls it to the middle and picks the row below. The manufacturers tab shows that category's
 * sellers, while the other tab shows its sub-categories, if it has some. Throughout, an undefined
 * id stands for "All" and an undefined list for one still loading.
 */
import { useEffect, useRef } from 'react';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { WholesaleShimmerBoxWidget } from '../../../common/basewidget/wholesale/wholesale_badges';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import type { WholesaleSeller } from '../../wholesale_product/domain/models/wholesale_seller';
import { sellerShopTap } from '../../wholesale_product/widgets/wholesale_seller_list';
import { WholesaleHomeController } from '../controllers/wholesale_home_controller';
import {
  type WholesaleCategoryTab,
  WholesaleHomeTabScope,
  WholesaleSellerRailEnum,
} from '../domain/models/wholesale_home_models';
import { centreInStrip } from './wholesale_strip_scroll';

/**
 * One round logo with a name. The name takes its direction from its own text, so right-to-left and
 * left-to-right names can stand side by side in the row.
 */
function ManufacturerItem({ seller }: { seller: WholesaleSeller }) {
  const tap = sellerShopTap(seller);
  const body = (
    <>
      <span className="ws-filter-round ws-filter-round-60">
        <CustomImageWidget imageUrl={seller.image?.path ?? ''} fit="cover" alt="" />
      </span>
      <span className="ws-filter-item-name" dir="auto">
        {seller.name ?? ''}
      </span>
    </>
  );
  // Without a tap handler the item is a plain span, so keyboard and screen-reader users don't meet
  // a button that does nothing.
  return tap ? (
    <button type="button" className="ws-filter-item ws-filter-item-76 bw-focusable" onClick={tap}>
      {body}
    </button>
  ) : (
    <span className="ws-filter-item ws-filter-item-76">{body}</span>
  );
}

/** The chosen category's manufacturers (its "all" rail); an empty band when it has none. */
function CategoryManufacturerRow() {
  // The rail is read from the controller, not passed in, so the row follows the category filter
  // without its parent handing sellers down.
  const sellers = useProvider(WholesaleHomeController, (c) =>
    c.sellerRailFor(WholesaleHomeTabScope.manufacturers, WholesaleSellerRailEnum.all),
  );
  // Undefined and empty must stay apart here: a list still loading goes on to the five
  // placeholders, while a loaded empty one leaves just the gap.
  if (sellers !== undefined && sellers.length === 0) return <div className="ws-filter-gap" />;
  return (
    <div className="ws-filter-band">
      {sellers === undefined ? (
        <div className="ws-filter-row ws-filter-row-still" role="status" aria-label={getTranslated('loading')}>
          {[0, 1, 2, 3, 4].map((n) => (
            <span key={n} className="ws-filter-item ws-filter-item-76">
              <WholesaleShimmerBoxWidget width={60} height={60} radius={30} />
              <WholesaleShimmerBoxWidget width={50} height={10} radius={4} />
            </span>
          ))}
        </div>
      ) : (
        <ul className="ws-filter-row" aria-label={getTranslated('manufacturers')}>
          {sellers.map((seller, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the row is redrawn whole
            <li key={`maker-${i}`}>
              <ManufacturerItem seller={seller} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * Each item opens the category screen with two ids, the tab's own and the sub-category's, so that
 * screen can start on both levels. With tab 4 and sub-category 9 the route gets initialCategoryId
 * 4 and initialSubCategoryId 9.
 */
function SubCategoryRow({ tab }: { tab: WholesaleCategoryTab }) {
  return (
    <div className="ws-filter-band">
      <ul className="ws-filter-row" aria-label={getTranslated('sub_categories')}>
        {tab.subCategories.map((sub, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two sub-categories may share a name
          <li key={`sub-${i}`}>
            <button
              type="button"
              className="ws-filter-item ws-filter-item-70 bw-focusable"
              onClick={() =>
                RouterHelper.getWholesaleCategoryScreenRoute({
                  fromWholesalers: false,
                  initialCategoryId: tab.id,
                  initialSubCategoryId: sub.id,
                })
              }
            >
              <span className="ws-filter-round ws-filter-round-52">
                <CustomImageWidget imageUrl={sub.iconFullUrl?.path ?? ''} fit="cover" alt="" />
              </span>
              <span className="ws-filter-item-name" dir="auto">
                {sub.name ?? ''}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * A tab's category filter: "All" and one chip per category; the chosen chip scrolls to the
 * strip's middle. Under it, by tab: the chosen category's manufacturers, or its sub-categories.
 */
export function WholesaleHomeCategoryFilterSection({
  tabs,
  scope,
}: {
  /**
   * Undefined while the categories load, which draws the shimmer; an empty array draws the strip
   * with the "All" chip alone.
   */
  tabs: readonly WholesaleCategoryTab[] | undefined;
  scope: WholesaleHomeTabScope;
}) {
  const selected = useProvider(WholesaleHomeController, (c) => c.categoryIdFor(scope));
  const strip = useRef<HTMLDivElement>(null);
  // The id the effect last handled. It starts undefined, the same value as "All", so a strip that
  // mounts with nothing chosen doesn't scroll, whereas one that mounts with id 7 already chosen
  // does.
  const revealed = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (revealed.current === selected) return;
    revealed.current = selected;
    // Scrolling waits for the next frame, and the refs are read inside it, so the chip is looked
    // up in the DOM as it stands then. The cleanup cancels a pending frame when the choice changes
    // again or the strip unmounts.
    const frame = requestAnimationFrame(() => {
      // Matches the data-chip attribute written by the chip helper below: id 7 looks for "7" and
      // undefined for "all". The two fallbacks to 'all' must stay the same or that chip is no
      // longer found.
      const chip = strip.current?.querySelector<HTMLElement>(`[data-chip="${selected ?? 'all'}"]`);
      if (strip.current && chip) centreInStrip(strip.current, chip);
    });
    return () => cancelAnimationFrame(frame);
  }, [selected]);
  const manufacturers = scope === WholesaleHomeTabScope.manufacturers;
  const className = `ws-filter${manufacturers ? ' ws-filter-card' : ''}`;
  // This early return has to stay below the hooks above, since React needs the same hooks to run
  // in the same order on each render, loading or not.
  if (tabs === undefined) {
    return (
      <div className={className} role="status" aria-label={getTranslated('loading')}>
        <div className="ws-filter-shimmer">
          <WholesaleShimmerBoxWidget width={40} height={14} radius={4} />
          <WholesaleShimmerBoxWidget width={70} height={14} radius={4} />
          <WholesaleShimmerBoxWidget width={70} height={14} radius={4} />
        </div>
      </div>
    );
  }
  const choose = (id: number | undefined) => void readHolder(WholesaleHomeController).filterByCategory(scope, id);
  // Stays undefined for "All" and also for a chosen id that isn't among the tabs; in both cases
  // the sub-category row is left out.
  const chosenTab = selected === undefined ? undefined : tabs.find((tab) => tab.id === selected);
  // A plain helper, not a component, so it can read the current selection directly. The key is
  // passed separately because React's key comes from the position while data-chip comes from the
  // id.
  const chip = (id: number | undefined, label: string, key: string) => (
    <button
      key={key}
      type="button"
      data-chip={id ?? 'all'}
      className={`ws-filter-chip bw-focusable${selected === id ? ' ws-filter-chip-selected' : ''}`}
      aria-pressed={selected === id}
      onClick={() => choose(id)}
    >
      {label}
    </button>
  );
  // Tabs without an id get no chip: undefined already means "All", so such a chip would light up
  // together with "All" and send the same filter. The row below depends on the scope first, then
  // on the choice; on the manufacturers tab "All" leaves a gap in place of the sellers.
  return (
    <section className={className} aria-label={getTranslated('product_categories')}>
      <div ref={strip} className="ws-filter-strip">
        {chip(undefined, getTranslated('all'), 'all')}
        {tabs.map((tab, i) => (tab.id === undefined ? null : chip(tab.id, tab.name, `chip-${i}`)))}
      </div>
      {manufacturers ? (
        selected === undefined ? (
          <div className="ws-filter-gap" />
        ) : (
          <CategoryManufacturerRow />
        )
      ) : chosenTab && chosenTab.subCategories.length > 0 ? (
        <SubCategoryRow tab={chosenTab} />
      ) : null}
    </section>
  );
}
