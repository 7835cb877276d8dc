/*
 * Draws the auction filter as a bottom sheet and turns the user's choices into a filter for the
 * opener. SheetBody seeds one state object from the opener's filter and owns it; the radio rows,
 * range cards, category card and brand card only show parts of it and report taps or slides back.
 * Seeding, toggling, checking and converting are left to the functions of auction_filter_rules.
 * The opener learns nothing of a choice until finish runs, with a value for apply or clear and
 * without one for the close button.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { arrowForward, close } from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { DualRangeSlider } from '../../../common/basewidget/dual_range_slider';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view_widget';
import {
  CategoryFilterItem,
  FilterSectionCard,
  SeeMoreToggle,
} from '../../../common/basewidget/product_filter_dialog_widget';
import { SnackBarType, showOverlaySnackBar } from '../../../common/basewidget/snackbar_queue';
import { type SheetFinish, WholesaleSheet } from '../../../common/basewidget/wholesale/wholesale_sheet';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { shallowEqual } from '../../../helper/use_notifier';
import { getTranslated } from '../../../localization/language_constants';
import { BrandController } from '../../brand/controllers/brand_controller';
import { AuctionCategoryController } from '../controllers/auction_category_controller';
import type { AuctionFilterParamModel } from '../domain/models/auction_filter_param_model';
import {
  type AuctionFilterSheetState,
  appliedFilter,
  CATEGORIES_SHOWN,
  clearedFilter,
  ENDING_TIME_OPTIONS,
  FILTER_RANGE_MAX,
  FILTER_RANGE_MIN,
  type FilterOption,
  type FilterRange,
  hiddenCategoryCount,
  LISTING_OPTIONS,
  rangeProblem,
  SORT_OPTIONS,
  sheetStateFrom,
  toggledEndingTime,
  toggledId,
} from './auction_filter_rules';
import './auction_filter.css';

/** A brand page when the reply gave no size. */
const BRAND_PAGE_SIZE = 24;

/**
 * A controlled radio group: the tick follows chosen, so a tap shows only after the parent has
 * stored the value. Choosing hangs on onClick because browsers send no change event for a radio
 * that is already checked. The empty onChange is there because React warns about a checked input
 * that has no change handler.
 */
function RadioRows({
  name,
  options,
  chosen,
  onChoose,
}: {
  /**
   * Browsers group radios by name, so every group on the sheet needs its own. SheetBody gets this
   * by adding "-sort", "-listing" and "-ending" to one id.
   */
  name: string;
  options: readonly FilterOption[];
  /**
   * Undefined leaves every row unticked, which the ending time uses for "no window chosen".
   */
  chosen: string | undefined;
  /**
   * Also called with the value already chosen, so a handler has to cope with repeats: sort and
   * listing store the same value again, while ending time clears it.
   */
  onChoose: (value: string) => void;
}) {
  return (
    <div role="radiogroup" className="auction-filter-radios">
      {options.map((option) => (
        <label key={option.value} className="auction-filter-radio-row">
          <input
            type="radio"
            name={name}
            checked={option.value === chosen}
            // A click also comes for the row already chosen, which the ending window needs.
            onClick={() => onChoose(option.value)}
            onChange={() => {}}
          />
          <span>{getTranslated(option.labelKey)}</span>
        </label>
      ))}
    </div>
  );
}

/**
 * Holds no range of its own: a slide goes up through onSlide, the parent stores it, and the new
 * range comes back to both boxes and the slider. PriceConverter only shapes the displayed text;
 * the numbers kept in the state and put in the filter are the slider's own.
 */
function RangeCard({
  titleKey,
  range,
  onSlide,
  onApply,
}: {
  titleKey: string;
  /**
   * An end on the slider's edge is displayed like any other amount but sets no bound later. With 1
   * to 300 both numbers are shown, yet appliedFilter gives only an upper bound of 300.
   */
  range: FilterRange;
  onSlide: (range: FilterRange) => void;
  /**
   * The arrow applies the whole sheet, not just this range, since both range cards are given the
   * same handler as the bottom "filter" button.
   */
  onApply: () => void;
}) {
  // Also built into the labels of the boxes, the arrow and the slider; without it a screen reader
  // would read the same names on both range cards.
  const title = getTranslated(titleKey);
  return (
    <FilterSectionCard title={title}>
      <div className="auction-filter-range-ends" aria-hidden="true">
        <span>{getTranslated('range_min')}</span>
        <span>{getTranslated('range_max')}</span>
      </div>
      <div className="auction-filter-range-boxes">
        <output className="auction-filter-amount" aria-label={`${title} ${getTranslated('range_min')}`}>
          <CustomDirectionalityWidget textChild={PriceConverter.convertPrice(range.start)} />
        </output>
        <span aria-hidden="true">-</span>
        <output className="auction-filter-amount" aria-label={`${title} ${getTranslated('range_max')}`}>
          <CustomDirectionalityWidget textChild={PriceConverter.convertPrice(range.end)} />
        </output>
        <button
          type="button"
          className="auction-filter-range-go"
          aria-label={`${getTranslated('filter')} ${title}`}
          onClick={onApply}
        >
          <IonIcon icon={arrowForward} className="bw-flip-rtl" aria-hidden="true" />
        </button>
      </div>
      <DualRangeSlider
        className="auction-filter-slider"
        min={FILTER_RANGE_MIN}
        max={FILTER_RANGE_MAX}
        step={1}
        lower={range.start}
        upper={range.end}
        label={title}
        pin
        onSlide={(start, end) => onSlide({ start, end })}
      />
    </FilterSectionCard>
  );
}

