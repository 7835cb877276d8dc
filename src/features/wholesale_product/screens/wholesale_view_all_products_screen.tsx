/*
 * Shows the full, paged list behind a wholesale product rail, with a search bar for the recently
 * viewed list. The route's props choose a list; load asks the controller to fetch a page of it,
 * and modelOf picks the matching model out of the same controller for display. The two must choose
 * alike, or the screen would fetch one list and show another. Scrolling on loads further pages
 * with the search text last submitted.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view_widget';
import { WholesaleProductCardWidget } from '../../../common/basewidget/wholesale/wholesale_product_card_widget';
import { WholesaleProductGridShimmerWidget } from '../../../common/basewidget/wholesale/wholesale_product_list_result_widget';
import { WholesaleSearchBarWidget } from '../../../common/basewidget/wholesale/wholesale_search_bar_widget';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { WholesaleProductController } from '../controllers/wholesale_product_controller';
import type { WholesaleProductListModel } from '../domain/models/wholesale_product';
import {
  WholesaleProductListType,
  WholesaleProductRailEnum,
  wholesaleListTypeOf,
} from '../domain/models/wholesale_product_list_type';
import '../../../common/basewidget/product_grid.css';

/**
 * Translation keys, not display text. The Record type makes the compiler demand a title for each
 * new list type.
 */
const TITLES: Record<WholesaleProductListType, string> = {
  recentlyViewed: 'recently_viewed',
  sellerProducts: 'more_from_the_seller',
  relatedProducts: 'related_products',
  mostDemanded: 'most_in_demand_items',
  bestPrices: 'best_wholesale_prices',
};

/**
 * A type missing here is not a rail, which is how load and modelOf tell the two kinds apart. The
 * list type is bestPrices while the rail is bestPrice, so the values cannot be passed across
 * directly.
 */
const RAILS: Partial<Record<WholesaleProductListType, WholesaleProductRailEnum>> = {
  mostDemanded: WholesaleProductRailEnum.mostDemanded,
  bestPrices: WholesaleProductRailEnum.bestPrice,
};

/**
 * The slug matters to the same-seller and related lists, the category to the two rails; the
 * recently viewed list uses neither.
 */
interface ViewAll {
  type: WholesaleProductListType;
  slug: string;
  categoryId?: number;
}

/**
 * The page number goes to the non-rail lists as their offset, so offset counts pages here, not
 * products. The search text reaches the recently viewed list alone.
 */
function load({ type, slug, categoryId }: ViewAll, page: number, search: string): Promise<void> {
  const products = readHolder(WholesaleProductController);
  const rail = RAILS[type];
  if (rail !== undefined) return products.getRailProducts(rail, categoryId, page);
  if (type === WholesaleProductListType.sellerProducts) return products.getSellerProducts(slug, { offset: page });
  if (type === WholesaleProductListType.relatedProducts) return products.getSimilarProducts(slug, { offset: page });
  return products.getRecentlyViewedProducts(readHolder(AuthController).isLoggedIn(), { offset: page, search });
}

/**
 * Follows the same branches as load. Undefined means the controller holds no model for this list
 * yet.
 */
function modelOf(
  c: Readonly<WholesaleProductController>,
  { type, slug, categoryId }: ViewAll,
  search: string,
): WholesaleProductListModel | undefined {
  const rail = RAILS[type];
  if (rail !== undefined) return c.railProductsFor(rail, categoryId);
  if (type === WholesaleProductListType.sellerProducts) return c.sellerProductsFor(slug);
  if (type === WholesaleProductListType.relatedProducts) return c.similarPages.get(slug);
  // Search results live apart from the plain list, so the text passed in must be the submitted
  // one; with half-typed text the screen would switch to the search page before any request was
  // made.
  return search === '' ? c.recentlyViewedPage : c.recentlyViewedSearchPage;
}

/** The whole list behind one wholesale rail, continuing the pages the rail already holds. */
export default function WholesaleViewAllProductsScreen(props: { type?: string; slug?: string; categoryId?: number }) {
  // An unknown or absent type falls back to recently viewed. The object is new on each render, so
  // the effect below depends on its fields; depending on the object itself would reload after each
  // render.
  const list: ViewAll = { type: wholesaleListTypeOf(props.type), slug: props.slug ?? '', categoryId: props.categoryId };
  const [typed, setTyped] = useState('');
  // The text of the list on screen: typing alone changes nothing until it is submitted.
  const [applied, setApplied] = useState('');
  // The inner div scrolls, not IonContent, whose own scrolling is turned off below; the paginated
  // list is given this element as its scroll container.
  const scroller = useRef<HTMLDivElement | null>(null);
  const model = useProvider(WholesaleProductController, (c) => modelOf(c, list, applied));

  // biome-ignore lint/correctness/useExhaustiveDependencies: one first page per list shown
  useEffect(() => {
    void load(list, 1, '');
  }, [list.type, list.slug, list.categoryId]);

  const search = () => {
    const text = typed.trim();
    // Submitting the same text again sends nothing: with 'rice' applied, typing ' rice ' trims to
    // 'rice' and stops here.
    if (text === applied) return;
    setApplied(text);
    // The text is passed on directly because applied still holds the old value until the next
    // render.
    void load(list, 1, text);
  };
  const clearSearch = () => {
    setTyped('');
    // Text that was typed but never submitted did not change the list, so emptying the field needs
    // no reload.
    if (applied === '') return;
    setApplied('');
    void load(list, 1, '');
  };

  let body: React.ReactNode;
  // An undefined model shows the placeholder grid, while a model without products shows the empty
  // screen; merging the two would announce an empty list before any reply.
  if (model === undefined) {
    body = <WholesaleProductGridShimmerWidget />;
  } else if ((model.products ?? []).length === 0) {
    body = <NoInternetOrDataScreenWidget />;
  } else {
    body = (
      <PaginatedListView
        scrollController={scroller}
        totalSize={model.total}
        offset={model.offset}
        limit={model.limit ?? 10}
        onPaginate={(page) => load(list, page ?? 1, applied)}
        itemView={
          <ul className="product-grid product-grid-responsive" aria-label={getTranslated(TITLES[list.type])}>
            {(model.products ?? []).map((product, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: later pages only append, so positions are stable
              <li key={`${product.id ?? 'none'}-${index}`} className="product-grid-cell">
                <WholesaleProductCardWidget product={product} />
              </li>
            ))}
          </ul>
        }
      />
    );
  }

  return (
    <IonPage>
      <CustomAppBar title={getTranslated(TITLES[list.type])} />
      <IonContent scrollY={false}>
        <div className="wholesale-screen-fill">
          {list.type === WholesaleProductListType.recentlyViewed && (
            <WholesaleSearchBarWidget
              value={typed}
              onChanged={setTyped}
              onSubmitted={search}
              onSearchTap={search}
              onClear={clearSearch}
            />
          )}
          <div className="wholesale-result-scroll" ref={scroller}>
            {body}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
