/*
 * Draws a two-pane browser over the category tree held by WholesaleCategoryController: a paged
 * rail of top categories and, beside it, the selected one's sub-categories, each unfolding in
 * place. Lists, selection and loading flags are read through useProvider, so a change in the
 * controller redraws the panes, while taps and paging call the controller back. The components
 * themselves keep little more than whether a row is open and whether the address has been applied.
 * The screen asks for page 1 when it mounts and applies the initial category once the list is
 * there; product rows leave through openProducts.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { CategoryItem, CategoryUnfoldRow } from '../../../common/basewidget/category_item';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view_widget';
import { WholesaleShimmerBoxWidget } from '../../../common/basewidget/wholesale/wholesale_badges';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { WholesaleCategoryController } from '../controllers/wholesale_category_controller';
import type { WholesaleCategoryNode } from '../domain/models/wholesale_category';
import { missingChildren, nextChildPage } from './wholesale_category_rules';
import './wholesale_category.css';

/**
 * The limit handed to the paged lists while the category or the response carries none of its own.
 */
const PAGE_SIZE = 25;
/**
 * Fetches the controller at the moment of the call, for effects and handlers. Whatever is drawn
 * goes through useProvider instead, since a plain read here would not redraw anything.
 */
const categories = () => readHolder(WholesaleCategoryController);

/** A sub-category list's placeholder: bars alternately longer and shorter between dividers. */
export function WholesaleSubCategoryListShimmer({ rows }: { rows: number }) {
  return (
    <ul className="wcat-shimmer-rows" aria-hidden="true">
      {Array.from({ length: rows }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder rows
        <li key={i}>
          <WholesaleShimmerBoxWidget width={i % 2 === 0 ? '70%' : '45%'} height={12} radius={4} />
        </li>
      ))}
    </ul>
  );
}

/** The whole screen's placeholder: eight tiles beside nine rows. */
function WholesaleCategoryShimmer() {
  return (
    <div className="wcat-panes" role="status" aria-label={getTranslated('loading')}>
      <div className="wcat-rail">
        {Array.from({ length: 8 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder tiles
          <span key={i} className="wcat-tile-shimmer">
            <WholesaleShimmerBoxWidget width={40} height={40} radius={20} />
            <WholesaleShimmerBoxWidget width="60%" height={8} radius={4} />
          </span>
        ))}
      </div>
      <div className="wcat-panel">
        <WholesaleSubCategoryListShimmer rows={9} />
      </div>
    </div>
  );
}

/**
 * The level is the parent's, not the selected id's. Child 711 of sub-category 71 goes out as (711,
 * 71, 2), and the row for all of 71 as (71, 71, 2): equal ids mean the parent itself, the same
 * convention resolveCategorySelection follows.
 */
function openProducts(
  fromWholesalers: boolean,
  selectedId: number | undefined,
  parent: WholesaleCategoryNode,
  level: 1 | 2,
) {
  RouterHelper.getWholesaleCategoryProductScreenRoute(fromWholesalers, selectedId, parent, level);
}

/**
 * While busy, the button gives way to a spinner, so the row cannot be tapped again until its
 * request is over.
 */
function LeafTile({ label, busy = false, onTap }: { label: string; busy?: boolean; onTap: () => void }) {
  if (busy) {
    return (
      <div className="category-row wcat-leaf wcat-leaf-busy" role="status">
        <IonSpinner name="circular" aria-label={getTranslated('loading')} />
      </div>
    );
  }
  return (
    <button type="button" className="category-row wcat-leaf" onClick={onTap}>
      <span className="category-row-text">{label}</span>
    </button>
  );
}

