/*
 * Builds the titled sections that the home tabs stack up: products, recent orders and several
 * kinds of seller card. Sections mostly take their list from the parent and hand it to a shared
 * rail, with undefined passed on as "still loading"; the recently viewed products section loads
 * and reads its own. The seller sections share one path, from the seller through sellerCardProps
 * to a card of the section's choice. Their "view all" actions differ in what they carry along: a
 * product list type, a manufacturer type or the list itself.
 */
import { type ReactNode, useEffect } from 'react';

import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { WholesaleShimmerBoxWidget } from '../../../common/basewidget/wholesale/wholesale_badges';
import {
  WholesaleProductCardShimmerWidget,
  WholesaleProductCardWidget,
} from '../../../common/basewidget/wholesale/wholesale_product_card_widget';
import {
  WholesaleRail as Rail,
  WholesaleRailSection as Section,
  WholesaleDemandGrid,
} from '../../../common/basewidget/wholesale/wholesale_rail';
import { WholesaleRecentOrderCard } from '../../../common/basewidget/wholesale/wholesale_recent_order_card';
import { WholesaleRecommendedSellerCard } from '../../../common/basewidget/wholesale/wholesale_recommended_seller_card';
import { WholesaleSellerCard } from '../../../common/basewidget/wholesale/wholesale_seller_card';
import type { WholesaleSellerCardProps } from '../../../common/basewidget/wholesale/wholesale_seller_card_parts';
import { WholesaleVerifiedSellerCard } from '../../../common/basewidget/wholesale/wholesale_verified_seller_card';
import { WholesaleWholeSellerCard } from '../../../common/basewidget/wholesale/wholesale_whole_seller_card';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { WholesaleProductController } from '../../wholesale_product/controllers/wholesale_product_controller';
import type { WholesaleProduct } from '../../wholesale_product/domain/models/wholesale_product';
import { WholesaleProductListType } from '../../wholesale_product/domain/models/wholesale_product_list_type';
import type { WholesaleSeller } from '../../wholesale_product/domain/models/wholesale_seller';
import { chatWithSeller, sellerShopTap } from '../../wholesale_product/widgets/wholesale_seller_list';
import { WholesaleHomeController } from '../controllers/wholesale_home_controller';
import { WholesaleHomeTabScope, type WholesaleRecentOrder } from '../domain/models/wholesale_home_models';
import '../../../common/basewidget/wholesale/wholesale_seller_card.css';
import './wholesale_home_sections.css';

/**
 * Gives the seller cards the same two actions, so opening a shop and starting a chat behave alike
 * in each section. The tap handler is worked out while rendering, as it may be absent; the chat
 * call waits for the tap.
 */
function sellerCardProps(seller: WholesaleSeller): WholesaleSellerCardProps {
  return { seller, onTap: sellerShopTap(seller), onChat: () => chatWithSeller(seller) };
}

/**
 * A function, not a stored value, so the category is read at the moment "view all" is tapped.
 * Reading it once when the module loads would freeze the first choice.
 */
const productsTabCategory = () => readHolder(WholesaleHomeController).categoryIdFor(WholesaleHomeTabScope.products);

/** The most in-demand rail: one wide card for a single product, else a two-row grid. */
export function WholesaleMostDemandedSection({ products }: { products: readonly WholesaleProduct[] | undefined }) {
  // Carries the Products tab's chosen category to the full list, so the filter isn't lost on the
  // way; with "All" chosen the categoryId is undefined.
  const open = () =>
    RouterHelper.getWholesaleViewAllProductsScreenRoute(WholesaleProductListType.mostDemanded, {
      categoryId: productsTabCategory(),
    });
  return (
    <Section titleKey="most_in_demand_items" onViewAll={open}>
      <WholesaleDemandGrid products={products} label={getTranslated('most_in_demand_items')} />
    </Section>
  );
}

/**
 * Shared by the best-price and recently viewed sections so that their cards and placeholders look
 * alike. The products go through unchanged, undefined included, since Rail needs to tell loading
 * from loaded.
 */
