/*
 * Lets the user choose the sort order and price range of the search results in a modal sheet. The
 * slider and the two text fields edit one local range, with the rules for typed prices kept in
 * search_rules. Slider moves and the sort choice go to SearchProductController at once, while the
 * typed texts reach it only through the search that the apply button starts. That search begins
 * again at page 1 and also carries the choices made in the filter dialog.
 */
import { IonContent, IonModal } from '@ionic/react';
import { useEffect, useId, useRef, useState } from 'react';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { DualRangeSlider } from '../../../common/basewidget/dual_range_slider';
import { buildFilterSelection } from '../../../common/basewidget/product_filter_rules';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { DebounceHelper } from '../../../helper/debounce_helper';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { BrandController } from '../../brand/controllers/brand_controller';
import { CategoryController } from '../../category/controllers/category_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { priceText, SearchProductController } from '../controllers/search_product_controller';
import { maxPriceChanged, maxPriceSettled, minPriceChanged } from './search_rules';

/**
 * The position is the value: index 0 is the default order that clear goes back to, and index 4 is
 * low to high price. Moving an entry changes which filterIndex its title stands for.
 */
const SORT_TITLES = [
  'default',
  'latest_products',
  'alphabetically_az',
  'alphabetically_za',
  'low_to_high_price',
  'high_to_low_price',
];

/** The sort-and-price sheet of the search results. */
export function SearchFilterBottomSheet({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  // The content is mounted only while the sheet is open, so each opening starts with fresh local
  // state read from the controller. Dragging the sheet down to breakpoint 0 dismisses it and
  // reaches onClose as well.
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClose}
      breakpoints={[0, 0.9, 1]}
      initialBreakpoint={0.9}
      expandToScroll={false}
      className="search-sort-modal"
      aria-label={getTranslated('sort')}
    >
      {isOpen && <SortSheet onClose={onClose} />}
    </IonModal>
  );
}

/**
 * Hands each change up as raw text and does no parsing, so half-typed input such as "12." can
 * stand in the field. The label is a translation key, while the hint is shown as it is given.
 */
