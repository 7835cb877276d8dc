/*
 * Draws the category tree as a rail of top-level categories beside a panel with the children of
 * the selected one. Lists, paging data and the selected index live in CategoryController; local
 * state holds just the open rows, the overflow flag and whether the first request was made. A tap
 * on the rail changes the index in the controller and asks ProductController for that category's
 * products. Opening a row in the panel asks for its children, and tapping an entry pushes the
 * product route.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { CategoryItem, CategoryUnfoldRow } from '../../../common/basewidget/category_item';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view_widget';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { ProductController } from '../../product/controllers/product_controller';
import { CategoryController } from '../controllers/category_controller';
import type { CategoryModel, SubCategory } from '../domain/models/category_model';
import { nextSubSubPage, panelOverflows, remainingSubSubCategories, viewAllRowKey } from './category_rules';
import './category_screen.css';

/**
 * Stands in for the page limit until a reply has supplied one. It has the same value as
 * CATEGORY_PAGE_SIZE, which the requests send, and the two should change together.
 */
const PAGE_SIZE = 25;

function openCategoryProducts(
  id: number | undefined,
  name: string | undefined,
  options: { categoryModel?: CategoryModel; subCategory?: SubCategory; isAllProduct?: boolean },
): void {
  // The options are spread after the action, but their type has no action key, so the route is
  // pushed.
  RouterHelper.getBrandCategoryRoute(id, false, name, { action: RouteAction.push, ...options });
}

function SmallSpinner() {
  return (
    <div className="category-small-spinner" role="status">
      <IonSpinner name="circular" aria-label={getTranslated('loading')} />
    </div>
  );
}

/** The rows inside an open sub-category: its "all products" row, its children and the see-more row. */
function SubSubCategoryRows({ subCategory }: { subCategory: SubCategory }) {
  const category = useProvider(CategoryController);
  const children = subCategory.childes;
  // Undefined children mean that no reply has come yet. An empty array is a finished load and goes
  // on to draw the "all products" row by itself.
  if (!children) return <SmallSpinner />;
  // With 25 children loaded of 40 this is 15: the row shows 15 in brackets and a tap asks for page
  // 2. At 0 the row is left out.
  const remaining = remainingSubSubCategories(subCategory);
  return (
    <ul className="category-subsub-list">
      <li>
        <button
          type="button"
          className="category-row category-subsub-row"
          onClick={() => openCategoryProducts(subCategory.id, subCategory.name, { subCategory, isAllProduct: true })}
        >
          {getTranslated('all_products')}
        </button>
      </li>
      {children.map((child) => (
        <li key={child.id ?? child.name}>
          <button
            type="button"
            className="category-row category-subsub-row"
            onClick={() => openCategoryProducts(child.id, subCategory.name, { subCategory })}
          >
            <span className="category-row-text">{child.name ?? ''}</span>
          </button>
        </li>
      ))}
      {remaining > 0 && (
        <li>
          {category.isChildLoading(subCategory.id) ? (
            <SmallSpinner />
          ) : (
            <button
              type="button"
              className="category-row category-see-more"
              onClick={() => void category.getSubSubCategoryList(nextSubSubPage(subCategory), subCategory)}
            >
              {`${getTranslated('see_more')} (${remaining})`}
            </button>
          )}
        </li>
      )}
    </ul>
  );
}

/** A sub-category that opens in place; its sub-sub-categories are asked for when it first opens. */
function SubCategoryRow({ subCategory, panelId }: { subCategory: SubCategory; panelId: string }) {
  const [open, setOpen] = useState(false);
  const toggle = () => {
    const next = !open;
    setOpen(next);
    // Runs at each opening, not just the first, so the controller method must cope with repeated
    // calls for the same sub-category. The promise is not awaited: the row opens at once and shows
    // the spinner while childes is undefined.
    if (next) void readHolder(CategoryController).ensureSubSubCategoryLoaded(subCategory);
  };
  return (
    <CategoryUnfoldRow
      label={subCategory.name ?? ''}
      open={open}
      panelId={panelId}
      onToggle={toggle}
      className="category-sub"
      panelClassName="category-sub-children"
    >
      <SubSubCategoryRows subCategory={subCategory} />
    </CategoryUnfoldRow>
  );
}