function ProductRail({ products, label }: { products: readonly WholesaleProduct[] | undefined; label: string }) {
  return (
    <Rail
      items={products}
      placeholders={3}
      itemClass="ws-rail-product"
      render={(product) => <WholesaleProductCardWidget product={product} />}
      placeholder={() => <WholesaleProductCardShimmerWidget />}
      label={label}
    />
  );
}

/**
 * Works like the most in-demand section, with another list type and a horizontal rail. The list
 * type sent on "view all" has to match the products shown here, or the full screen would open on
 * different goods.
 */
export function WholesaleBestWholesalePricesSection({
  products,
}: {
  products: readonly WholesaleProduct[] | undefined;
}) {
  const open = () =>
    RouterHelper.getWholesaleViewAllProductsScreenRoute(WholesaleProductListType.bestPrices, {
      categoryId: productsTabCategory(),
    });
  return (
    <Section
      titleKey="best_wholesale_prices"
      onViewAll={open}
      className="ws-best-prices"
      icon="assets/svg/fire_icon.svg"
    >
      <ProductRail products={products} label={getTranslated('best_wholesale_prices')} />
    </Section>
  );
}

/** The customer's recently viewed products (a guest's list is empty, so the section hides). */
export function WholesaleRecentlyViewedSection() {
  // Kept in the product controller and not passed in by the tab, so this section decides for
  // itself whether to appear.
  const page = useProvider(WholesaleProductController, (c) => c.recentlyViewedPage);
  // Runs on mounting and not on later renders, with the sign-in state as it is at that moment.
  // Both holders are read directly because the effect needs their current value, not a
  // subscription.
  useEffect(() => {
    void readHolder(WholesaleProductController).getRecentlyViewedProducts(readHolder(AuthController).isLoggedIn());
  }, []);
  const products = page?.products;
  // Only a loaded empty list hides the section. While the page is undefined the section stays, so
  // the rail can show its placeholders.
  if (products !== undefined && products.length === 0) return null;
  // The total wins over the number of products at hand, as the page may hold just part of them: 4
  // loaded out of a total of 14 gives 14, so "view all" appears. Without a total, 5 products give
  // 5, below the limit of 6, and the link stays away; before loading the count is 0.
  const count = page?.total ?? products?.length ?? 0;
  const open = () => RouterHelper.getWholesaleViewAllProductsScreenRoute(WholesaleProductListType.recentlyViewed);
  return (
    <Section titleKey="recently_viewed" onViewAll={count >= 6 ? open : undefined}>
      <ProductRail products={products} label={getTranslated('recently_viewed')} />
    </Section>
  );
}

/**
 * "View all" leads to the order screen and passes no filter. The section doesn't check the sign-in
 * state itself; its caller does that before rendering it.
 */
export function WholesaleRecentlyOrderedSection({ orders }: { orders: readonly WholesaleRecentOrder[] | undefined }) {
  return (
    <Section titleKey="recently_ordered" onViewAll={() => RouterHelper.getWholesaleOrderScreenRoute()}>
      <Rail
        items={orders}
        placeholders={2}
        itemClass="ws-rail-order"
        render={(order) => <WholesaleRecentOrderCard order={order} />}
        placeholder={() => <WholesaleShimmerBoxWidget width="100%" height={120} radius={10} />}
        label={getTranslated('recently_ordered')}
      />
    </Section>
  );
}

/**
 * Opens the full manufacturer list in one of two ways: by type, such as 'top-wholesaler', or with
 * a ready list of sellers and no type. The title is translated here, so callers pass the key and
 * not the text.
 */
const allManufacturers = (titleKey: string, manufacturerType?: string, sellers?: readonly WholesaleSeller[]) =>
  RouterHelper.getWholesaleAllManufacturersScreenRoute(getTranslated(titleKey), { manufacturerType, sellers });

/**
 * Holds what the seller rails have in common; a section chooses the card through a callback and
 * the width through itemClass. The placeholder fills its cell, so its height has to come from that
 * class and not from a number here.
 */
