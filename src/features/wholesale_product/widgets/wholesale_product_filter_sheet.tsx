/*
 * Draws the filter sheet of the wholesale lists and keeps the shopper's edits in local state until
 * apply or clear ends it. The outer sheet requests the options and notes that it did; the body
 * holds the ticks, brands, featured flag and price texts. The sections get their values and change
 * callbacks from the body, and read categories and brands from their controllers. Apply turns the
 * state into a new filter through the shared filter rules, and `finish` carries the result out to
 * `onClose`.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { type ReactNode, useId, useState } from 'react';
import { DualRangeSlider } from '../../../common/basewidget/dual_range_slider';
import { FilterSectionCard } from '../../../common/basewidget/product_filter_dialog_widget';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { WholesaleShimmerBoxWidget } from '../../../common/basewidget/wholesale/wholesale_badges';
import {
  type SheetFinish,
  WholesaleSheet,
  WholesaleSheetFooter,
} from '../../../common/basewidget/wholesale/wholesale_sheet';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { shallowEqual } from '../../../helper/use_notifier';
import { getTranslated } from '../../../localization/language_constants';
import { WholesaleBrandController } from '../../wholesale_brand/controllers/wholesale_brand_controllers';
import { WholesaleCategoryController } from '../../wholesale_category/controllers/wholesale_category_controller';
import type { WholesaleCategoryNode } from '../../wholesale_category/domain/models/wholesale_category';
import type { WholesalePriceBounds } from '../domain/models/wholesale_product';
import type { WholesaleProductFilterModel } from '../domain/models/wholesale_product_filter';
import {
  appliedFilter,
  applyPrices,
  type CategoryTicks,
  clearedFilter,
  isTicked,
  priceFieldText,
  priceSlider,
  tickCategory,
  toggleId,
} from './wholesale_filter_rules';

interface FilterSheetProps {
  filter: WholesaleProductFilterModel;
  /**
   * Without bounds, or with bounds of a single point, the sheet shows no slider and typed prices
   * are not limited. The two text fields are there either way.
   */
  bounds?: WholesalePriceBounds;
  /** Off for one brand's products: no brand section and no brand request. */
  showBrands?: boolean;
}

/**
 * The filter sheet of the wholesale lists. It works on a copy of the list's filter and hands back a
 * new one; the category and brand lists are asked for only once it has slid in.
 */
export function WholesaleProductFilterBottomSheet({
  isOpen,
  onClose,
  filter,
  bounds,
  showBrands = true,
}: FilterSheetProps & { isOpen: boolean; onClose: (filter: WholesaleProductFilterModel | undefined) => void }) {
  // Tells "not asked yet" from "asked and got nothing". Without it an empty category list would
  // read as no data while the sheet is still sliding in.
  const [optionsRequested, setOptionsRequested] = useState(false);
  const requestOptions = () => {
    setOptionsRequested(true);
    // Neither request is awaited. The sections watch the controllers and redraw when the answers
    // arrive.
    void readHolder(WholesaleCategoryController).getCategoryList({ offset: 1 });
    if (showBrands) void readHolder(WholesaleBrandController).getBrandList();
  };
  return (
    <WholesaleSheet<WholesaleProductFilterModel>
      isOpen={isOpen}
      tall
      label={getTranslated('filter')}
      onPresented={requestOptions}
      onClose={(value) => {
        // Runs on every close, with or without a value, so the next opening starts as not yet
        // requested.
        setOptionsRequested(false);
        onClose(value);
      }}
    >
      {(finish) => (
        <WholesaleFilterSheetBody
          filter={filter}
          bounds={bounds}
          showBrands={showBrands}
          optionsRequested={optionsRequested}
          finish={finish}
        />
      )}
    </WholesaleSheet>
  );
}