/** A sub-category that unfolds into its sub-sub-categories, asked for when it first opens. */
function SubCategoryExpansionTile({
  node,
  fromWholesalers,
  initiallyOpen,
}: {
  node: WholesaleCategoryNode;
  fromWholesalers: boolean;
  initiallyOpen: boolean;
}) {
  // The prop only seeds the state: after the first render the row opens and closes by its own
  // taps, whatever initiallyOpen becomes.
  const [open, setOpen] = useState(initiallyOpen);
  const row = useRef<HTMLLIElement>(null);
  const busy = useProvider(WholesaleCategoryController, (c) => c.isChildLoading(node.id));
  // The selector ignores the controller and reads the node, so the children are looked at again
  // when the controller notifies. Reading node.children straight in the render would not by itself
  // bring about a redraw.
  const children = useProvider(WholesaleCategoryController, () => node.children);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, for the row the address named
  useEffect(() => {
    // A row that starts open does not pass through toggle, so its children have to be requested
    // here; without this it would stay on its placeholder until closed and opened again.
    if (!initiallyOpen) return;
    void categories().ensureSubSubCategoryLoaded(node);
    row.current?.scrollIntoView({ behavior: 'smooth', block: 'nearest' });
  }, []);

  const toggle = () => {
    // Until the next render, open still holds the value from before the tap. So !open below means
    // the row is opening, and closing it requests nothing.
    setOpen(!open);
    if (!open) void categories().ensureSubSubCategoryLoaded(node);
  };
  const panelId = `wcat-sub-${node.id}`;
  // Three states: closed draws nothing, open with undefined children draws the placeholder, and
  // open with an array draws the rows. An empty array counts as loaded and still gives the row for
  // all products.
  let rows: ReactNode = null;
  if (open && children === undefined) rows = <WholesaleSubCategoryListShimmer rows={1} />;
  else if (open && children) {
    // With a total of 30 and 25 loaded this is 5: the last row then shows (5) and asks for the
    // page after the last one loaded. At 0 the row is left out.
    const missing = missingChildren(node);
    rows = (
      <ul className="wcat-leaves">
        <li>
          <LeafTile
            label={getTranslated('all_products')}
            onTap={() => openProducts(fromWholesalers, node.id, node, 2)}
          />
        </li>
        {children.map((child) => (
          <li key={child.id ?? child.name}>
            <LeafTile label={child.name ?? ''} onTap={() => openProducts(fromWholesalers, child.id, node, 2)} />
          </li>
        ))}
        {missing > 0 && (
          <li>
            <LeafTile
              label={`${getTranslated('see_more')} (${missing})`}
              busy={busy}
              onTap={() => void categories().getSubSubCategoryList(node, { offset: nextChildPage(node) })}
            />
          </li>
        )}
      </ul>
    );
  }
  return (
    <CategoryUnfoldRow
      label={node.name ?? ''}
      open={open}
      panelId={panelId}
      onToggle={toggle}
      className="wcat-sub"
      panelClassName="wcat-sub-children"
      rowRef={row}
    >
      {rows}
    </CategoryUnfoldRow>
  );
}

/** The selected category's sub-categories, paged, under the row of all its products. */
function SubCategoryPane({
  category,
  fromWholesalers,
  initialSubCategoryId,
}: {
  category: WholesaleCategoryNode;
  fromWholesalers: boolean;
  initialSubCategoryId: number | undefined;
}) {
  // The pane scrolls in its own element, because the screen switches IonContent's scrolling off;
  // the paged list is given this element as its scroll controller. The rail does the same with its
  // own ref.
  const scroller = useRef<HTMLDivElement>(null);
  const loading = useProvider(WholesaleCategoryController, (c) => c.isChildLoading(category.id));
  const children = useProvider(WholesaleCategoryController, () => category.children);
  const subs = children ?? [];
  // The placeholder stands in only while there is nothing to show, so loading a further page keeps
  // the rows already drawn. An empty list that is not loading falls through, and a category
  // without sub-categories still offers its products.
  if (subs.length === 0 && loading) {
    return (
      <div className="wcat-panel">
        <WholesaleSubCategoryListShimmer rows={1} />
      </div>
    );
  }
  // The first row is labelled view_all_products with none or one sub-category, and all_products
  // from two on. Each tile's key joins the category and sub-category ids, which ties its open
  // state to that pair.
  return (
    <section className="wcat-panel" aria-label={category.name ?? getTranslated('category')}>
      <div className="wcat-panel-scroll" ref={scroller}>
        <PaginatedListView
          scrollController={scroller}
          totalSize={category.childTotal}
          offset={category.childOffset}
          limit={category.childLimit ?? PAGE_SIZE}
          onPaginate={(page) => categories().getSubCategoryList(category, { offset: page ?? 1 })}
          itemView={
            <ul className="wcat-panel-list">
              <li>
                <button
                  type="button"
                  className="category-row wcat-all-row"
                  onClick={() => openProducts(fromWholesalers, category.id, category, 1)}
                >
                  <span className="category-row-text">
                    {getTranslated(subs.length <= 1 ? 'view_all_products' : 'all_products')}
                  </span>
                </button>
              </li>
              {subs.map((sub) => (
                <SubCategoryExpansionTile
                  key={`${category.id}-${sub.id}`}
                  node={sub}
                  fromWholesalers={fromWholesalers}
                  initiallyOpen={initialSubCategoryId !== undefined && sub.id === initialSubCategoryId}
                />
              ))}
            </ul>
          }
        />
        <div className="wcat-bottom-space" aria-hidden="true" />
      </div>
    </section>
  );
}