function PriceRangeInputField({
  label,
  value,
  hint,
  onChange,
}: {
  label: string;
  value: string;
  hint: string;
  onChange: (text: string) => void;
}) {
  const id = useId();
  return (
    <div className="price-range-field">
      <label htmlFor={id} className="price-range-label">
        {`${getTranslated(label)} :`}
      </label>
      <input
        id={id}
        className="price-range-input"
        type="text"
        inputMode="decimal"
        enterKeyHint="next"
        value={value}
        placeholder={hint}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}

function SortSheet({ onClose }: { onClose: () => void }) {
  const holder = readHolder(SearchProductController);
  const filterIndex = useProvider(SearchProductController, (c) => c.filterIndex);
  const config = useProvider(SplashController, (c) => c.configModel);
  // Both limits are 0 while there is no configuration.
  const lowest = config?.productPriceMin ?? 0;
  const highest = config?.productPriceMax ?? 0;
  // Starts from the range kept in the controller; useState reads it only on the first render of an
  // opening.
  const [range, setRange] = useState({ start: holder.rangeStart, end: holder.rangeEnd });
  // Both texts must be stored for either to be filled in. With just one of them, both fields start
  // empty and show the range as their hints.
  const prefill = holder.priceMinText !== undefined && holder.priceMaxText !== undefined;
  const [minText, setMinText] = useState(prefill ? (holder.priceMinText ?? '') : '');
  const [maxText, setMaxText] = useState(prefill ? (holder.priceMaxText ?? '') : '');
  const debounce = useRef<DebounceHelper | null>(null);
  // Made once and kept in the ref, because a new helper on each render would lose hold of a run
  // that is still pending.
  debounce.current ??= new DebounceHelper(500);
  const rangeNow = useRef(range);
  // Gives the delayed maximum check the newest range instead of the one from its own render. If
  // 400 is typed and the start then moves to 500 before the check runs, it compares 400 with 500
  // and leaves the range alone.
  rangeNow.current = range;

  // A pending maximum never lands on a sheet that has closed.
  useEffect(() => () => debounce.current?.dispose(), []);

  // A slide writes the controller, the local range and both texts together, so the fields show
  // what the handles show.
  const onSlide = (start: number, end: number) => {
    holder.setFilterValue(start, end);
    setRange({ start, end });
    setMinText(priceText(start));
    setMaxText(priceText(end));
  };

  // With a range of 0.5 to 2499 and a maximum text of 200, typing 300 puts the field back to "0.5"
  // and typing 40 moves the start to 40. With no maximum text, 3000 is refused, the field is
  // emptied and a message is shown. A text that is no number stays in the field and moves nothing.
  const onMin = (text: string) => {
    // Set first so an accepted text shows; a later set in the same handler wins, so a rejected
    // text is not drawn.
    setMinText(text);
    const outcome = minPriceChanged(text, maxText, { start: holder.rangeStart, end: holder.rangeEnd }, priceText);
    if (outcome.kind === 'reset') setMinText(outcome.text);
    else if (outcome.kind === 'refused') {
      setMinText('');
      showCustomSnackBarWidget(getTranslated('min_price_should_not_grater'), SnackBarType.error);
    } else if (outcome.kind === 'range') setRange((r) => ({ ...r, start: outcome.start }));
  };

  // Only a maximum that is too high is answered at once: with a highest price of 2499, typing 5000
  // turns the field into "2499.0".
  const onMax = (text: string) => {
    setMaxText(text);
    const outcome = maxPriceChanged(text, highest, priceText);
    if (outcome.kind === 'capped') {
      setMaxText(outcome.text);
      return;
    }
    // Waits because a number passes through smaller ones while it is typed: on the way to 400 the
    // field holds 40, which with a start of 10 would already pull the end down to 40. Once
    // settled, a text that is no number empties the field, and a maximum below the start leaves
    // the range as it was.
    debounce.current?.run(() => {
      const settled = maxPriceSettled(text, rangeNow.current.start);
      if (settled.kind === 'emptied') setMaxText('');
      else if (settled.kind === 'range') setRange((r) => ({ ...r, end: settled.end }));
    });
  };

  // Goes back to the first sort option, takes off the sorted mark and closes the sheet without
  // calling searchProduct.
  const clear = () => {
    holder.setFilterIndex(0);
    holder.setFilterApply({ isSorted: false });
    onClose();
  };

  const apply = () => {
    holder.setFilterApply({ isSorted: true });
    const category = readHolder(CategoryController);
    const brand = readHolder(BrandController);
    // Collects the categories, brands, authors and publishers chosen elsewhere, so the sorted
    // search is sent together with them.
    const selection = buildFilterSelection({
      categories: category.filteredCategoryList,
      brands: brand.filteredBrandList,
      authorIds: holder.selectedAuthorIds,
      publishingHouseIds: holder.selectedPublishingIds,
      productTypeIndex: holder.productTypeIndex,
    });
    // Sends the field texts and not the range numbers, so prices that were neither typed, slid nor
    // prefilled go out empty. The search is not awaited, and the sheet closes straight away.
    void holder.searchProduct(1, holder.searchController.text, {
      categoryIds: selection.categoryIds,
      brandIds: selection.brandIds,
      authorIds: selection.authorIds,
      publishingIds: selection.publishingIds,
      sort: holder.sortText,
      priceMin: minText,
      priceMax: maxText,
    });
    onClose();
  };

  // The slider gets a thousand steps over the whole span: 0 to 2500 moves by 2.5. A span of 0
  // would give a step of 0, so 1 is used instead.
  const span = highest - lowest;
  return (
    <IonContent className="search-sort-content">
      <div className="search-sort-sheet">
        <h2 className="search-sort-heading">{getTranslated('price_range')}</h2>
        <p className="search-sort-range" data-testid="price-range-text">
          <CustomDirectionalityWidget
            textChild={`${PriceConverter.convertPrice(range.start)} - ${PriceConverter.convertPrice(range.end)}`}
          />
        </p>
        <DualRangeSlider
          className="search-sort-slider"
          pin
          min={lowest}
          max={highest}
          step={span > 0 ? span / 1000 : 1}
          lower={range.start}
          upper={range.end}
          label={getTranslated('price_range')}
          onSlide={onSlide}
        />
        <div className="search-sort-prices">
          <PriceRangeInputField label="min_price" value={minText} hint={priceText(range.start)} onChange={onMin} />
          <PriceRangeInputField label="max_price" value={maxText} hint={priceText(range.end)} onChange={onMax} />
        </div>
        <fieldset className="search-sort-options">
          <legend className="search-sort-heading">{getTranslated('sort')}</legend>
          {SORT_TITLES.map((title, index) => (
            <label key={title} className="search-sort-option">
              <span>{getTranslated(title)}</span>
              <input
                type="radio"
                name="search-sort"
                checked={filterIndex === index}
                onChange={() => holder.setFilterIndex(index)}
              />
            </label>
          ))}
        </fieldset>
        <div className="search-sort-buttons">
          <button type="button" className="search-sort-clear" onClick={clear}>
            {getTranslated('clear')}
          </button>
          <CustomButton label={getTranslated('apply')} height={45} onPressed={apply} />
        </div>
      </div>
    </IonContent>
  );
}