export function WholesaleFilterSheetBody({
  filter,
  bounds,
  showBrands = true,
  optionsRequested,
  finish,
}: FilterSheetProps & { optionsRequested: boolean; finish: SheetFinish<WholesaleProductFilterModel> }) {
  // The filter is read only when the body mounts. A later change of the `filter` prop does not
  // reach these states, so edits in progress are not overwritten.
  const [ticks, setTicks] = useState<CategoryTicks>(() => ({
    categoryIds: filter.categoryIds,
    subCategoryIds: filter.subCategoryIds,
    subSubCategoryIds: filter.subSubCategoryIds,
  }));
  const [brandIds, setBrandIds] = useState(filter.brandIds);
  const [featuredOnly, setFeaturedOnly] = useState(filter.featuredOnly);
  // An unset price starts as an empty field, and an empty field is read back on apply as no limit
  // on that side.
  const [minText, setMinText] = useState(priceFieldText(filter.minPrice));
  const [maxText, setMaxText] = useState(priceFieldText(filter.maxPrice));
  const titleId = useId();

  const apply = () => {
    // Texts are turned into numbers only here, so half-typed input such as "1e" can stand in a
    // field. Crossed prices come back in order: 500 and 100 are applied as 100–500.
    const prices = applyPrices(minText, maxText, bounds);
    if (prices.kind === 'refused') {
      showCustomSnackBarWidget(getTranslated('min_price_should_not_grater'), SnackBarType.error);
      return;
    }
    // The choice is laid over the original filter, so what this sheet does not edit, such as the
    // sort and the shop, is kept.
    finish({
      value: appliedFilter(filter, {
        ...ticks,
        brandIds,
        featuredOnly,
        minPrice: prices.minPrice,
        maxPrice: prices.maxPrice,
      }),
    });
  };

  const clear = () => {
    // One empty set can serve all three levels and the brands, because `tickCategory` and
    // `toggleId` build new sets and leave the ones they receive unchanged.
    const none = new Set<number>();
    setTicks({ categoryIds: none, subCategoryIds: none, subSubCategoryIds: none });
    setBrandIds(none);
    setFeaturedOnly(false);
    setMinText('');
    setMaxText('');
    // Judged on the filter the sheet was given, not on the edits. If only unapplied ticks were
    // made, the result is undefined and the list is not loaded again.
    const cleared = clearedFilter(filter);
    // `finish` takes undefined for "no value" and an object for a result, so the cleared filter
    // has to be wrapped.
    finish(cleared === undefined ? undefined : { value: cleared });
  };

  return (
    <div className="wholesale-sheet-body">
      <div className="wholesale-sheet-grab" aria-hidden="true" />
      <h2 id={titleId} className="wholesale-sheet-title">
        {getTranslated('filter')}
      </h2>
      <div className="wholesale-sheet-scroll">
        <FilterSectionCard title={getTranslated('price_range')}>
          <PriceRangeSection
            minText={minText}
            maxText={maxText}
            bounds={bounds}
            onChange={(min, max) => {
              // The section reports both texts on every change, even when only one was edited.
              setMinText(min);
              setMaxText(max);
            }}
          />
        </FilterSectionCard>
        <FilterSectionCard title={getTranslated('category')}>
          <CategorySection ticks={ticks} onTicks={setTicks} optionsRequested={optionsRequested} />
        </FilterSectionCard>
        {showBrands && (
          <FilterSectionCard title={getTranslated('brand')}>
            <BrandSection
              brandIds={brandIds}
              onToggle={(id, ticked) => setBrandIds((ids) => toggleId(ids, id, ticked))}
            />
          </FilterSectionCard>
        )}
        <FilterSectionCard title={getTranslated('featured_products')}>
          <CheckRow
            label={getTranslated('featured_products')}
            checked={featuredOnly}
            onChange={(ticked) => setFeaturedOnly(ticked)}
          />
        </FilterSectionCard>
      </div>
      <WholesaleSheetFooter onClear={clear} onApply={apply} />
    </div>
  );
}

/**
 * The tick is controlled: `checked` comes from the parent, and a click only reports the wanted
 * state. The label wraps the input, so a click on the text counts too.
 */
function CheckRow({
  label,
  checked,
  onChange,
  disabled = false,
}: {
  label: string;
  checked: boolean;
  onChange: (ticked: boolean) => void;
  disabled?: boolean;
}) {
  return (
    <label className="wholesale-check-row">
      <input type="checkbox" checked={checked} disabled={disabled} onChange={(e) => onChange(e.target.checked)} />
      <span>{label}</span>
    </label>
  );
}

