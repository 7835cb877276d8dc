/*
 * Renders the product filter as a modal bottom sheet, together with the button that opens it and
 * the check rows and see-more toggles it is built from. Marks, lists and paging records come in
 * through one `source` object, and taps go back to it mostly as list positions, so a row changes
 * only when new values are passed in. On apply, the marks become id-list texts through
 * buildFilterSelection and go to `source.apply`, whose answer decides whether the sheet closes.
 * Reset runs `source.reset` under a loader overlay instead.
 */
import { IonContent, IonIcon, IonModal, IonSpinner } from '@ionic/react';
import { checkbox, squareOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { getTranslated } from '../../localization/language_constants';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { CustomButton } from './custom_button_widget';
import { CustomLoaderWidget } from './custom_loader_widget';
import { showAppDialog } from './dialog_host';
import {
  authorOptions,
  BRANDS_SHOWN,
  buildFilterSelection,
  type FilterAuthor,
  type FilterBrand,
  type FilterCategory,
  type FilterSelection,
  remainingCount,
} from './product_filter_rules';
import './basewidget.css';
import './filter.css';

/**
 * What the filter sheet reads and changes: the marks and lists of the category, brand and search
 * holders (which keep the selection across openings) and the two actions that reload results.
 */
export interface ProductFilterSource {
  digitalProductEnabled: boolean;
  /**
   * Selects which sections show: 0 gives brands, authors and publishing houses, 1 brands only, 2
   * authors and publishing houses only. Categories show for every type.
   */
  productTypeIndex: number;
  setProductTypeIndex(index: number): void;
  /**
   * The position in this array is what toggleCategory and toggleSubCategory receive, so its order
   * must match the list those actions change.
   */
  categories: readonly FilterCategory[];
  /** The last category page record. */
  categoryTotalSize?: number;
  /**
   * See-more asks for this page plus one. An absent value counts as page 1, so the first request
   * made that way is for page 2.
   */
  categoryOffset?: number;
  /**
   * While true, a spinner replaces the category see-more button, so a second tap cannot ask for
   * the same page again.
   */
  isCategoryLoading: boolean;
  /** Loads page 1 when no categories are loaded yet (runs when the sheet opens). */
  ensureCategories(): void;
  loadCategoryPage(page: number): void;
  toggleCategory(index: number): void;
  toggleSubCategory(categoryIndex: number, subCategoryIndex: number): void;
  isChildLoading(categoryId: number | undefined): boolean;
  loadSubCategoryPage(category: FilterCategory, page: number): void;
  brands: readonly FilterBrand[];
  /**
   * The sheet hands this on as a bare function, detached from `source`, so an implementation
   * cannot rely on `this`. The same holds for toggleAuthor and togglePublishingHouse.
   */
  toggleBrand(index: number): void;
  /** This mode's author and publishing-house lists. */
  authors: readonly FilterAuthor[];
  /**
   * Reached from both the search box and the check rows; each passes a position in the full
   * `authors` list.
   */
  toggleAuthor(index: number): void;
  publishingHouses: readonly FilterAuthor[];
  togglePublishingHouse(index: number): void;
  /** The selected id lists of this mode, in the order the marks were made. */
  selectedAuthorIds: readonly number[];
  /**
   * Both id lists are sent as they stand, whereas category and brand ids are gathered from the
   * marks at the moment of applying.
   */
  selectedPublishingHouseIds: readonly number[];
  /** Reset is offered while any category, brand, author or publishing house is marked. */
  hasResettableSelection: boolean;
  /**
   * Applies the selection; resolves true when the sheet may close (a failed shop reload keeps it
   * open). `stillOpen` tells whether the sheet is still on screen after a wait.
   */
  apply(selection: FilterSelection, stillOpen?: () => boolean): Promise<boolean> | boolean;
  /** Clears every mark and reloads the unfiltered results; does no more once the sheet has gone. */
  reset(stillOpen?: () => boolean): Promise<void>;
}

export function FilterSectionCard({ title, children }: { title: string; children: ReactNode }) {
  // Ties the section to its heading so that screen readers announce the title as its name. A
  // generated id keeps the several cards of one sheet apart.
  const id = useId();
  return (
    <section className="filter-section" aria-labelledby={id}>
      <h3 id={id} className="filter-section-title">
        {title}
      </h3>
      <div className="filter-section-content">{children}</div>
    </section>
  );
}

/**
 * A native checkbox carries the state and keyboard handling, while the icon is only its picture
 * and is hidden from screen readers. The box is controlled: a tap just calls `onTap`, and the mark
 * moves once `isChecked` changes.
 */
export function CategoryFilterItem({
  title,
  isChecked,
  onTap,
}: {
  title?: string;
  isChecked: boolean;
  onTap: () => void;
}) {
  return (
    <label className="filter-check-row">
      <input type="checkbox" className="bw-sr-only" checked={isChecked} onChange={onTap} />
      <IonIcon
        icon={isChecked ? checkbox : squareOutline}
        className={isChecked ? 'filter-check-on' : 'filter-check-off'}
        aria-hidden="true"
      />
      <span className="filter-check-title">{title ?? ''}</span>
    </label>
  );
}

/**
 * Serves two kinds of list. Paged lists pass `isExpanded` as false throughout, and a tap loads one
 * more page; capped lists flip between the short and full view, and the label changes to see-less
 * when expanded.
 */
export function SeeMoreToggle({
  isExpanded,
  remainingCount: remaining,
  isLoading,
  onTap,
}: {
  isExpanded: boolean;
  remainingCount: number;
  isLoading: boolean;
  onTap: () => void;
}) {
  return (
    <div className="see-more">
      <div className="see-more-divider" />
      {isLoading ? (
        <IonSpinner name="circular" className="filter-ring" aria-label={getTranslated('loading')} />
      ) : (
        <button type="button" className="see-more-button" onClick={onTap} aria-expanded={isExpanded}>
          {isExpanded ? getTranslated('see_less') : `${getTranslated('see_more')} (${remaining})`}
        </button>
      )}
    </div>
  );
}

/**
 * Shows the rows under one marked category and pages through them separately from the category
 * list. With no `subCategoryOffset` recorded, the next page asked for is 2.
 */
export function SubCategoryFilterList({
  category,
  categoryIndex,
  source,
}: {
  category: FilterCategory;
  categoryIndex: number;
  source: ProductFilterSource;
}) {
  // Absent means not loaded yet, hence the spinner. An empty array passes this check and simply
  // renders no rows.
  if (!category.childes) {
    return (
      <IonSpinner name="circular" className="filter-ring filter-ring-padded" aria-label={getTranslated('loading')} />
    );
  }
  const loaded = category.childes.length;
  // With a total of 30 and 25 loaded this is 5 and the toggle shows. A missing total falls back to
  // the loaded count, giving 0 and no toggle.
  const remaining = remainingCount(category.subCategoryTotalSize, loaded);
  return (
    <div className="filter-sub-list">
      {category.childes.map((sub, i) => (
        <CategoryFilterItem
          key={sub.id ?? `sub-${i}`}
          title={sub.name}
          isChecked={sub.isSelected ?? false}
          onTap={() => source.toggleSubCategory(categoryIndex, i)}
        />
      ))}
      {remaining > 0 && (
        <SeeMoreToggle
          isExpanded={false}
          remainingCount={remaining}
          isLoading={source.isChildLoading(category.id)}
          onTap={() => source.loadSubCategoryPage(category, (category.subCategoryOffset ?? 1) + 1)}
        />
      )}
    </div>
  );
}

/** The filter button with its active-filter count badge. */
export function FilterIconWidget({
  count,
  width = 30,
  height = 30,
  onTap,
}: {
  count: number;
  width?: number;
  height?: number;
  /**
   * Without a handler the button is rendered disabled.
   */
  onTap?: () => void;
}) {
  // The badge is hidden from screen readers, so the label has to carry the count itself; at 0 both
  // the badge and the number are left out.
  const label = count > 0 ? `${getTranslated('filter')} (${count})` : getTranslated('filter');
  return (
    <button type="button" className="filter-icon" onClick={onTap} aria-label={label} disabled={!onTap}>
      <CustomAssetImageWidget assetPath="assets/svg/product_filter_icon.svg" width={width} height={height} />
      {count > 0 && (
        <span className="filter-icon-badge" aria-hidden="true">
          {count}
        </span>
      )}
    </button>
  );
}

/**
 * A text box that suggests authors by name and passes the chosen one on by position. The sheet
 * wires `onChoose` to the same toggle as the check rows below it, so the box holds no selection of
 * its own.
 */
function AuthorSearchBox({
  authors,
  hintKey,
  onChoose,
}: {
  authors: readonly FilterAuthor[];
  hintKey: string;
  onChoose: (index: number) => void;
}) {
  const [text, setText] = useState('');
  // Kept apart from the matches because a choice puts the chosen name in the box, and that name
  // still matches its own author. Without this flag the list would stay up after choosing.
  const [open, setOpen] = useState(false);
  const listId = useId();
  // Holds positions in `authors`, not records. Typing "ada" over Ada Byron, Grace and ADAM gives
  // [0, 2], and an empty text gives none.
  const options = authorOptions(authors, text);
  return (
    <div className="author-search">
      <input
        type="text"
        role="combobox"
        aria-expanded={open && options.length > 0}
        aria-controls={listId}
        aria-autocomplete="list"
        aria-label={getTranslated(hintKey)}
        placeholder={getTranslated(hintKey)}
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          // Typing brings back the list that an earlier choice closed.
          setOpen(true);
        }}
        onKeyDown={(e) => {
          // Submitting the typed text chooses nothing.
          if (e.key === 'Enter') e.preventDefault();
        }}
      />
      {open && options.length > 0 && (
        <div id={listId} role="listbox" className="author-search-options">
          {options.map((position) => (
            <button
              key={authors[position].id ?? `author-${position}`}
              type="button"
              role="option"
              aria-selected={authors[position].checked ?? false}
              className="author-search-option"
              onClick={() => {
                // `position` indexes the full list. In the "ada" example the second suggestion
                // reports 2, not its row number 1.
                onChoose(position);
                setText(authors[position].name ?? '');
                setOpen(false);
              }}
            >
              {authors[position].name ?? ''}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

function CappedChecks({
  entries,
  expanded,
  onExpand,
  onToggle,
}: {
  /**
   * Only the fields a row needs, so brands and authors both fit.
   */
  entries: readonly { id?: number; name?: string; checked?: boolean }[];
  expanded: boolean;
  onExpand: () => void;
  onToggle: (index: number) => void;
}) {
  // The slice starts at the front, so a row's index is also its position in the full list and can
  // go straight to `onToggle`. With 12 entries, 5 rows show and the toggle offers the other 7;
  // with exactly 5 there is no toggle. All entries are already in memory, so expanding loads
  // nothing.
  const shown = expanded ? entries : entries.slice(0, BRANDS_SHOWN);
  return (
    <>
      {shown.map((entry, i) => (
        <CategoryFilterItem
          key={entry.id ?? `entry-${i}`}
          title={entry.name}
          isChecked={entry.checked ?? false}
          onTap={() => onToggle(i)}
        />
      ))}
      {entries.length > BRANDS_SHOWN && (
        <SeeMoreToggle
          isExpanded={expanded}
          remainingCount={entries.length - BRANDS_SHOWN}
          isLoading={false}
          onTap={onExpand}
        />
      )}
    </>
  );
}

/**
 * The position of each key is the product type index the select sends, so the order must agree
 * with productTypeValue: 0 all, 1 physical, 2 digital.
 */
const TYPE_KEYS = ['all_product_search', 'physical', 'digital'];

/**
 * The bottom sheet that narrows a product result list by product type, categories with their
 * sub-categories, brands, authors and publishing houses. The marks live in the state holders
 * behind `source`; the sheet keeps only whether its long lists show in full.
 */
export function ProductFilterDialog({
  isOpen,
  onClose,
  source,
  closeOnReset = true,
}: {
  isOpen: boolean;
  /**
   * Can run twice for one closing: first from the sheet after an apply or reset, then from
   * `onDidDismiss` once the modal has gone. A repeated call must therefore be harmless.
   */
  onClose: () => void;
  source: ProductFilterSource;
  /** Off: a reset leaves the sheet open without marks (the clearance lists). */
  closeOnReset?: boolean;
}) {
  // The content is mounted only while `isOpen` is true, so each opening starts with collapsed
  // lists and asks for categories again. Breakpoint 0 is what lets a downward drag dismiss the
  // sheet.
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClose}
      breakpoints={[0, 0.5, 0.9, 0.95]}
      initialBreakpoint={0.9}
      expandToScroll={false}
      className="product-filter-modal"
      aria-label={getTranslated('filter')}
    >
      {isOpen && <ProductFilterSheet source={source} onClose={onClose} closeOnReset={closeOnReset} />}
    </IonModal>
  );
}

function ProductFilterSheet({
  source,
  onClose,
  closeOnReset,
}: {
  source: ProductFilterSource;
  onClose: () => void;
  closeOnReset: boolean;
}) {
  const [brandsExpanded, setBrandsExpanded] = useState(false);
  const [authorsExpanded, setAuthorsExpanded] = useState(false);
  const [housesExpanded, setHousesExpanded] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref rather than state, because code resuming after an await must see the present value and
  // not the one captured when it started.
  const mounted = useRef(true);
  const stillOpen = () => mounted.current;
  // biome-ignore lint/correctness/useExhaustiveDependencies: asks once per opening
  useEffect(() => {
    // Set again here because React's strict mode in development runs the cleanup and then the
    // effect once more on the same component; the initial value alone would leave the ref false.
    mounted.current = true;
    source.ensureCategories();
    return () => {
      mounted.current = false;
    };
  }, []);

  const type = source.productTypeIndex;
  // An empty list hides its section altogether, unlike categories, where empty shows a spinner.
  const showBrands = (type === 0 || type === 1) && source.brands.length > 0;
  const showAuthors = source.authors.length > 0 && (type === 0 || type === 2);
  const showHouses = source.publishingHouses.length > 0 && (type === 0 || type === 2);
  const remainingCategories = remainingCount(source.categoryTotalSize, source.categories.length);

  // Sends the marks as they were at the last render. `source.apply` may answer with a plain
  // boolean or a promise, and await takes both.
  const apply = async () => {
    setBusy(true);
    try {
      const close = await source.apply(
        buildFilterSelection({
          categories: source.categories,
          brands: source.brands,
          authorIds: source.selectedAuthorIds,
          publishingHouseIds: source.selectedPublishingHouseIds,
          productTypeIndex: source.productTypeIndex,
        }),
        stillOpen,
      );
      // The sheet may have been swiped away during the wait. Calling `onClose` then could close a
      // sheet that was opened again in the meantime.
      if (close && mounted.current) onClose();
    } finally {
      // In `finally` so that a rejected apply also frees the button; the error still travels on.
      if (mounted.current) setBusy(false);
    }
  };

  // Covers the screen with a loader that cannot be dismissed while the marks are cleared, so the
  // sheet needs no busy flag here.
  const reset = async () => {
    const overlay = showAppDialog(<CustomLoaderWidget height={1200} />, {
      dismissible: false,
      label: getTranslated('loading'),
    });
    try {
      await source.reset(stillOpen);
    } finally {
      // Runs on failure too, since otherwise the loader would stay up with no way to dismiss it.
      overlay.close();
    }
    // Reached only when the reset succeeded; a rejection leaves the sheet open.
    if (mounted.current && closeOnReset) onClose();
  };

  // Sub-categories are drawn only under a marked category, which matches the selection rule that
  // drops marked sub-categories of an unmarked parent.
  return (
    <IonContent className="product-filter-content">
      <div className="product-filter-sheet">
        <div className="product-filter-title-row">
          <span className="product-filter-balance" />
          <h2 className="product-filter-title">{getTranslated('filter')}</h2>
          {source.hasResettableSelection ? (
            <button type="button" className="product-filter-reset" onClick={reset}>
              <CustomAssetImageWidget assetPath="assets/images/reset.png" width={20} height={20} />
              <span>{getTranslated('reset')}</span>
            </button>
          ) : (
            <span className="product-filter-reset-space" />
          )}
        </div>
        <div className="product-filter-sections">
          {source.digitalProductEnabled && (
            <FilterSectionCard title={getTranslated('product_type')}>
              <select
                className="product-type-select"
                aria-label={getTranslated('product_type')}
                value={Math.min(Math.max(type, 0), 2)}
                onChange={(e) => source.setProductTypeIndex(Number(e.target.value))}
              >
                {TYPE_KEYS.map((key, i) => (
                  <option key={key} value={i}>
                    {getTranslated(key)}
                  </option>
                ))}
              </select>
            </FilterSectionCard>
          )}
          <FilterSectionCard title={getTranslated('CATEGORY')}>
            {source.categories.length === 0 ? (
              <IonSpinner name="circular" className="filter-ring-large" aria-label={getTranslated('loading')} />
            ) : (
              <>
                {source.categories.map((category, i) => (
                  <div key={category.id ?? `category-${i}`}>
                    <CategoryFilterItem
                      title={category.name}
                      isChecked={category.isSelected ?? false}
                      onTap={() => source.toggleCategory(i)}
                    />
                    {category.isSelected && (
                      <div className="filter-sub-indent">
                        <SubCategoryFilterList category={category} categoryIndex={i} source={source} />
                      </div>
                    )}
                  </div>
                ))}
                {remainingCategories > 0 && (
                  <SeeMoreToggle
                    isExpanded={false}
                    remainingCount={remainingCategories}
                    isLoading={source.isCategoryLoading}
                    onTap={() => source.loadCategoryPage((source.categoryOffset ?? 1) + 1)}
                  />
                )}
              </>
            )}
          </FilterSectionCard>
          {showBrands && (
            <FilterSectionCard title={getTranslated('brand')}>
              <CappedChecks
                entries={source.brands}
                expanded={brandsExpanded}
                onExpand={() => setBrandsExpanded((v) => !v)}
                onToggle={source.toggleBrand}
              />
            </FilterSectionCard>
          )}
          {showAuthors && (
            <FilterSectionCard title={getTranslated('author_creator_artist')}>
              <AuthorSearchBox authors={source.authors} hintKey="search_by_author" onChoose={source.toggleAuthor} />
              <CappedChecks
                entries={source.authors}
                expanded={authorsExpanded}
                onExpand={() => setAuthorsExpanded((v) => !v)}
                onToggle={source.toggleAuthor}
              />
            </FilterSectionCard>
          )}
          {showHouses && (
            <FilterSectionCard title={getTranslated('publishing_house')}>
              <AuthorSearchBox
                authors={source.publishingHouses}
                hintKey="search_by_publishing_house"
                onChoose={source.togglePublishingHouse}
              />
              <CappedChecks
                entries={source.publishingHouses}
                expanded={housesExpanded}
                onExpand={() => setHousesExpanded((v) => !v)}
                onToggle={source.togglePublishingHouse}
              />
            </FilterSectionCard>
          )}
        </div>
        <div className="product-filter-apply">
          <CustomButton label={getTranslated('apply')} height={45} onPressed={apply} busy={busy} />
        </div>
      </div>
    </IonContent>
  );
}
