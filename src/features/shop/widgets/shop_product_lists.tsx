/*
 * Draws the shop's featured, recommended and complete product lists from models held by
 * SellerProductController. Each list picks a placeholder, an empty result or a grid from its
 * model. Asking for a further page calls the controller with the slug and page number, and the
 * updated model comes back through the useProvider subscription. The scroll element belongs to the
 * surrounding page and is shared with these lists, so they page along with its scrolling.
 */
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { PaginatedListView, type ScrollController } from '../../../common/basewidget/paginated_list_view_widget';
import { PaginatedSliverListView } from '../../../common/basewidget/paginated_sliver_list_view_widget';
import { ProductGridWidget } from '../../../common/basewidget/product_grid_widget';
import { ProductShimmer } from '../../../common/basewidget/product_shimmer_widget';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { SellerProductController } from '../../product/controllers/seller_product_controller';
import type { ProductModel } from '../../product/domain/models/product_model';
import type { SellerNavigationModel } from '../screens/shop_page_rules';

/**
 * Goes to the paginated views as their limit. The controller calls below pass just a slug and a
 * page number, so changing this does not change what they ask for.
 */
const PAGE_SIZE = 10;

export interface ShopListProps {
  scrollController: ScrollController;
  slug: string;
  /**
   * Handed to the product grids as sellerModel; the lists do not read it.
   */
  navigation: SellerNavigationModel;
}

/**
 * The shared body of the two overview lists. The caller's next decides which list grows, while
 * count is the number of products loaded so far and totalSize the total the model reports.
 */
function SliverGrid({
  page,
  label,
  columns,
  navigation,
  scrollController,
  next,
}: {
  page: ProductModel;
  label: string;
  columns: 'responsive' | 'two';
  navigation: SellerNavigationModel;
  scrollController: ScrollController;
  next: (page: number) => Promise<void>;
}) {
  const products = page.products ?? [];
  return (
    <PaginatedSliverListView
      scrollController={scrollController}
      totalSize={page.totalSize}
      offset={page.offset}
      limit={PAGE_SIZE}
      onPaginate={(n) => next(n ?? 1)}
      itemView={
        <ProductGridWidget
          products={products}
          count={products.length}
          columns={columns}
          label={label}
          sellerModel={navigation}
        />
      }
    />
  );
}

/** The shop's featured products on the overview: placeholders while loading, nothing when there are none. */
export function ShopFeaturedProductViewList({ scrollController, slug, navigation }: ShopListProps) {
  const page = useProvider(SellerProductController, (c) => c.sellerWiseFeaturedProductModel);
  if (!page) return <ProductShimmer />;
  if ((page.products ?? []).length === 0) return null;
  return (
    <SliverGrid
      page={page}
      label={getTranslated('featured_products')}
      columns="responsive"
      navigation={navigation}
      scrollController={scrollController}
      next={(n) => readHolder(SellerProductController).getSellerWiseFeaturedProductList(slug, n)}
    />
  );
}

/** The shop's recommended products, always two to a row. */
export function ShopRecommandedProductViewList({ scrollController, slug, navigation }: ShopListProps) {
  // A missing model means still loading and gives placeholders; a model without products means
  // loaded and empty, and hides the section.
  const page = useProvider(SellerProductController, (c) => c.sellerWiseRecommendedProductModel);
  if (!page) return <ProductShimmer />;
  if ((page.products ?? []).length === 0) return null;
  return (
    <SliverGrid
      page={page}
      label={getTranslated('recommanded_products')}
      columns="two"
      navigation={navigation}
      scrollController={scrollController}
      next={(n) => readHolder(SellerProductController).getSellerWiseRecommendedProductList(slug, n)}
    />
  );
}

/**
 * Every product of the shop (the "all products" tab). It shows the holder's list only once this
 * page's own page 1 is in: until then the holder may still hold another shop's list, whose next
 * page this list must never ask for.
 */
export function ShopProductViewList({ scrollController, slug, navigation, ready }: ShopListProps & { ready: boolean }) {
  // Both conditions are needed: ready covers this page's own first load, and the slug check covers
  // another shop's list arriving in the shared controller while this page is still mounted. If
  // either fails, the list falls back to placeholders.
  const page = useProvider(SellerProductController, (c) =>
    ready && c.sellerProductShop === slug ? c.sellerProductModel : undefined,
  );
  if (!page) return <ProductShimmer />;
  const products = page.products ?? [];
  // Unlike the overview's sections, this list fills its whole tab, so an empty result shows a
  // message instead of leaving the tab blank.
  if (products.length === 0) return <NoInternetOrDataScreenWidget message="no_data_found" />;
  return (
    <PaginatedListView
      scrollController={scrollController}
      totalSize={page.totalSize}
      offset={page.offset}
      limit={PAGE_SIZE}
      onPaginate={async (n) => {
        // Awaited so that the callback's promise settles with the request; a missing page number
        // falls back to page 1.
        await readHolder(SellerProductController).getSellerProductList(slug, n ?? 1);
      }}
      itemView={
        <ProductGridWidget
          products={products}
          count={products.length}
          columns="responsive"
          label={getTranslated('all_products')}
          sellerModel={navigation}
        />
      }
    />
  );
}
