import { useRef } from 'react';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { PaginatedSliverListView } from '../../../common/basewidget/paginated_sliver_list_view_widget';
import { TitleRowWidget } from '../../../common/basewidget/title_row_widget';
import { useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { BrandController } from '../controllers/brand_controller';
import './brand_list_widget.css';

export const HOME_BRAND_LIMIT = 10;
const PLACEHOLDER = 'assets/images/placeholder_1x1.png';

/** What the rails read of a brand; `BrandModel` fits it as it is. */
export interface BrandTile {
  id?: number;
  name?: string;
  imageFullUrl?: { path?: string };
}

/** The brands the home rail shows: the first ten of the page, in the server's order. */
export function homeBrands<T extends BrandTile>(brands: readonly T[] | undefined): T[] {
  return (brands ?? []).slice(0, HOME_BRAND_LIMIT);
}

/** Opens the brand's product list. */
export function openBrand(brand: BrandTile): void {
  RouterHelper.getBrandCategoryRoute(brand.id, true, brand.name, {
    action: RouteAction.push,
    image: brand.imageFullUrl?.path,
  });
}

/** The home form: a "brand" title row and a scrolling row of up to ten logos. */
export function HomeBrandRail({
  brands,
  onOpen = openBrand,
}: {
  brands: readonly BrandTile[] | undefined;
  onOpen?: (brand: BrandTile) => void;
}) {
  return (
    <section className="home-brand-rail" aria-label={getTranslated('brand')}>
      <div className="home-brand-rail-title">
        <TitleRowWidget title={getTranslated('brand')} onTap={() => RouterHelper.getBrandViewRoute()} />
      </div>
      <ul className="home-brand-rail-row">
        {homeBrands(brands).map((brand, index) => (
          <li key={brand.id ?? `i${index}`}>
            <button
              type="button"
              className="home-brand-logo"
              aria-label={brand.name ?? getTranslated('brand')}
              onClick={() => onOpen(brand)}
            >
              <CustomImageWidget
                imageUrl={brand.imageFullUrl?.path ?? ''}
                fit="cover"
                placeholderAsset={PLACEHOLDER}
                className="home-brand-logo-image"
              />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** One cell of the full grid: the logo and, under it, the name on one line. */
function BrandGridCell({ brand, onOpen }: { brand: BrandTile; onOpen: (brand: BrandTile) => void }) {
  return (
    <button type="button" className="brand-grid-cell" onClick={() => onOpen(brand)}>
      <span className="brand-grid-logo">
        <CustomImageWidget imageUrl={brand.imageFullUrl?.path ?? ''} fit="cover" placeholderAsset={PLACEHOLDER} />
      </span>
      <span className="brand-grid-name">{brand.name ?? ''}</span>
    </button>
  );
}

/**
 * The full-grid form: four columns of all brands, asking for the next page at the end of its
 * scroll. Its pages are counted with the page size of its own record (the size each request
 * asks for), so it never asks past the last page.
 */
export function BrandGrid({
  brands,
  totalSize,
  offset,
  limit,
  onPaginate,
  onOpen = openBrand,
}: {
  brands: readonly BrandTile[];
  totalSize: number | undefined;
  offset: number | undefined;
  limit: number;
  onPaginate: (page: number) => Promise<void>;
  onOpen?: (brand: BrandTile) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div className="brand-grid-scroll" ref={scroller} data-testid="brand-grid">
      <PaginatedSliverListView
        scrollController={scroller}
        totalSize={totalSize}
        offset={offset}
        limit={limit}
        onPaginate={(page) => onPaginate(page ?? 1)}
        itemView={
          <ul className="brand-grid">
            {brands.map((brand) => (
              <li key={brand.id ?? brand.name}>
                <BrandGridCell brand={brand} onOpen={onOpen} />
              </li>
            ))}
          </ul>
        }
      />
    </div>
  );
}

const SHIMMER_CELLS = (count: number) => Array.from({ length: count }, (_, i) => `s${i}`);

function BrandShimmerItem() {
  return (
    <div className="brand-shimmer-item bw-shimmer">
      <span className="brand-shimmer-circle bw-block" />
      <span className="brand-shimmer-bar bw-bar" />
    </div>
  );
}

/** The loading view of both forms: two rows of four on the home page, 30 cells in the grid. */
export function BrandShimmerWidget({ isHomePage }: { isHomePage: boolean }) {
  return (
    <div
      className={`brand-shimmer ${isHomePage ? 'brand-shimmer-home' : 'brand-shimmer-grid'}`}
      role="status"
      aria-label={getTranslated('loading')}
      data-testid="brand-shimmer"
    >
      {SHIMMER_CELLS(isHomePage ? 8 : 30).map((id) => (
        <BrandShimmerItem key={id} />
      ))}
    </div>
  );
}

/** The home brand rail, or the paged grid of all brands (the brands screen). It starts no load. */
export function BrandListWidget({ isHomePage }: { isHomePage: boolean }) {
  const brand = useProvider(BrandController);
  const shown = brand.sortedBrandList;
  if (!shown || shown.length === 0) return <BrandShimmerWidget isHomePage={isHomePage} />;
  if (isHomePage) return <HomeBrandRail brands={brand.brandModel?.brands} />;
  return (
    <BrandGrid
      brands={shown}
      totalSize={brand.brandModel?.totalSize}
      offset={brand.brandModel?.offset}
      limit={brand.brandPageSize}
      onPaginate={(page) => brand.getBrandList(page)}
    />
  );
}