function Spinner() {
  return (
    <div className="auction-filter-spinner">
      <IonSpinner name="circular" aria-label={getTranslated('loading')} />
    </div>
  );
}

/**
 * A category without an id counts as 0 in the tick test here and in toggledId alike, so the tick
 * and the stored ids agree.
 */
function CategoryCard({ chosen, onToggle }: { chosen: readonly number[]; onToggle: (id: number | undefined) => void }) {
  // The card starts no loading itself; SheetBody asks the same controller for the list when it
  // mounts.
  const categories = useProvider(AuctionCategoryController, (c) => c.categoryList);
  // Only the expansion lives here. The chosen ids belong to SheetBody, so collapsing the list does
  // not drop a choice that is no longer in view.
  const [all, setAll] = useState(false);
  // Counted from the full list, not from the rows on view, so the toggle stays available for
  // collapsing again. Seven categories give 2; five or fewer give 0 and no toggle.
  const hidden = hiddenCategoryCount(categories.length);
  return (
    <FilterSectionCard title={getTranslated('category')}>
      {categories.length === 0 ? (
        <Spinner />
      ) : (
        <>
          {(all ? categories : categories.slice(0, CATEGORIES_SHOWN)).map((category, index) => (
            <CategoryFilterItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole; an id may be missing
              key={`${category.id}-${index}`}
              title={category.name ?? ''}
              isChecked={chosen.includes(category.id ?? 0)}
              onTap={() => onToggle(category.id)}
            />
          ))}
          {hidden > 0 && (
            <SeeMoreToggle isExpanded={all} remainingCount={hidden} isLoading={false} onTap={() => setAll(!all)} />
          )}
        </>
      )}
    </FilterSectionCard>
  );
}

/**
 * The "all" row is no brand id: it is ticked exactly when chosen is empty. Unticking the last
 * brand therefore ticks "all" again, and tapping "all" empties the list.
 */
function BrandCard({
  chosen,
  scroll,
  onToggle,
  onAll,
}: {
  chosen: readonly number[];
  /**
   * The scrolling element of the whole sheet, not of this card. The paged list is handed it
   * because the brands scroll together with the other cards.
   */
  scroll: React.RefObject<HTMLDivElement | null>;
  onToggle: (id: number | undefined) => void;
  onAll: () => void;
}) {
  // The selector builds a new object on each call, so comparing by identity would report a change
  // every time. shallowEqual compares the page and the list themselves.
  const { page, brands } = useProvider(
    BrandController,
    (c) => ({ page: c.auctionBrandModel, brands: c.auctionBrandList }),
    shallowEqual,
  );
  return (
    <FilterSectionCard title={getTranslated('brand')}>
      {brands.length === 0 ? (
        <Spinner />
      ) : (
        <PaginatedListView
          scrollController={scroll}
          totalSize={page?.totalSize}
          offset={page?.offset}
          limit={page?.limit ?? BRAND_PAGE_SIZE}
          onPaginate={(next) => readHolder(BrandController).getAuctionBrandList(next ?? 1)}
          itemView={
            <div className="auction-filter-brands">
              <CategoryFilterItem title={getTranslated('all')} isChecked={chosen.length === 0} onTap={onAll} />
              {brands.map((brand, index) => (
                <CategoryFilterItem
                  // biome-ignore lint/suspicious/noArrayIndexKey: pages only grow at the end; an id may be missing
                  key={`${brand.id}-${index}`}
                  title={brand.name ?? ''}
                  isChecked={chosen.includes(brand.id ?? 0)}
                  onTap={() => onToggle(brand.id)}
                />
              ))}
            </div>
          }
        />
      )}
    </FilterSectionCard>
  );
}

