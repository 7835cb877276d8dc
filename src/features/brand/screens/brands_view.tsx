/*
 * Shows the screen of all brands: an app bar with a sort menu, a row of category chips and the
 * paged grid. All parts read the same `BrandController`, so a chosen order or category reaches the
 * grid through the controller and not through props. The screen itself keeps only whether the
 * first page failed. Chips and the retry button go through one loader that requests page 1 and
 * then sets that flag.
 */
import { IonContent, IonIcon, IonPage, IonPopover } from '@ionic/react';
import { checkmark, funnelOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { CategoryController } from '../../category/controllers/category_controller';
import { BrandController, BrandSort } from '../controllers/brand_controller';
import { BrandListWidget } from '../widgets/brand_list_widget';
import './brands_view.css';

/**
 * Each entry ties a translation key to its sort kind and to the controller flag that marks it. The
 * controller sets exactly one of the three flags per sort, so one entry is marked at a time.
 */
const SORTS = [
  { key: 'top_brand', kind: BrandSort.topBrand, marked: (b: Readonly<BrandController>) => b.isTopBrand },
  { key: 'alphabetically_az', kind: BrandSort.alphabeticallyAZ, marked: (b: Readonly<BrandController>) => b.isAZ },
  { key: 'alphabetically_za', kind: BrandSort.alphabeticallyZA, marked: (b: Readonly<BrandController>) => b.isZA },
] as const;

/** The sort menu of the app bar; choosing reorders the loaded brands without a request. */
function BrandSortMenu() {
  const brand = useProvider(BrandController);
  // Holds the click event itself, not a boolean: the popover uses it to place itself at the
  // button, and undefined means closed.
  const [opener, setOpener] = useState<Event | undefined>(undefined);
  // Closes the menu first; the sort then notifies, and the grid is drawn again from the new
  // `sortedBrandList`.
  const choose = (kind: number) => {
    setOpener(undefined);
    brand.sortBrandList(kind);
  };
  return (
    <>
      <button
        type="button"
        className="bw-icon-button brands-sort-button"
        aria-label={getTranslated('sort_by')}
        aria-haspopup="menu"
        aria-expanded={opener !== undefined}
        onClick={(event) => setOpener(event.nativeEvent)}
      >
        <IonIcon icon={funnelOutline} aria-hidden="true" />
      </button>
      <IonPopover
        isOpen={opener !== undefined}
        event={opener}
        onDidDismiss={() => setOpener(undefined)}
        side="bottom"
        alignment="end"
        className="brands-sort-popover"
      >
        <div className="brands-sort-menu" role="menu" aria-label={getTranslated('sort_by')}>
          <div className="brands-sort-header" aria-hidden="true">
            {getTranslated('sort_by')}
          </div>
          {SORTS.map((sort) => {
            // Read from the controller on each render, so the mark is right even after a new page
            // 1 has reset the order to top brands.
            const marked = sort.marked(brand);
            return (
              <button
                key={sort.key}
                type="button"
                role="menuitemradio"
                aria-checked={marked}
                className={`brands-sort-item${marked ? ' brands-sort-item-marked' : ''}`}
                onClick={() => choose(sort.kind)}
              >
                <span>{getTranslated(sort.key)}</span>
                {marked && <IonIcon icon={checkmark} aria-hidden="true" />}
              </button>
            );
          })}
        </div>
      </IonPopover>
    </>
  );
}

/** The category chips: "all" and each loaded category; a tap (also of the chosen one) reloads page 1. */
function BrandCategoryChips({ onSelect }: { onSelect: (categoryId: number | undefined) => void }) {
  const brand = useProvider(BrandController);
  const category = useProvider(CategoryController);
  // Without categories the lone "all" chip would offer no choice, so the row is left out.
  if (category.categoryList.length === 0) return null;
  // The "all" chip has an undefined id, the same value the controller holds when no category is
  // set, so the comparison below selects it without a special case.
  const chips = [
    { id: undefined, name: getTranslated('all') },
    ...category.categoryList.map((c) => ({ id: c.id, name: c.name ?? '' })),
  ];
  return (
    <fieldset className="brands-chips" aria-label={getTranslated('category')}>
      {chips.map((chip) => {
        const selected = chip.id === brand.categoryId;
        return (
          <button
            key={chip.id ?? 'all'}
            type="button"
            className={`brands-chip${selected ? ' brands-chip-selected' : ''}`}
            aria-pressed={selected}
            onClick={() => onSelect(chip.id)}
          >
            {chip.name}
          </button>
        );
      })}
    </fieldset>
  );
}

/**
 * All brands of the storefront as a paged grid, with a sort menu and category chips. It shows what
 * the brand holder already holds; only when nothing is held (a reload of the page, or a failed
 * load) does it ask for page 1 itself, and a failed page 1 offers a retry.
 */
export default function BrandsView() {
  const brand = useProvider(BrandController);
  const [failed, setFailed] = useState(false);
  // Lets a load that ends after the screen has closed skip its state update.
  const mounted = useRef(true);

  // The old failure is cleared first, so a retry shows the loading view instead of the error while
  // it waits.
  const loadFirstPage = async (categoryId: number | undefined) => {
    setFailed(false);
    await brand.getBrandList(1, { categoryId });
    // Page 1 empties `brandModel` before it asks, so a model still missing after the wait means
    // that no readable reply came. An empty page does give a model and is not a failure.
    if (mounted.current) setFailed(!brand.brandModel);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the screen opens
  useEffect(() => {
    // Set here as well as in `useRef`, because an effect may be cleaned up and run again on the
    // same component, as React's strict mode does in development; the flag would otherwise stay
    // false.
    mounted.current = true;
    // Reuses the controller's current category, so a reopened screen without data loads what its
    // selected chip shows.
    if (!brand.brandModel) void loadFirstPage(brand.categoryId);
    return () => {
      mounted.current = false;
    };
  }, []);

  // The default also covers loading: the widget draws its shimmer while there is no sorted list.
  let grid = <BrandListWidget isHomePage={false} />;
  if (!brand.brandModel && failed) {
    grid = (
      <NoInternetOrDataScreenWidget
        message="something_went_wrong"
        onRetry={() => void loadFirstPage(brand.categoryId)}
      />
    );
  } else if (brand.brandModel && (brand.brandModel.brands?.length ?? 0) === 0) {
    // An empty page needs its own view, because the grid widget treats an empty list like a
    // missing one and would show the shimmer without end.
    grid = <NoInternetOrDataScreenWidget message="no_data_found" />;
  }

  // The content's own scrolling is turned off because the grid scrolls inside its own element,
  // which is also what its paging listens to.
  return (
    <IonPage>
      <CustomAppBar
        title={getTranslated('all_brand')}
        isBackButtonExist
        centerTitle
        actions={[<BrandSortMenu key="sort" />]}
      />
      <IonContent scrollY={false} className="brands-view">
        <div className="brands-view-body">
          <BrandCategoryChips onSelect={(categoryId) => void loadFirstPage(categoryId)} />
          <div className="brands-view-grid">{grid}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}