function SellerRail({
  sellers,
  itemClass,
  card,
  label,
}: {
  sellers: readonly WholesaleSeller[] | undefined;
  itemClass: string;
  /**
   * Called as a plain function for each seller, not mounted as a component, so a hook belongs in
   * the card element it returns and not in the callback itself.
   */
  card: (props: WholesaleSellerCardProps) => ReactNode;
  label: string;
}) {
  return (
    <Rail
      items={sellers}
      placeholders={2}
      itemClass={itemClass}
      render={(seller) => card(sellerCardProps(seller))}
      placeholder={() => <WholesaleShimmerBoxWidget width="100%" height="100%" radius={10} />}
      label={label}
    />
  );
}

export function WholesaleTopWholesalersSection({
  sellers,
  background,
}: {
  sellers: readonly WholesaleSeller[] | undefined;
  /**
   * An optional extra class. When it is missing nothing is appended, which keeps the word
   * "undefined" out of the class name; the manufacturers tab passes a tint while the products tab
   * passes none.
   */
  background?: string;
}) {
  return (
    <Section
      titleKey="top_wholesalers"
      onViewAll={() => allManufacturers('top_wholesalers', 'top-wholesaler')}
      className={`ws-top-wholesalers${background ? ` ${background}` : ''}`}
    >
      <SellerRail
        sellers={sellers}
        itemClass="ws-rail-seller"
        card={(props) => <WholesaleSellerCard {...props} />}
        label={getTranslated('top_wholesalers')}
      />
    </Section>
  );
}

/**
 * The large badge is decoration and hidden from screen readers, as the section's title already
 * says the same. It sits beside the rail inside the section, so it doesn't scroll as one of the
 * rail's items.
 */
export function WholesaleVerifiedSellerSection({ sellers }: { sellers: readonly WholesaleSeller[] | undefined }) {
  return (
    <Section
      titleKey="verified_seller"
      onViewAll={() => allManufacturers('verified_seller', 'verified-seller')}
      className="ws-verified"
    >
      <span className="ws-verified-badge" aria-hidden="true">
        <CustomAssetImageWidget assetPath="assets/svg/varified_stack_icon.svg" width={56} height={56} />
      </span>
      <SellerRail
        sellers={sellers}
        itemClass="ws-rail-seller ws-rail-verified"
        card={(props) => <WholesaleVerifiedSellerCard {...props} />}
        label={getTranslated('verified_seller')}
      />
    </Section>
  );
}

/**
 * Lays its cards out in its own list in place of the shared rail, so it must handle loading
 * itself: undefined draws two boxes under a status role, and a loaded array draws the cards.
 */
export function WholesaleRecommendedForYouSection({ sellers }: { sellers: readonly WholesaleSeller[] | undefined }) {
  return (
    <Section
      titleKey="recommended_for_you"
      onViewAll={() => allManufacturers('recommended_for_you', 'recommended')}
      className="ws-card-band"
    >
      {sellers === undefined ? (
        <div className="ws-recommended" role="status" aria-label={getTranslated('loading')}>
          <WholesaleShimmerBoxWidget width="100%" height={120} radius={10} />
          <WholesaleShimmerBoxWidget width="100%" height={120} radius={10} />
        </div>
      ) : (
        <ul className="ws-recommended" aria-label={getTranslated('recommended_for_you')}>
          {sellers.map((seller, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is redrawn whole
            <li key={`rec-${i}`}>
              <WholesaleRecommendedSellerCard {...sellerCardProps(seller)} />
            </li>
          ))}
        </ul>
      )}
    </Section>
  );
}

/**
 * Shares its title key with the recently viewed products section, though the two show different
 * things and take their data from different controllers.
 */
export function WholesaleRecentlyViewedSellersSection({
  sellers,
}: {
  sellers: readonly WholesaleSeller[] | undefined;
}) {
  // This list has no manufacturer type to ask for, so "view all" hands over the sellers
  // themselves. A list that hasn't loaded goes as an empty array, so the screen is still given a
  // list.
  return (
    <Section
      titleKey="recently_viewed"
      onViewAll={() => allManufacturers('recently_viewed', undefined, sellers ?? [])}
      className="ws-card-band"
    >
      <SellerRail
        sellers={sellers}
        itemClass="ws-rail-whole-seller"
        card={(props) => <WholesaleWholeSellerCard {...props} />}
        label={getTranslated('recently_viewed')}
      />
    </Section>
  );
}