/**
 * The wholesale category browser: top-level categories on the start side, the selected one's
 * sub-categories beside them, each unfolding into its own children.
 */
export default function WholesaleCategoryScreen({
  fromWholesalers = false,
  initialCategoryId,
  initialSubCategoryId,
  showBackButton = true,
}: {
  fromWholesalers?: boolean;
  initialCategoryId?: number;
  initialSubCategoryId?: number;
  showBackButton?: boolean;
}) {
  const rail = useRef<HTMLDivElement>(null);
  // Remembers that the address has had its turn, so a later page or reload of the list does not
  // pull the selection away from what was tapped since. As a ref, it causes no render when set.
  const applied = useRef(false);
  // The selector builds a new object at each call, so the fields are compared with shallowEqual;
  // compared by identity, it would look changed each time.
  const { list, selectedIndex, isLoading, page } = useProvider(
    WholesaleCategoryController,
    (c) => ({ list: c.categoryList, selectedIndex: c.selectedIndex, isLoading: c.isLoading, page: c.categoryResponse }),
    shallowEqual,
  );

  useEffect(() => {
    void categories().getCategoryList({ offset: 1 });
  }, []);

  // Once per screen, from the first time the top level is here: the category the address named.
  useEffect(() => {
    // An empty list leaves the mark unset, so the effect waits for a run that has categories.
    if (applied.current || list.length === 0) return;
    // Marked before the lookup: an id absent from this first list is not searched for again when
    // further pages arrive.
    applied.current = true;
    if (initialCategoryId === undefined) return;
    const index = list.findIndex((c) => c.id === initialCategoryId);
    // An index of -1 leaves the selection as it was, and a category already selected is not
    // selected again.
    if (index >= 0 && index !== categories().selectedIndex) categories().onChangeSelectedIndex(index);
  }, [list, initialCategoryId]);

  // Undefined when the index points outside the list; the rail is then drawn alone. The pane below
  // is keyed by the category's id, so another choice mounts a new pane with its rows closed, apart
  // from the sub-category the address named, which opens again whenever its category comes back.
  const selected = list[selectedIndex];
  let body: ReactNode;
  // The full placeholder needs both an empty list and a running load: a reload over existing
  // categories keeps them on screen, and an empty list at rest leaves the body blank.
  if (list.length === 0) body = isLoading ? <WholesaleCategoryShimmer /> : null;
  else
    body = (
      <div className="wcat-panes">
        <nav className="wcat-rail" ref={rail} aria-label={getTranslated('category')}>
          <PaginatedListView
            scrollController={rail}
            totalSize={page?.total}
            offset={page?.offset}
            limit={page?.limit ?? PAGE_SIZE}
            enabledPagination={page !== undefined}
            onPaginate={(n) => categories().getCategoryList({ offset: n ?? 1 })}
            itemView={
              <ul className="wcat-rail-list">
                {list.map((item, index) => (
                  <li key={item.id ?? item.name}>
                    <CategoryItem
                      title={item.name}
                      icon={item.icon?.path}
                      isSelected={index === selectedIndex}
                      onTap={() => categories().onChangeSelectedIndex(index)}
                    />
                  </li>
                ))}
              </ul>
            }
          />
          <div className="wcat-bottom-space" aria-hidden="true" />
        </nav>
        {selected && (
          <SubCategoryPane
            key={selected.id}
            category={selected}
            fromWholesalers={fromWholesalers}
            initialSubCategoryId={initialSubCategoryId}
          />
        )}
      </div>
    );

  return (
    <>
      <CustomAppBar title={getTranslated('CATEGORY')} isBackButtonExist={showBackButton} centerTitle />
      <IonContent scrollY={false} className="wcat-screen">
        {body}
      </IonContent>
    </>
  );
}
