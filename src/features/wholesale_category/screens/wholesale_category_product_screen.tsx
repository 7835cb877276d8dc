/*
 * Shows the products and manufacturers of one wholesale category. A chip tap, a submitted search
 * or a cleared one updates the local state and then asks the product and offers controllers for
 * fresh results. The results come back through those controllers, not through this component's
 * state. The chips follow the children held on the parent node, which the category controller
 * fills when the page was opened without a live node.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { WholesaleProductListResultWidget } from '../../../common/basewidget/wholesale/wholesale_product_list_result_widget';
import { WholesaleSearchBarWidget } from '../../../common/basewidget/wholesale/wholesale_search_bar_widget';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { WholesaleOffersController } from '../../wholesale_offers/controllers/wholesale_offers_controller';
import { WholesaleProductController } from '../../wholesale_product/controllers/wholesale_product_controller';
import { WholesaleSellerResultList } from '../../wholesale_product/widgets/wholesale_seller_list';
import { WholesaleCategoryController } from '../controllers/wholesale_category_controller';
import { WholesaleCategoryNode } from '../domain/models/wholesale_category';
import { resolveCategorySelection } from './wholesale_category_rules';
import './wholesale_category.css';

/**
 * The position is the tab's value: 0 is products, 1 is manufacturers, and the panels below compare
 * with these numbers. Each key also serves as translation key and as part of the element ids, so
 * reordering or renaming reaches all of these.
 */
const TABS = ['products', 'manufacturers'] as const;

/** The parent as the tree handed it over, or, after a reload, one rebuilt from the address. */
function parentNode(parentCategory: unknown, parentId: number | undefined, parentName: string | undefined) {
  if (parentCategory instanceof WholesaleCategoryNode) return { node: parentCategory, rebuilt: false };
  const given = (parentCategory ?? {}) as { id?: unknown; name?: unknown };
  // Each field falls back on its own: an object with id 7 but no name keeps the 7 and takes its
  // name from parentName. An id that arrives as text is not used.
  const id = typeof given.id === 'number' ? given.id : parentId;
  const name = typeof given.name === 'string' ? given.name : parentName;
  return { node: new WholesaleCategoryNode(id, name, undefined), rebuilt: true };
}

/** The chips: the whole parent first, then its children as loaded. */
function chipsOf(
  parent: WholesaleCategoryNode,
  children: readonly WholesaleCategoryNode[] | undefined,
  allLabel: string,
): WholesaleCategoryNode[] {
  // The first chip carries the parent's own id, so choosing it means the whole category. With
  // children undefined or empty it is the only chip, and the screen then leaves the row out.
  return [new WholesaleCategoryNode(parent.id, allLabel, undefined), ...(children ?? [])];
}

function CategoryChipRow({
  chips,
  selectedId,
  onSelect,
}: {
  chips: readonly WholesaleCategoryNode[];
  selectedId: number | undefined;
  onSelect: (id: number | undefined) => void;
}) {
  const row = useRef<HTMLFieldSetElement>(null);
  // Only the first frame brings the chip the page opened with into view; later taps leave the row.
  useEffect(() => {
    // The pressed state marks the selected chip; if no chip has the selected id, nothing scrolls.
    // The row is mounted only once there are two chips, so after a reload this runs when the
    // children have come.
    const chip = row.current?.querySelector<HTMLElement>('[aria-pressed="true"]');
    chip?.scrollIntoView({ behavior: 'smooth', inline: 'center', block: 'nearest' });
  }, []);
  return (
    <fieldset className="wcat-chips" ref={row} aria-label={getTranslated('category')}>
      {chips.map((chip, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the all-products chip shares the parent's id
          key={index}
          type="button"
          className={`wcat-chip${chip.id === selectedId ? ' wcat-chip-selected' : ''}`}
          aria-pressed={chip.id === selectedId}
          onClick={() => onSelect(chip.id)}
        >
          {chip.name ?? ''}
        </button>
      ))}
    </fieldset>
  );
}

/**
 * One wholesale category's products and manufacturers, narrowed by a chip to the whole category
 * or one of its children, and by a submitted search text; both tabs are always fetched together.
 */