function SheetBody({
  filter,
  pageCategoryId,
  isCategoryPage,
  finish,
  titleId,
}: {
  filter: AuctionFilterParamModel | undefined;
  /**
   * Used for seeding and for clearing, so the page's category survives both, although its card is
   * not drawn there.
   */
  pageCategoryId: number | undefined;
  isCategoryPage: boolean;
  finish: SheetFinish<AuctionFilterParamModel>;
  titleId: string;
}) {
  // The initializer runs only on mount: a filter prop that changes while this body stays mounted
  // does not overwrite the user's choices.
  const [state, setState] = useState<AuctionFilterSheetState>(() => sheetStateFrom(filter, pageCategoryId));
  const scroll = useRef<HTMLDivElement>(null);
  // For fields that are replaced outright. Toggles call setState themselves because their new
  // value depends on the current one.
  const change = (part: Partial<AuctionFilterSheetState>) => setState((now) => ({ ...now, ...part }));

  // The empty dependency list ties loading to mounting, not to each state change. The brands are
  // asked for from page 1; further pages are requested by BrandCard's onPaginate.
  useEffect(() => {
    void readHolder(AuctionCategoryController).getCategoryList(false);
    void readHolder(BrandController).getAuctionBrandList(1);
  }, []);

  // Shared by both range arrows and the bottom button, so no way of applying skips the range
  // check.
  const apply = () => {
    // On a problem finish is not called, so the sheet stays open with its choices intact and only
    // the first failing range is reported. A price of 20 to 1000 passes and becomes a minimum of
    // 20 with no maximum.
    const problem = rangeProblem(state);
    if (problem) showOverlaySnackBar(getTranslated(problem), SnackBarType.error);
    else finish({ value: appliedFilter(state) });
  };

  // Clear finishes at once with a filter built from the page's category alone; it neither reads
  // the state nor runs the range check.
  return (
    <div className="wholesale-sheet-body auction-filter-sheet">
      <div className="wholesale-sheet-grab" aria-hidden="true" />
      <div className="auction-filter-header">
        <h2 id={titleId} className="auction-filter-title">
          {getTranslated('filter_data')}
        </h2>
        <button
          type="button"
          className="auction-filter-close"
          aria-label={getTranslated('close')}
          onClick={() => finish()}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <div className="auction-filter-scroll" ref={scroll}>
        <FilterSectionCard title={getTranslated('sorting')}>
          <RadioRows
            name={`${titleId}-sort`}
            options={SORT_OPTIONS}
            chosen={state.sort}
            onChoose={(sort) => change({ sort })}
          />
        </FilterSectionCard>
        <FilterSectionCard title={getTranslated('auction_listings')}>
          <RadioRows
            name={`${titleId}-listing`}
            options={LISTING_OPTIONS}
            chosen={state.listing}
            onChoose={(listing) => change({ listing })}
          />
        </FilterSectionCard>
        <FilterSectionCard title={getTranslated('auction_ending_time')}>
          <RadioRows
            name={`${titleId}-ending`}
            options={ENDING_TIME_OPTIONS}
            chosen={state.endingTime}
            onChoose={(value) => setState((now) => ({ ...now, endingTime: toggledEndingTime(now.endingTime, value) }))}
          />
        </FilterSectionCard>
        <RangeCard
          titleKey="auction_entry_fee"
          range={state.entryFee}
          onSlide={(entryFee) => change({ entryFee })}
          onApply={apply}
        />
        <RangeCard titleKey="price_range" range={state.price} onSlide={(price) => change({ price })} onApply={apply} />
        {!isCategoryPage && (
          <CategoryCard
            chosen={state.categoryIds}
            onToggle={(id) => setState((now) => ({ ...now, categoryIds: toggledId(now.categoryIds, id) }))}
          />
        )}
        <BrandCard
          chosen={state.brandIds}
          scroll={scroll}
          onToggle={(id) => setState((now) => ({ ...now, brandIds: toggledId(now.brandIds, id) }))}
          onAll={() => setState((now) => (now.brandIds.length === 0 ? now : { ...now, brandIds: [] }))}
        />
      </div>
      <div className="auction-filter-bar">
        <CustomButton
          label={getTranslated('clear_filter')}
          outlined
          fillColor="transparent"
          labelColor="var(--bw-primary-text)"
          onPressed={() => finish({ value: clearedFilter(pageCategoryId) })}
        />
        <CustomButton label={getTranslated('filter')} onPressed={apply} />
      </div>
    </div>
  );
}

/**
 * The auction filter: it starts from the opener's filter and hands back the one built by "filter"
 * or the cleared one; closed any other way it hands back nothing. On a category page the category
 * choice is hidden and that category is in every filter handed back.
 */
export function AuctionFilterBottomSheet({
  isOpen,
  filter,
  categoryId,
  isCategoryPage = false,
  onClose,
}: {
  isOpen: boolean;
  filter: AuctionFilterParamModel | undefined;
  categoryId?: number;
  isCategoryPage?: boolean;
  /**
   * Undefined means no new filter was handed back. That differs from clearing, which passes a real
   * filter object.
   */
  onClose: (filter: AuctionFilterParamModel | undefined) => void;
}) {
  const titleId = useId();
  // A categoryId given without isCategoryPage is ignored here, so it neither seeds the choices nor
  // stays in the cleared filter.
  const pageCategoryId = isCategoryPage ? categoryId : undefined;
  return (
    <WholesaleSheet<AuctionFilterParamModel>
      isOpen={isOpen}
      onClose={onClose}
      label={getTranslated('filter_data')}
      tall
      heights={{ initial: 0.92, stops: [0, 0.5, 0.92, 0.95] }}
      className="auction-filter-modal"
    >
      {(finish) => (
        <SheetBody
          filter={filter}
          pageCategoryId={pageCategoryId}
          isCategoryPage={isCategoryPage}
          finish={finish}
          titleId={titleId}
        />
      )}
    </WholesaleSheet>
  );
}