/** The right-hand panel: the view-all row and the sub-categories of the selected category. */
function SubCategoryPanel({
  category,
  selectedIndex,
  bottomSpace,
}: {
  category: CategoryModel;
  selectedIndex: number;
  bottomSpace: boolean;
}) {
  const holder = useProvider(CategoryController);
  // Shared by the paginated list, which follows its scrolling, and by measure below, which reads
  // its heights.
  const scroller = useRef<HTMLDivElement>(null);
  const spacer = useRef<HTMLDivElement>(null);
  const [overflow, setOverflow] = useState(false);
  const subCategories = category.childes ?? [];
  // The full-panel spinner is for a first load only. Once there are rows, loading a further page
  // leaves them and the scroller in place.
  const loading = subCategories.length === 0 && holder.isChildLoading(category.id);

  // Passes the current overflow flag as "spacer shown", so the flag must match what is drawn. For
  // example, a 600 px panel with 610 px of rows has an extent of 10 and sets the flag. A 60 px
  // spacer then makes the extent 70, and 70 - 60 = 10 keeps it set. If the rows shrink to 600 px,
  // the extent is 60, 60 - 60 = 0, and the flag is cleared.
  const measure = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    const next = panelOverflows(
      element.scrollHeight - element.clientHeight,
      spacer.current?.offsetHeight ?? 0,
      overflow,
    );
    // Setting the flag gives measure a new identity, which restarts the effect below. The
    // observers then call the version that knows the new flag.
    if (next !== overflow) setOverflow(next);
  }, [overflow]);

  // The panel's scroller is drawn only once its rows are here: watched from then on.
  // Measured when the panel changes size (the observer reports after the browser's own layout) and,
  // once per frame, when rows change (one opened, a page came, another category), in the frame
  // before it is painted: measuring there needs no layout of the page beyond the frame's own.
  useEffect(() => {
    const element = scroller.current;
    // While loading, the spinner branch is drawn and the ref is empty. Because loading is a
    // dependency, the effect runs again when the rows replace the spinner.
    if (loading || !element) return;
    let frame = 0;
    const inNextFrame = () => {
      // Zero means no frame is pending, so a burst of row changes leads to a single measurement.
      if (frame === 0)
        frame = requestAnimationFrame(() => {
          // Cleared before measuring, so that a row change after this point can book a new frame.
          frame = 0;
          measure();
        });
    };
    inNextFrame();
    const rows = new MutationObserver(inNextFrame);
    // Attributes are not observed, so switching the spacer's class does not trigger another
    // measurement through this observer.
    rows.observe(element, { childList: true, subtree: true });
    // Where ResizeObserver does not exist, measuring still follows row changes but not size
    // changes of the panel.
    const size = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => measure());
    size?.observe(element);
    return () => {
      // Cancelling frame 0 does nothing, so this also holds when no frame is pending. A pending
      // one must go, or the old measure would run with an outdated flag.
      cancelAnimationFrame(frame);
      rows.disconnect();
      size?.disconnect();
    };
  }, [measure, loading]);

  if (loading) {
    return (
      <div className="category-panel category-panel-loading" role="status">
        <IonSpinner name="circular" color="primary" aria-label={getTranslated('loading')} />
      </div>
    );
  }
  return (
    <section className="category-panel" aria-label={category.name ?? getTranslated('category')}>
      <div className="category-panel-scroll" ref={scroller}>
        <PaginatedListView
          scrollController={scroller}
          totalSize={category.subCategoryTotalSize}
          offset={category.subCategoryOffset}
          limit={category.subCategoryLimit ?? PAGE_SIZE}
          onPaginate={(page) => holder.getSubCategoryList(category, page ?? 1)}
          itemView={
            <ul className="category-panel-list">
              <li>
                <button
                  type="button"
                  className="category-row category-view-all"
                  onClick={() =>
                    openCategoryProducts(category.id, category.name, { categoryModel: category, isAllProduct: true })
                  }
                >
                  {getTranslated(viewAllRowKey(subCategories.length))}
                </button>
              </li>
              {subCategories.map((subCategory) => (
                // Keyed by the selected index, so open rows do not carry over to another category.
                <SubCategoryRow
                  key={`${selectedIndex}-${subCategory.id ?? subCategory.name}`}
                  subCategory={subCategory}
                  panelId={`category-sub-${selectedIndex}-${subCategory.id}`}
                />
              ))}
            </ul>
          }
        />
        <div
          ref={spacer}
          className={bottomSpace && overflow ? 'category-bottom-space' : undefined}
          aria-hidden="true"
        />
      </div>
    </section>
  );
}

