/*
 * Draws the explore tab as a column of horizontal rails, each reading its own slice of the auction
 * home or category holder. In the rails, undefined data means that no reply has come and keeps a
 * placeholder up, while an empty list is an answer: the section and recently viewed rails then
 * vanish, and a category keeps its header. When data arrives, the placeholder stays mounted but
 * hidden until useLeavingPlaceholder lets it go. Taps lead to the view-all screen or, for a
 * category, to the caller's onCategoryTap.
 */
import type { ReactNode } from 'react';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { SectionRetryWidget } from '../../../common/basewidget/section_retry_widget';
import { readHolder, SlicedUpdates, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { LEAVING_PLACEHOLDER_STYLE, useLeavingPlaceholder } from '../../../helper/use_leaving_placeholder';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { AuctionCategoryController } from '../controllers/auction_category_controller';
import { AuctionHomeController } from '../controllers/auction_home_controller';
import type { AuctionCategoryModel } from '../domain/models/auction_category_model';
import { AuctionEnum } from '../domain/models/auction_enum';
import type { AuctionProduct } from '../domain/models/auction_product_model';
import { AUCTION_CARD_RULES, auctionCardInputs } from '../widgets/auction_card_rules';
import { AuctionCardShimmerWidget, AuctionCardWidget } from '../widgets/auction_card_widget';
import {
  AuctionHorizontalCardShimmerWidget,
  AuctionHorizontalCardWidget,
} from '../widgets/auction_horizontal_card_widget';
import './auction_home.css';

/** How many auctions a category rail shows; the category's tab shows them all. */
const CATEGORY_RAIL_LIMIT = 5;
/**
 * The letters serve only as React keys; the array length sets how many placeholder cards are
 * drawn, four here and three in the wide rails.
 */
const VERTICAL_PLACEHOLDERS = ['a', 'b', 'c', 'd'];
const HORIZONTAL_PLACEHOLDERS = ['a', 'b', 'c'];

/**
 * Either a section kind or the recently viewed marker, never both, so that openViewAll can tell
 * them apart by the key that is present.
 */
type ViewAll = { auctionEnum: 'endingSoon' | 'trending' | 'upcoming' } | { recentlyViewed: true };

function openViewAll(target: ViewAll): void {
  // The `in` test narrows the union, which is what makes `auctionEnum` available in the else
  // branch.
  if ('recentlyViewed' in target)
    RouterHelper.getViewAllAuctionProductScreenRoute({ isFromRecentlyViewedSection: true });
  else RouterHelper.getViewAllAuctionProductScreenRoute({ auctionEnum: target.auctionEnum });
}

/** A rail's heading: its title at the start, "view all" at the end. */
function RailHeader({
  title,
  icon,
  extra,
  onViewAll,
}: {
  /**
   * Text ready for display, unlike KindRail's title, which is a translation key.
   */
  title: string;
  icon?: string;
  /**
   * Drawn inside the h2, so it is read as part of the heading; category rails put their auction
   * count here.
   */
  extra?: ReactNode;
  onViewAll: () => void;
}) {
  // The button's label adds the title to "view all", since several rails on one page would
  // otherwise offer buttons with the same name.
  return (
    <div className="auction-rail-header">
      <h2 className="auction-rail-title">
        {icon && <CustomAssetImageWidget assetPath={icon} width={20} height={20} />}
        <span className="auction-rail-title-text" dir="auto">
          {title}
        </span>
        {extra}
      </h2>
      <button
        type="button"
        className="auction-rail-view-all bw-focusable"
        onClick={onViewAll}
        aria-label={`${getTranslated('view_all')}, ${title}`}
      >
        {getTranslated('view_all')}
      </button>
    </div>
  );
}

/** `leaving`: the rail's auctions are in; hidden until the placeholder is left out (`useLeavingPlaceholder`). */
function VerticalRailShimmer({ leaving }: { leaving: boolean }) {
  // Hidden from screen readers, because the section around it already reports the wait through
  // aria-busy.
  return (
    <div
      className="auction-rail auction-rail-vertical auction-rail-placeholder bw-shimmer"
      aria-hidden="true"
      data-testid="auction-rail-shimmer"
      style={leaving ? LEAVING_PLACEHOLDER_STYLE : undefined}
    >
      {VERTICAL_PLACEHOLDERS.map((key) => (
        <div key={key} className="auction-rail-item auction-rail-item-160">
          <AuctionCardShimmerWidget />
        </div>
      ))}
    </div>
  );
}

/**
 * The counterpart for wide cards, used by both the recently viewed and the category rails.
 */
function HorizontalRailShimmer({ leaving }: { leaving: boolean }) {
  return (
    <div
      className="auction-rail auction-rail-horizontal auction-rail-placeholder"
      aria-hidden="true"
      data-testid="auction-rail-shimmer"
      style={leaving ? LEAVING_PLACEHOLDER_STYLE : undefined}
    >
      {HORIZONTAL_PLACEHOLDERS.map((key) => (
        <div key={key} className="auction-rail-item auction-rail-item-280">
          <AuctionHorizontalCardShimmerWidget />
        </div>
      ))}
    </div>
  );
}

/** One of the three section rails (ending soon, trending, upcoming): vertical cards 160 wide. */
function KindRail({
  kind,
  title,
  icon,
  className,
  banner,
}: {
  /**
   * One value picks the data, the failure flag, the retry request and the view-all target, so
   * these can't drift apart.
   */
  kind: AuctionEnum.endingSoon | AuctionEnum.trending | AuctionEnum.upcoming;
  title: string;
  icon?: string;
  className?: string;
  /**
   * Puts a decorative picture in front of the cards as a list item of its own, hidden from screen
   * readers.
   */
  banner?: boolean;
}) {
  const products = useProvider(AuctionHomeController, (c) => c.sectionModel(kind)?.products);
  const failed = useProvider(AuctionHomeController, (c) => c.sectionFailed(kind));
  // A failure ends the wait just as products do, so the placeholder also leaves when the retry
  // takes its place.
  const leaving = useLeavingPlaceholder(products !== undefined || failed);
  // Has to stay below the hooks: React needs the same hook calls at each render, and this return
  // depends on data that changes between renders.
  if (products && products.length === 0) return null;
  const name = getTranslated(title);
  let body: ReactNode = null;
  // Products win over a failure flag, so auctions already held stay visible if `failed` is set as
  // well. A card without a slug is keyed by position, for example `i2` for the third.
  if (products) {
    body = (
      <ul className="auction-rail auction-rail-vertical" aria-label={name}>
        {banner && (
          <li className="auction-rail-banner" aria-hidden="true">
            <CustomAssetImageWidget
              assetPath="assets/svg/auction_coming_soon_banner.svg"
              width={75}
              height={230}
              fit="cover"
            />
          </li>
        )}
        {products.map((product, index) => (
          <li key={product.slug ?? `i${index}`} className="auction-rail-item auction-rail-item-160">
            <AuctionCardWidget {...auctionCardInputs(product, AUCTION_CARD_RULES.exploreKindRail)} />
          </li>
        ))}
      </ul>
    );
  } else if (failed) {
    // Nothing came, from the network nor the cache: a retry instead of a placeholder that never ends.
    body = <SectionRetryWidget onRetry={() => void readHolder(AuctionHomeController).getAuctionHomeSection(kind)} />;
  }
  // The placeholder passes through three steps. While waiting, `leaving` is false and nothing is
  // in, so it shows; once products or a failure arrive, `leaving` keeps it mounted but hidden;
  // when `leaving` turns false again, both conditions fail and it is removed.
  return (
    <section
      className={`auction-explore-section ${className ?? ''}`}
      aria-label={name}
      aria-busy={products || failed ? undefined : true}
    >
      <RailHeader title={name} icon={icon} onViewAll={() => openViewAll({ auctionEnum: kind })} />
      {body}
      {(leaving || !(products || failed)) && <VerticalRailShimmer leaving={leaving} />}
    </section>
  );
}

/** The signed-in customer's recently viewed auctions, as wide cards. */
function RecentlyViewedRail() {
  const views = useProvider(AuctionHomeController, (c) => c.recentlyViewedAuctionModel?.recentViews);
  // There is no failure flag in this rail, so only the arrival of the list, even an empty one,
  // starts the placeholder's exit.
  const leaving = useLeavingPlaceholder(views !== undefined);
  // A customer who has viewed nothing gets no heading either. Like in KindRail, this return must
  // follow the hooks.
  if (views && views.length === 0) return null;
  const name = getTranslated('recently_viewed');
  return (
    <section className="auction-explore-section auction-recent" aria-label={name} aria-busy={views ? undefined : true}>
      <RailHeader title={name} onViewAll={() => openViewAll({ recentlyViewed: true })} />
      {views && (
        <ul className="auction-rail auction-rail-horizontal" aria-label={name} data-testid="auction-recently-viewed">
          {views.map((view, index) => (
            <li
              key={view.auctionProductId ?? view.product?.slug ?? `i${index}`}
              className="auction-rail-item auction-rail-item-280"
            >
              <AuctionHorizontalCardWidget
                {...auctionCardInputs(view.product, AUCTION_CARD_RULES.exploreRecentlyViewed)}
              />
            </li>
          ))}
        </ul>
      )}
      {(leaving || !views) && <HorizontalRailShimmer leaving={leaving} />}
    </section>
  );
}

/** One category's first auctions; its header keeps its place while the category has none. */
function CategoryRail({
  category,
  onCategoryTap,
}: {
  category: AuctionCategoryModel;
  /**
   * Receives the category's id when "view all" is tapped; this rail opens no route of its own.
   */
  onCategoryTap: (id: number) => void;
}) {
  // Each rail selects only its own category's page. Without an id there is no page to look up, so
  // the products stay undefined.
  const page = useProvider(AuctionCategoryController, (c) =>
    category.id === undefined ? undefined : c.categoryProductsFor(category.id),
  );
  const products: readonly AuctionProduct[] | undefined = page?.products;
  const leaving = useLeavingPlaceholder(products !== undefined);
  const name = category.name ?? '';
  // Comes from the category itself and not from the loaded page, so the header can show it before
  // any product is in. With 12 auctions it reads 12 although the rail draws 5; a count of 0 is
  // still written, and only undefined leaves it out.
  const count = category.auctionProductCount;
  return (
    <section
      className="auction-explore-section auction-category-rail"
      aria-label={name}
      aria-busy={products ? undefined : true}
    >
      <RailHeader
        title={name}
        extra={
          count === undefined ? undefined : (
            <span className="auction-rail-count">{`(${count} ${getTranslated('products')})`}</span>
          )
        }
        onViewAll={() => {
          // A category without an id has nothing to open, so the tap is ignored.
          if (category.id !== undefined) onCategoryTap(category.id);
        }}
      />
      {products && products.length > 0 && (
        <ul className="auction-rail auction-rail-horizontal auction-rail-category" aria-label={name}>
          {products.slice(0, CATEGORY_RAIL_LIMIT).map((product, index) => (
            <li key={product.slug ?? `i${index}`} className="auction-rail-item auction-rail-item-270">
              <AuctionHorizontalCardWidget {...auctionCardInputs(product, AUCTION_CARD_RULES.exploreCategoryRail)} />
            </li>
          ))}
        </ul>
      )}
      {(leaving || !products) && <HorizontalRailShimmer leaving={leaving} />}
    </section>
  );
}

function CategoryRails({ onCategoryTap }: { onCategoryTap: (id: number) => void }) {
  // The rails follow the order of this list, and an empty list draws none. A category without an
  // id is keyed by its position.
  const categories = useProvider(AuctionCategoryController, (c) => c.categoryList);
  return (
    <>
      {categories.map((category, index) => (
        <CategoryRail key={category.id ?? `i${index}`} category={category} onCategoryTap={onCategoryTap} />
      ))}
    </>
  );
}

/**
 * The auction home's explore tab: ending soon, trending, the recently viewed auctions of a
 * signed-in customer, upcoming, then a rail per category. It loads nothing itself: the auction
 * mode's start and the home's pull-to-refresh fill what it shows. It only shows what its holders
 * hold (no field), so each reply is drawn in slices: a page opened by its address gets its
 * sections and its category rails' pages one after another, never in one long task.
 */
export function ExploreContent({ onCategoryTap }: { onCategoryTap: (categoryId: number) => void }) {
  // The sections are a component of their own so that their useProvider calls run below
  // SlicedUpdates; hooks called in this function would sit outside it.
  return (
    <SlicedUpdates value>
      <ExploreSections onCategoryTap={onCategoryTap} />
    </SlicedUpdates>
  );
}

/**
 * The hook's result is dropped on purpose: the call is there for the subscription, which redraws
 * this component when the recently viewed model changes.
 */
function ExploreSections({ onCategoryTap }: { onCategoryTap: (categoryId: number) => void }) {
  // Whether someone is signed in is read at each draw: the rail goes with the session.
  useProvider(AuctionHomeController, (c) => c.recentlyViewedAuctionModel);
  // A plain read that follows no changes by itself; it is repeated with each draw the subscription
  // above brings. Signed out, the recently viewed rail isn't mounted at all, so it shows no
  // placeholder to a guest.
  const signedIn = readHolder(AuthController).isLoggedIn();
  return (
    <div className="auction-explore" data-testid="auction-explore">
      <KindRail
        kind={AuctionEnum.endingSoon}
        title="ending_soon"
        icon="assets/svg/auction_ending_soon.svg"
        className="auction-ending-soon"
      />
      <KindRail
        kind={AuctionEnum.trending}
        title="trending_auction_product"
        icon="assets/svg/trending_auction_product.svg"
      />
      {signedIn && <RecentlyViewedRail />}
      <KindRail kind={AuctionEnum.upcoming} title="upcoming_auction" banner />
      <CategoryRails onCategoryTap={onCategoryTap} />
    </div>
  );
}