export default function WholesaleCategoryProductScreen({
  parentCategory,
  parentId,
  parentName,
  initialSelectedId,
  fromWholesalers = false,
  parentCategoryLevel = 1,
}: {
  parentCategory?: unknown;
  parentId?: number;
  parentName?: string;
  initialSelectedId?: number;
  fromWholesalers?: boolean;
  parentCategoryLevel?: number;
}) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: one parent per page
  const { node: parent, rebuilt } = useMemo(() => parentNode(parentCategory, parentId, parentName), []);
  const [tab, setTab] = useState(fromWholesalers ? 1 : 0);
  // Without a given child the parent's id is selected, which is the id of the first chip.
  const [selectedId, setSelectedId] = useState(initialSelectedId ?? parent.id);
  const [typed, setTyped] = useState('');
  // The text last submitted, kept apart from what is being typed. Retry, paging and chip taps use
  // this one, so a half-typed word does not reach the requests.
  const [query, setQuery] = useState('');
  const sellerScroll = useRef<HTMLDivElement | null>(null);
  // The parent object stays the same while its children change, so the subscription to the
  // controller is what brings them into a new render. Each load puts a new array on the node,
  // which makes the change visible to the memo below.
  const children = useProvider(WholesaleCategoryController, () => parent.children);
  const manufacturers = useProvider(WholesaleOffersController, (c) => c.categoryManufacturers);
  // After a reload the parent's children arrive after the first frame, and the chips with them.
  // The label is a dependency: a new language names the first chip anew.
  const allLabel = getTranslated('all_products');
  const chips = useMemo(() => chipsOf(parent, children, allLabel), [parent, children, allLabel]);

  const fetchProducts = (id = selectedId, text = query) => {
    // The selected id alone does not tell its level, so it is resolved against the parent and the
    // parent's level into the ids that the request takes. The manufacturers' request uses the same
    // resolution, which keeps both tabs on one selection.
    const ids = resolveCategorySelection(parent.id, parentCategoryLevel, id);
    void readHolder(WholesaleProductController).loadCategoryTabProducts(
      ids.categoryId,
      text,
      ids.subCategoryId,
      ids.subSubCategoryId,
    );
  };
  // The defaults describe a fresh start at page 1 with the current chip and search. Paging passes
  // the wanted page with reload false.
  const fetchManufacturers = (offset = 1, reload = true, id = selectedId, text = query) =>
    readHolder(WholesaleOffersController).getCategoryManufacturers(offset, {
      reload,
      search: text,
      ...resolveCategorySelection(parent.id, parentCategoryLevel, id),
    });
  // Takes the id and text as arguments because state set just before is not visible until the next
  // render. Tapping chip 12 while 10 is selected leaves selectedId at 10 in this closure, and
  // reading it here would fetch the old category.
  const fetchBoth = (id: number | undefined, text: string) => {
    void fetchManufacturers(1, true, id, text);
    fetchProducts(id, text);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first fetches, once
  useEffect(() => {
    fetchBoth(selectedId, '');
    // A page reopened from its address has its parent without children: the chips come now.
    if (rebuilt && parent.children === undefined) {
      // The rebuilt node is not part of the controller's tree, so its children are loaded straight
      // onto it. A level 1 parent asks for sub-categories, any other level for sub-sub-categories.
      const tree = readHolder(WholesaleCategoryController);
      void (parentCategoryLevel === 1 ? tree.getSubCategoryList(parent) : tree.getSubSubCategoryList(parent));
    }
  }, []);

  const selectChip = (id: number | undefined) => {
    setSelectedId(id);
    // Keeps the submitted search, so a chip change narrows the same query.
    fetchBoth(id, query);
  };
  const search = () => {
    // Surrounding spaces are dropped, so '  tea ' searches for 'tea'. Input of spaces alone gives
    // a warning and leaves the last query and results in place.
    const text = typed.trim();
    if (text === '') {
      showCustomSnackBarWidget(getTranslated('enter_somethings'), SnackBarType.warning);
      return;
    }
    setQuery(text);
    fetchBoth(selectedId, text);
  };
  const clearSearch = () => {
    setTyped('');
    setQuery('');
    // The chip stays selected: clearing removes the text filter but not the category.
    fetchBoth(selectedId, '');
  };

  // Both panels stay mounted and are only hidden, so changing tabs sends no request and keeps each
  // list as it was. The manufacturers' panel is its own scroll container, and its ref is handed to
  // the list together with the paging callback.
  return (
    <IonPage>
      <CustomAppBar title={parent.name ?? ''} />
      <IonContent scrollY={false}>
        <div className="wholesale-screen-fill">
          <div className="wcat-tabs" role="tablist">
            {TABS.map((key, index) => (
              <button
                key={key}
                type="button"
                role="tab"
                id={`wcat-tab-${key}`}
                aria-selected={tab === index}
                aria-controls={`wcat-panel-${key}`}
                className={`wcat-tab${tab === index ? ' wcat-tab-selected' : ''}`}
                onClick={() => setTab(index)}
              >
                {getTranslated(key)}
              </button>
            ))}
          </div>
          <WholesaleSearchBarWidget
            value={typed}
            onChanged={setTyped}
            onSubmitted={search}
            onSearchTap={search}
            onClear={clearSearch}
          />
          {chips.length >= 2 && <CategoryChipRow chips={chips} selectedId={selectedId} onSelect={selectChip} />}
          <div
            id="wcat-panel-products"
            role="tabpanel"
            aria-labelledby="wcat-tab-products"
            className="wcat-tab-panel"
            hidden={tab !== 0}
          >
            <WholesaleProductListResultWidget listing={WholesaleProductController} onRetry={() => fetchProducts()} />
          </div>
          <div
            id="wcat-panel-manufacturers"
            role="tabpanel"
            aria-labelledby="wcat-tab-manufacturers"
            className="wholesale-result-scroll"
            ref={sellerScroll}
            hidden={tab !== 1}
          >
            <WholesaleSellerResultList
              sellers={manufacturers.sellers}
              total={manufacturers.total}
              offset={manufacturers.offset}
              scroller={sellerScroll}
              onPaginate={(page) => fetchManufacturers(page, false)}
              label="manufacturers"
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