/** The category tree: the top-level rail on the start side, the children of the selected one beside it. */
export default function CategoryScreen({ isBackButtonExist = true }: { isBackButtonExist?: boolean }) {
  const category = useProvider(CategoryController);
  const rail = useRef<HTMLDivElement>(null);
  // The first render comes before the effect has asked for anything, when the list can be empty
  // and isLoading still false. Without this flag that render could show the error screen in place
  // of the spinner.
  const [started, setStarted] = useState(false);

  // Every time the screen is created the selection returns to the first category.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the screen is created
  useEffect(() => {
    // A list already in the controller is reused, and only the selection, products and children
    // are set up for its first entry. An empty one is requested instead. A first category without
    // an id skips the product request but is still selected.
    const first = category.categoryList[0];
    if (first) {
      if (first.id !== undefined) {
        void readHolder(ProductController).initBrandOrCategoryProductList(first.id, false, 1, { isUpdate: false });
      }
      category.onChangeSelectedIndex(0, { isUpdate: true });
      void category.ensureSubCategoryLoaded(first);
    } else {
      void category.getCategoryList(false);
    }
    setStarted(true);
  }, []);

  const list = category.categoryList;
  const selectedIndex = category.categorySelectedIndex ?? 0;
  // Undefined when the index lies beyond the loaded list; the rail is then drawn without a panel.
  const selected = list[selectedIndex];
  const page = category.categoryResponseModel;

  // The index changes first, so the highlight does not wait for the product request. A category
  // without an id can be selected too, but asks for no products.
  const select = (index: number) => {
    category.onChangeSelectedIndex(index);
    const id = list[index]?.id;
    if (id !== undefined) void readHolder(ProductController).initBrandOrCategoryProductList(id, false, 1);
  };

  let body: ReactNode;
  // An empty list has two readings: still waiting, which shows the spinner, or finished without
  // rows, which shows the message and a retry. Once there are entries, they stay on screen while
  // more load.
  if (list.length === 0) {
    body =
      started && !category.isLoading ? (
        <NoInternetOrDataScreenWidget
          message="something_went_wrong"
          onRetry={() => void category.getCategoryList(true)}
        />
      ) : (
        <div className="category-screen-loading" role="status">
          <IonSpinner name="circular" color="primary" aria-label={getTranslated('loading')} />
        </div>
      );
  } else {
    body = (
      <div className="category-screen-row">
        <nav className="category-rail" ref={rail} aria-label={getTranslated('category')}>
          <PaginatedListView
            scrollController={rail}
            totalSize={page?.totalSize}
            offset={page?.offset}
            limit={page?.limit ?? PAGE_SIZE}
            onPaginate={(n) => category.getCategoryList(false, { offset: n ?? 1 })}
            itemView={
              <ul className="category-rail-list">
                {list.map((item, index) => (
                  <li key={item.id ?? item.name}>
                    <CategoryItem
                      title={item.name}
                      icon={item.iconFullUrl?.path}
                      isSelected={index === selectedIndex}
                      onTap={() => select(index)}
                    />
                  </li>
                ))}
              </ul>
            }
          />
          <div className="category-rail-inset" aria-hidden="true" />
        </nav>
        {selected && (
          <SubCategoryPanel category={selected} selectedIndex={selectedIndex} bottomSpace={!isBackButtonExist} />
        )}
      </div>
    );
  }

  return (
    <>
      <CustomAppBar title={getTranslated('CATEGORY')} isBackButtonExist={isBackButtonExist} centerTitle />
      <IonContent scrollY={false} className="category-screen">
        {body}
      </IonContent>
    </>
  );
}
