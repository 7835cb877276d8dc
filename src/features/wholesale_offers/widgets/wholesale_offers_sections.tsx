/*
 * Renders the product and manufacturer sections of the Offers page, each as a titled rail section
 * with a View All action. The lists come in as props, with undefined meaning still loading, and
 * the sections hold no state of their own. Three View All actions open the offer list of their
 * type, and the manufacturers' one opens the all-manufacturers screen. Only the price drops page
 * further, by calling back into WholesaleOffersController as the page scrolls.
 */
import type { ScrollController } from '../../../common/basewidget/paginated_list_view_widget';
import { PaginatedSliverListView } from '../../../common/basewidget/paginated_sliver_list_view_widget';
import { WholesaleShimmerBoxWidget } from '../../../common/basewidget/wholesale/wholesale_badges';
import {
  WholesaleProductCardShimmerWidget,
  WholesaleProductCardWidget,
} from '../../../common/basewidget/wholesale/wholesale_product_card_widget';
import {
  WholesaleProductGrid,
  WholesaleProductGridShimmerWidget,
} from '../../../common/basewidget/wholesale/wholesale_product_list_result_widget';
import {
  WholesaleDemandGrid,
  WholesaleRail,
  WholesaleRailSection,
} from '../../../common/basewidget/wholesale/wholesale_rail';
import { WholesaleSellerCard } from '../../../common/basewidget/wholesale/wholesale_seller_card';
import { readHolder } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { findTranslation, getTranslated } from '../../../localization/language_constants';
import { WholesaleOfferType } from '../../wholesale_offer_products/domain/models/wholesale_offer_type';
import type { WholesaleProduct } from '../../wholesale_product/domain/models/wholesale_product';
import type { WholesaleSeller } from '../../wholesale_product/domain/models/wholesale_seller';
import { chatWithSeller, sellerShopTap } from '../../wholesale_product/widgets/wholesale_seller_list';
import { type OfferPage, WholesaleOffersController } from '../controllers/wholesale_offers_controller';
import '../../../common/basewidget/wholesale/wholesale_seller_card.css';
import './wholesale_offers.css';

/**
 * The key is translated at the tap, so the opened page receives a finished title in the language
 * then in use.
 */
const openOfferList = (titleKey: string, type: WholesaleOfferType) =>
  RouterHelper.getWholesaleOfferProductsScreenRoute(getTranslated(titleKey), type);

/**
 * One key names the section, labels the rail and titles the page behind View All, so the three
 * stay in step.
 */
export function WholesaleDiscountedProductsSection({
  products,
}: {
  /**
   * Undefined makes the rail draw its four placeholder cards.
   */
  products: readonly WholesaleProduct[] | undefined;
}) {
  return (
    <WholesaleRailSection
      titleKey="discounted_product"
      onViewAll={() => openOfferList('discounted_product', WholesaleOfferType.discounted)}
      className="ws-offers-discounted"
    >
      <WholesaleRail
        items={products}
        placeholders={4}
        itemClass="ws-rail-product"
        render={(product) => <WholesaleProductCardWidget product={product} />}
        placeholder={() => <WholesaleProductCardShimmerWidget />}
        label={getTranslated('discounted_product')}
      />
    </WholesaleRailSection>
  );
}

export function WholesaleTopDiscountedManufacturersSection({
  sellers,
}: {
  sellers: readonly WholesaleSeller[] | undefined;
}) {
  // The opened screen gets the singular key's text, with an English fallback, while the section
  // header uses the plural key; these are two separate translations. The type matches the one the
  // repository sends for this rail, so the full list continues the same selection.
  const open = () =>
    RouterHelper.getWholesaleAllManufacturersScreenRoute(
      findTranslation('top_discounted_manufacturer') ?? 'Top Discounted Manufacturer',
      { manufacturerType: 'top-discounted' },
    );
  // A card has two actions: a tap on it runs the handler built by sellerShopTap for that seller,
  // and its chat action calls chatWithSeller.
  return (
    <WholesaleRailSection titleKey="top_discounted_manufacturers" onViewAll={open} className="ws-offers-makers">
      <WholesaleRail
        items={sellers}
        placeholders={3}
        itemClass="ws-rail-seller"
        render={(seller) => (
          <WholesaleSellerCard seller={seller} onTap={sellerShopTap(seller)} onChat={() => chatWithSeller(seller)} />
        )}
        placeholder={() => <WholesaleShimmerBoxWidget width="100%" height="100%" radius={10} />}
        label={getTranslated('top_discounted_manufacturers')}
      />
    </WholesaleRailSection>
  );
}

/** One product: a single wide card and no View All; more (or still loading): the two-row grid. */
export function WholesaleReducedMoqProductsSection({
  products,
}: {
  products: readonly WholesaleProduct[] | undefined;
}) {
  // While products is undefined the optional chain gives undefined, so this is false and View All
  // stays. Lengths 0 and 2 also give false; only a length of 1 removes the action.
  const single = products?.length === 1;
  return (
    <WholesaleRailSection
      titleKey="reduced_moq_products"
      onViewAll={single ? undefined : () => openOfferList('reduced_moq_products', WholesaleOfferType.reducedMoq)}
      className="ws-offers-moq"
    >
      <WholesaleDemandGrid products={products} label={getTranslated('reduced_moq_products')} />
    </WholesaleRailSection>
  );
}

/** The price drops as part of the page's own scroll, asking the next page near its end. */
export function WholesalePriceDropItemsSection({
  page,
  scroller,
}: {
  /**
   * Its items stay undefined until a first page has been stored; total and offset tell the
   * paginated list how far it has come.
   */
  page: OfferPage<WholesaleProduct>;
  /**
   * The Offers page fills this ref only after getScrollElement resolves, so its current value can
   * be null at the first render.
   */
  scroller: ScrollController;
}) {
  // The limit of 10 has to equal OFFERS_PAGE_SIZE, the size the service asks the server for: 25
  // price drops make three pages, the last with 5. A call without a page number falls back to page
  // 1, and no reload is requested, unlike the page's own refresh. The list view is mounted only
  // once items exist, so paging cannot start while the shimmer grid is shown.
  return (
    <WholesaleRailSection
      titleKey="price_drop_items"
      onViewAll={() => openOfferList('price_drop_items', WholesaleOfferType.priceDrop)}
      className="ws-offers-price-drop"
    >
      <div className="ws-offers-grid">
        {page.items === undefined ? (
          <WholesaleProductGridShimmerWidget />
        ) : (
          <PaginatedSliverListView
            scrollController={scroller}
            totalSize={page.total}
            offset={page.offset}
            limit={10}
            onPaginate={(next) => readHolder(WholesaleOffersController).getPriceDropItems(next ?? 1)}
            itemView={<WholesaleProductGrid products={page.items} label={getTranslated('price_drop_items')} />}
          />
        )}
      </div>
    </WholesaleRailSection>
  );
}
