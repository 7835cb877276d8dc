/*
 * Shows one page-by-page list of sellers and supplies each card's two actions. The caller owns the
 * data, the scroller and the loading; this code picks between placeholders, the empty page and the
 * list from the state of sellers alone. A card's shop tap goes to the router and its chat tap to
 * openWholesaleSellerChat.
 */
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { PaginatedListView, type ScrollController } from '../../../common/basewidget/paginated_list_view_widget';
import {
  WholesaleSellerCard,
  WholesaleSellerCardShimmerListWidget,
} from '../../../common/basewidget/wholesale/wholesale_seller_card';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import type { WholesaleSeller } from '../domain/models/wholesale_seller';
import { openWholesaleSellerChat } from './wholesale_chat';
import '../../../common/basewidget/wholesale/wholesale_seller_card.css';

/** A seller card's shop tap: only a seller with a slug has a page to open. */
export function sellerShopTap(seller: WholesaleSeller): (() => void) | undefined {
  // A null or undefined slug is folded into the empty string, so one check covers the three cases.
  const slug = seller.slug ?? '';
  // Returning undefined instead of a handler that does nothing lets the card leave out its shop
  // control.
  if (slug === '') return undefined;
  return () => RouterHelper.getWholesaleShopRoute(seller.id, seller.name, slug);
}

export function chatWithSeller(seller: WholesaleSeller): void {
  // Chat is keyed by sellerId, whereas the shop route above takes id; the two fields are not
  // interchangeable here.
  openWholesaleSellerChat({
    sellerId: seller.sellerId,
    image: seller.image?.path,
    name: seller.name,
    isOnVacation: seller.isOnVacation,
    isTemporaryClosed: seller.isTemporarilyClosed,
  });
}

/**
 * A paged list of manufacturers as seller cards: placeholders while its first page loads, the
 * empty page when there are none.
 */
export function WholesaleSellerResultList({
  sellers,
  total,
  offset,
  scroller,
  onPaginate,
  label,
}: {
  /**
   * Undefined means no answer yet and gives placeholders; an empty array means loaded with no
   * sellers. Passing an empty array while loading would show the empty page too early.
   */
  sellers: readonly WholesaleSeller[] | undefined;
  total: number | undefined;
  offset: number | undefined;
  scroller: ScrollController;
  /**
   * The list may call back without a page number, in which case page 1 is requested.
   */
  onPaginate: (page: number) => Promise<void>;
  label: string;
}) {
  if (sellers === undefined) return <WholesaleSellerCardShimmerListWidget />;
  if (sellers.length === 0) return <NoInternetOrDataScreenWidget emptyIcon="assets/images/no_offer.png" />;
  return (
    <PaginatedListView
      scrollController={scroller}
      totalSize={total}
      offset={offset}
      limit={10}
      onPaginate={(page) => onPaginate(page ?? 1)}
      itemView={
        <ul className="ws-seller-list" aria-label={getTranslated(label)}>
          {sellers.map((seller, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: later pages only append, so positions are stable
            <li key={`${seller.id ?? 'none'}-${index}`}>
              <WholesaleSellerCard
                seller={seller}
                onTap={sellerShopTap(seller)}
                onChat={() => chatWithSeller(seller)}
              />
            </li>
          ))}
        </ul>
      }
    />
  );
}