function PriceField({ labelKey, value, onChange }: { labelKey: string; value: string; onChange: (t: string) => void }) {
  // Two of these fields stand side by side, and each needs its own id to tie its label to its
  // input.
  const id = useId();
  return (
    <div className="wholesale-price-field">
      <label htmlFor={id}>{getTranslated(labelKey)}</label>
      <input id={id} type="text" inputMode="decimal" value={value} onChange={(e) => onChange(e.target.value)} />
    </div>
  );
}

function PriceRangeSection({
  minText,
  maxText,
  bounds,
  onChange,
}: {
  minText: string;
  maxText: string;
  bounds: WholesalePriceBounds | undefined;
  onChange: (minText: string, maxText: string) => void;
}) {
  // The slider has no state of its own and is worked out from the two texts on every draw. Typing
  // moves the knobs, and sliding writes whole-number texts back. A slide reporting 30 and 90 fills
  // both fields, even one that was empty.
  const slider = priceSlider(minText, maxText, bounds);
  return (
    <>
      <div className="wholesale-price-fields">
        <PriceField labelKey="min_price" value={minText} onChange={(t) => onChange(t, maxText)} />
        <PriceField labelKey="max_price" value={maxText} onChange={(t) => onChange(minText, t)} />
      </div>
      {slider && (
        <>
          <DualRangeSlider
            min={slider.min}
            max={slider.max}
            step={slider.step}
            lower={slider.start}
            upper={slider.end}
            label={getTranslated('price_range')}
            onSlide={(lower, upper) => onChange(priceFieldText(lower), priceFieldText(upper))}
          />
          <div className="wholesale-price-labels" data-testid="wholesale-price-labels">
            <span dir="ltr">{slider.startLabel}</span>
            <span dir="ltr">{slider.endLabel}</span>
          </div>
        </>
      )}
    </>
  );
}

/** The placeholder of a loading option list: five rows of a box and a bar, long and short in turn. */
export function WholesaleOptionListShimmerWidget() {
  return (
    <div aria-busy="true">
      {[0, 1, 2, 3, 4].map((row) => (
        <div key={row} className="wholesale-option-shimmer">
          <WholesaleShimmerBoxWidget width={20} height={20} radius={4} />
          <WholesaleShimmerBoxWidget width={row % 2 === 0 ? '60%' : '35%'} height={12} radius={6} />
        </div>
      ))}
    </div>
  );
}

/**
 * The level only sets the indent, 15 per level below the first, so the line stands level with the
 * rows it replaces.
 */
function NoData({ level = 1 }: { level?: number }) {
  return (
    <p className="wholesale-no-data" style={{ paddingInlineStart: (level - 1) * 15 }}>
      {getTranslated('no_data_found')}
    </p>
  );
}

