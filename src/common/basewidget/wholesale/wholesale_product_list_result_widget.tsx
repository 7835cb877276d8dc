import { filterOutline, swapVerticalOutline } from 'ionicons/icons';
import { type ReactNode, type RefObject, useLayoutEffect, useRef } from 'react';
import type { ChangeNotifier } from '../../../helper/change_notifier';
import { readHolder } from '../../../helper/root_scope';
import type { Key } from '../../../helper/service_locator';
import { shallowEqual, useNotifier } from '../../../helper/use_notifier';
import { getTranslated } from '../../../localization/language_constants';
import { NoInternetOrDataScreenWidget } from '../no_internet_screen_widget';
import { PaginatedListView, type ScrollController } from '../paginated_list_view_widget';
import { PlainIcon } from '../plain_icon';
import type { WholesaleCardProduct } from './wholesale_card_rules';
import { WholesaleProductCardShimmerWidget, WholesaleProductCardWidget } from './wholesale_product_card_widget';
import '../product_grid.css';
import './wholesale.css';

export type WholesaleListState = 'idle' | 'loading' | 'loaded' | 'empty' | 'error';

/** What the result body reads of a wholesale listing holder. */
export interface WholesaleListingView extends ChangeNotifier {
  readonly listState: WholesaleListState;
  readonly listModel:
    | {
        readonly total?: number;
        readonly limit?: number;
        readonly offset?: number;
        readonly products?: readonly WholesaleCardProduct[];
      }
    | undefined;
  readonly errorMessage: string | undefined;
  readonly isSortApplied: boolean;
  readonly filter: { readonly activeFilterCount: number };
  loadProducts(page: number): Promise<void>;
}

export interface WholesaleProductListResultProps {
  /** A root holder by its key, or a page's own holder. */
  listing: Key<WholesaleListingView> | WholesaleListingView;
  scrollController?: ScrollController;
  onSortTap?: () => void;
  onFilterTap?: () => void;
  onClearFilter?: () => void;
  onRetry?: () => void;
  /** A parent scroll view holds the body: it neither fills the height nor scrolls itself. */
  isEmbedded?: boolean;
  showHeader?: boolean;
}

const PLACEHOLDERS = [1, 2, 3, 4, 5, 6];

function isListingHolder(listing: WholesaleProductListResultProps['listing']): listing is WholesaleListingView {
  return typeof listing === 'object' && 'loadProducts' in listing;
}

/** Six card placeholders in the product grid's columns, while a wholesale list has no page yet. */
export function WholesaleProductGridShimmerWidget() {
  return (
    <ul className="product-grid product-grid-responsive" aria-busy="true" aria-label={getTranslated('loading')}>
      {PLACEHOLDERS.map((n) => (
        <li key={n} className="product-grid-cell">
          <WholesaleProductCardShimmerWidget />
        </li>
      ))}
    </ul>
  );
}

/** Wholesale product cards in the product grid's columns (2 on a phone, 3 on a tablet). */
export function WholesaleProductGrid({
  products,
  label,
}: {
  products: readonly WholesaleCardProduct[];
  label: string;
}) {
  return (
    <ul className="product-grid product-grid-responsive" aria-label={label}>
      {products.map((product, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: later pages only append, so positions are stable
        <li key={`${product.id ?? 'none'}-${index}`} className="product-grid-cell">
          <WholesaleProductCardWidget product={product} />
        </li>
      ))}
    </ul>
  );
}

/** A header button, with a dot while its choice is not the default one. */
function HeaderTool({
  icon,
  label,
  marked,
  onTap,
}: {
  icon: string;
  label: string;
  marked: boolean;
  onTap?: () => void;
}) {
  return (
    <button
      type="button"
      className="wholesale-result-tool bw-focusable"
      aria-label={getTranslated(label)}
      aria-pressed={marked}
      onClick={onTap}
    >
      <PlainIcon icon={icon} />
      {marked && <span className="wholesale-result-dot" aria-hidden="true" />}
    </button>
  );
}

/**
 * The body below a wholesale list screen's own bar: the result header, then by the list's state
 * the placeholders, the paged product grid, the empty view or the error view.
 */
export function WholesaleProductListResultWidget({
  listing,
  scrollController,
  onSortTap,
  onFilterTap,
  onClearFilter,
  onRetry,
  isEmbedded = false,
  showHeader = false,
}: WholesaleProductListResultProps) {
  const holder = isListingHolder(listing) ? listing : readHolder(listing);
  const view = useNotifier(
    holder,
    (l) => ({
      state: l.listState,
      model: l.listModel,
      count: l.listModel?.products?.length ?? 0,
      error: l.errorMessage,
      sorted: l.isSortApplied,
      filtered: l.filter.activeFilterCount >= 1,
    }),
    shallowEqual,
  );
  const ownScroll = useRef<HTMLDivElement | null>(null);
  const scroller = scrollController ?? ownScroll;
  const total = view.model?.total;

  // A new first page (a sort, a filter, a search) starts at the top of the list's own scroller:
  // left where the last list ended, it would open at its own end, and that end would ask for its
  // page 2 before anyone had scrolled. A later page only adds to the list and keeps its first
  // product; the reply to a new first page may be drawn straight over the last list.
  const firstProduct = view.model?.products?.[0];
  const drawnFirst = useRef(firstProduct);
  useLayoutEffect(() => {
    if (drawnFirst.current === firstProduct) return;
    drawnFirst.current = firstProduct;
    ownScroll.current?.scrollTo({ top: 0, behavior: 'instant' });
  }, [firstProduct]);

  let body: ReactNode;
  if (view.state === 'idle' || view.state === 'loading') {
    body = <WholesaleProductGridShimmerWidget />;
  } else if (view.state === 'loaded') {
    const products = view.model?.products ?? [];
    body = (
      <PaginatedListView
        scrollController={scroller}
        totalSize={total}
        offset={view.model?.offset}
        limit={view.model?.limit ?? 10}
        onPaginate={(page) => holder.loadProducts(page ?? 1)}
        itemView={<WholesaleProductGrid products={products} label={getTranslated('product_list')} />}
      />
    );
  } else {
    const empty = view.state === 'empty';
    const action = empty
      ? view.filtered && onClearFilter
        ? { label: 'clear_filter', run: onClearFilter }
        : undefined
      : onRetry
        ? { label: 'try_again', run: onRetry }
        : undefined;
    body = (
      <div className="wholesale-result-message" role={empty ? undefined : 'alert'}>
        <NoInternetOrDataScreenWidget message={empty ? 'no_product_found' : (view.error ?? 'something_went_wrong')} />
        {action && (
          <button type="button" className="wholesale-result-action bw-focusable" onClick={action.run}>
            {getTranslated(action.label)}
          </button>
        )}
      </div>
    );
  }

  return (
    <div className={`wholesale-result${isEmbedded ? ' is-embedded' : ''}`}>
      {showHeader && (
        <div className="wholesale-result-header">
          <h2 className="wholesale-result-title">
            {total === undefined ? (
              ''
            ) : (
              <>
                <bdi>{total}</bdi>{' '}
              </>
            )}
            {getTranslated('product_list')}
          </h2>
          <HeaderTool icon={swapVerticalOutline} label="sort" marked={view.sorted} onTap={onSortTap} />
          <HeaderTool icon={filterOutline} label="filter" marked={view.filtered} onTap={onFilterTap} />
        </div>
      )}
      {isEmbedded ? (
        body
      ) : (
        <div className="wholesale-result-scroll" ref={scroller as RefObject<HTMLDivElement | null>}>
          {body}
        </div>
      )}
    </div>
  );
}
