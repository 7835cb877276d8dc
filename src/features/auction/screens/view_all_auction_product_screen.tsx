/*
 * Shows one paged list of auctions under a title chosen from the route's values. Two exclusive
 * sources feed it, the recently viewed list and a section narrowed by category or owner, and both
 * live in AuctionHomeController. An effect asks the holder to load, the subscriptions bring the
 * result back, and the grid's paging calls the same two holder methods with a page number. The
 * component keeps no copy of the models, so what it shows follows the holder.
 */
import { IonContent, IonPage } from '@ionic/react';
import { type ReactNode, useEffect, useRef } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view_widget';
import { ProductShimmer } from '../../../common/basewidget/product_shimmer_widget';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { AuctionHomeController } from '../controllers/auction_home_controller';
import { AUCTION_PAGE_SIZE, AuctionEnum } from '../domain/models/auction_enum';
import { AUCTION_CARD_RULES, type AuctionCardSource, auctionCardInputs } from '../widgets/auction_card_rules';
import { AuctionCardWidget } from '../widgets/auction_card_widget';
import './auction_home.css';

export interface ViewAllAuctionProductScreenProps {
  isFromRecentlyViewedSection: boolean;
  /** The section kind's member name; the route gives `all` for a missing or unknown one. */
  auctionEnum: `${AuctionEnum}`;
  ownerId?: number;
  categoryId?: number;
  ownerName?: string;
}

/** The title of a view-all list: recently viewed, a category's, an owner's, else the section's. */
export function viewAllTitle({
  isFromRecentlyViewedSection,
  auctionEnum,
  ownerId,
  categoryId,
  ownerName,
}: ViewAllAuctionProductScreenProps): string {
  // The order of these tests is the precedence: recently viewed beats a category, and a category
  // beats an owner, whatever section kind is passed along.
  if (isFromRecentlyViewedSection) return getTranslated('recently_viewed');
  if (categoryId !== undefined) return getTranslated('similar_auction_product');
  if (ownerId !== undefined) {
    // A name of blanks counts as no name, so the title doesn't end in a stray space.
    const name = ownerName?.trim() ?? '';
    return name === '' ? getTranslated('more_auction_from') : `${getTranslated('more_auction_from')} ${name}`;
  }
  // Indexed by member name, so a new member needs an entry here. `live` shares the text of `all`.
  const key = {
    endingSoon: 'ending_soon',
    trending: 'trending_auction_product',
    upcoming: 'upcoming_auction_product',
    all: 'all_auction_product',
    live: 'all_auction_product',
  }[auctionEnum];
  return getTranslated(key);
}

function Grid({
  items,
  totalSize,
  offset,
  scroll,
  onPaginate,
}: {
  items: readonly (AuctionCardSource | undefined)[];
  totalSize?: number;
  offset?: number;
  scroll: React.RefObject<HTMLDivElement | null>;
  /**
   * Takes a page number, not an item index; the wrapper below passes 1 when the list view names no
   * page.
   */
  onPaginate: (page: number) => Promise<void>;
}) {
  return (
    <PaginatedListView
      scrollController={scroll}
      totalSize={totalSize}
      offset={offset}
      limit={AUCTION_PAGE_SIZE}
      onPaginate={(page) => onPaginate(page ?? 1)}
      itemView={
        <ul className="bw-product-grid auction-grid auction-view-all-grid" data-testid="auction-view-all-grid">
          {items.map((item, index) =>
            item ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: pages only grow at the end; two entries may share a slug
              <li key={`${item.slug}-${index}`} className="auction-grid-cell">
                <AuctionCardWidget {...auctionCardInputs(item, AUCTION_CARD_RULES.viewAll)} />
              </li>
            ) : null,
          )}
        </ul>
      }
    />
  );
}

/**
 * Every auction of a section, of an owner or a category, or the recently viewed ones, page by
 * page. The lists are the home holder's, so the explore tab shows what this screen loaded.
 */
export default function ViewAllAuctionProductScreen(props: ViewAllAuctionProductScreenProps) {
  const { isFromRecentlyViewedSection: recent, auctionEnum, ownerId, categoryId } = props;
  // A name that is no member at run time falls back to `all` instead of passing undefined to the
  // holder.
  const kind = AuctionEnum[auctionEnum] ?? AuctionEnum.all;
  const filter = { categoryId, ownerId };
  // Hooks must run in the same order on each render, so both subscriptions stay in place and the
  // one not in use selects undefined.
  const section = useProvider(AuctionHomeController, (c) => (recent ? undefined : c.sectionModel(kind, filter)));
  const views = useProvider(AuctionHomeController, (c) => (recent ? c.recentlyViewedAuctionModel : undefined));
  // Shared by the scrolling div and the paging list. IonContent has its own scrolling turned off,
  // so this div is the element that scrolls.
  const scroll = useRef<HTMLDivElement>(null);

  // Depends on the two ids rather than on `filter`, which is a new object on each render and would
  // start a request every time.
  useEffect(() => {
    const home = readHolder(AuctionHomeController);
    if (recent) void home.getRecentlyViewedAuctionList(true);
    else void home.getAuctionHomeSection(kind, { categoryId, ownerId });
  }, [recent, kind, categoryId, ownerId]);

  const model = recent ? views : section;
  // A view without a product stays in the list as undefined. The grid skips it, and the indexes
  // used in the keys don't shift.
  const items: readonly (AuctionCardSource | undefined)[] | undefined = recent
    ? views?.recentViews?.map((view) => view.product)
    : section?.products;
  let body: ReactNode;
  // No model yet means still loading; a model with no items means there is nothing to show.
  // Testing the items first would show the empty screen during loading.
  if (!model) body = <ProductShimmer />;
  else if (!items || items.length === 0) body = <NoInternetOrDataScreenWidget />;
  else {
    body = (
      <Grid
        items={items}
        totalSize={model.totalSize}
        offset={model.offset}
        scroll={scroll}
        onPaginate={(page) => {
          // Repeats the source and filter of the effect with only the page added, so page 2
          // continues the same list. The two calls must change together.
          const home = readHolder(AuctionHomeController);
          return recent
            ? home.getRecentlyViewedAuctionList(true, { offset: page })
            : home.getAuctionHomeSection(kind, { categoryId, ownerId, offset: page });
        }}
      />
    );
  }

  return (
    <IonPage>
      <CustomAppBar title={viewAllTitle(props)} centerTitle />
      <IonContent scrollY={false}>
        <div className="auction-view-all-scroll" ref={scroll} aria-busy={model ? undefined : true}>
          {body}
        </div>
      </IonContent>
    </IonPage>
  );
}