function CategorySection({
  ticks,
  onTicks,
  optionsRequested,
}: {
  ticks: CategoryTicks;
  onTicks: (next: CategoryTicks) => void;
  optionsRequested: boolean;
}) {
  // Children arrive on their nodes; the loading ids change with every answer, so the tree redraws then.
  const { list, isLoading } = useProvider(
    WholesaleCategoryController,
    (c) => ({ list: c.categoryList, isLoading: c.isLoading, loadingIds: c.loadingChildIds }),
    shallowEqual,
  );
  // Holds the ids of the opened nodes. This is display state only: it never enters the filter and
  // is lost when the section unmounts.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());
  // This return has to stay below the hooks, since React needs them to run in the same order on
  // every draw. Categories that are already loaded stay visible during a new request, because the
  // placeholder is for an empty list only.
  if (list.length === 0) {
    return !optionsRequested || isLoading ? <WholesaleOptionListShimmerWidget /> : <NoData />;
  }
  const toggleExpanded = (node: WholesaleCategoryNode, level: number) => {
    const id = node.id;
    // Opened nodes are remembered by id, so a node without one cannot be opened.
    if (id === undefined) return;
    // Closing returns early, so children are asked for only when a node opens.
    if (expanded.has(id)) {
      setExpanded(toggleId(expanded, id, false));
      return;
    }
    setExpanded(toggleId(expanded, id, true));
    const holder = readHolder(WholesaleCategoryController);
    // Level 1 loads sub-categories and level 2 loads sub-sub-categories. Level 3 rows have no
    // expander and never get here.
    void (level === 1 ? holder.ensureSubCategoryLoaded(node) : holder.ensureSubSubCategoryLoaded(node));
  };
  // Calls itself for the children, one level deeper each time. Child elements are created for
  // closed nodes too, but `CategoryRow` puts them on the page only when expanded. Nodes without an
  // id get a key from level and position, such as `none-2-0`.
  const row = (node: WholesaleCategoryNode, level: number, index: number): ReactNode => (
    <CategoryRow
      key={node.id ?? `none-${level}-${index}`}
      node={node}
      level={level}
      ticks={ticks}
      expanded={node.id !== undefined && expanded.has(node.id)}
      onTick={(ticked) => node.id !== undefined && onTicks(tickCategory(ticks, level, node.id, ticked))}
      onExpand={() => toggleExpanded(node, level)}
    >
      {(node.children ?? []).map((child, i) => row(child, level + 1, i))}
    </CategoryRow>
  );
  return <div>{list.map((node, i) => row(node, 1, i))}</div>;
}

/**
 * Draws a node's row and, when it is open, its children as siblings below it. The tree shape comes
 * only from the indent of 0, 15 and 30 for levels 1 to 3.
 */
function CategoryRow({
  node,
  level,
  ticks,
  expanded,
  onTick,
  onExpand,
  children,
}: {
  node: WholesaleCategoryNode;
  level: number;
  ticks: CategoryTicks;
  expanded: boolean;
  onTick: (ticked: boolean) => void;
  onExpand: () => void;
  /**
   * An empty array on an open node shows the no-data line one level deeper, but only when the node
   * is not loading. During loading the spinner takes the expander's place and nothing is drawn
   * below.
   */
  children: ReactNode[];
}) {
  // Every row watches its own node, so the spinner appears beside the category being loaded.
  const loading = useProvider(WholesaleCategoryController, (c) => c.isChildLoading(node.id));
  const name = node.name ?? '';
  return (
    <>
      <div className="wholesale-tree-row" style={{ paddingInlineStart: (level - 1) * 15 }}>
        <CheckRow
          label={name}
          checked={isTicked(ticks, level, node.id)}
          disabled={node.id === undefined}
          onChange={onTick}
        />
        {level < 3 &&
          (loading ? (
            <span className="wholesale-tree-expander">
              <IonSpinner name="circular" aria-label={getTranslated('loading')} />
            </span>
          ) : (
            <button
              type="button"
              className="wholesale-tree-expander"
              aria-expanded={expanded}
              aria-label={name}
              onClick={onExpand}
            >
              <IonIcon icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
            </button>
          ))}
      </div>
      {expanded && !loading && (children.length === 0 ? <NoData level={level + 1} /> : children)}
    </>
  );
}

function BrandSection({
  brandIds,
  onToggle,
}: {
  brandIds: ReadonlySet<number>;
  onToggle: (id: number, ticked: boolean) => void;
}) {
  // Undefined means the brands have not arrived, and an empty list means there are none. That
  // difference makes a requested flag like the category section's unnecessary here.
  const brands = useProvider(WholesaleBrandController, (c) => c.brands);
  if (brands === undefined) return <WholesaleOptionListShimmerWidget />;
  if (brands.length === 0) return <NoData />;
  return (
    <div>
      {brands.map((brand, i) => (
        <CheckRow
          key={brand.id ?? `none-${i}`}
          label={brand.name ?? ''}
          checked={brand.id !== undefined && brandIds.has(brand.id)}
          disabled={brand.id === undefined}
          onChange={(ticked) => brand.id !== undefined && onToggle(brand.id, ticked)}
        />
      ))}
    </div>
  );
}
