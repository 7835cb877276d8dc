/*
 * Draws a short strip of brand pictures from the list kept by the root
 * WholesaleBrandListController. Mounting asks that holder for page 1, and the selector on
 * brandList brings the result back into the render. An undefined list shows placeholders, an empty
 * one removes the whole section, and a filled one becomes a row of tiles that open a brand's
 * products.
 */
import { useEffect, useId } from 'react';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { WholesaleShimmerBoxWidget } from '../../../common/basewidget/wholesale/wholesale_badges';
import { WholesaleSectionHeader } from '../../../common/basewidget/wholesale/wholesale_section_header';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { WholesaleBrandListController } from '../controllers/wholesale_brand_controllers';
import type { WholesaleBrand } from '../domain/models/wholesale_brand';
import './wholesale_home_brand_section.css';

/**
 * An upper limit only: a list of 14 shows 10 tiles, a list of 3 shows 3.
 */
const SHOWN = 10;
const PLACEHOLDERS = [0, 1, 2, 3, 4, 5];

function HomeBrandItem({ brand }: { brand: WholesaleBrand }) {
  const picture = (
    <CustomImageWidget
      imageUrl={brand.image?.path ?? ''}
      fit="cover"
      placeholderAsset="assets/images/placeholder_1x1.png"
      alt={brand.name ?? ''}
    />
  );
  // Held in a const so that the undefined check below still narrows it inside the click callback,
  // where brand.id would be optional again.
  const id = brand.id;
  // Without an id there is no products page to open, so the picture is not a button. An id of 0
  // still counts as one.
  if (id === undefined) return <span className="wholesale-home-brand">{picture}</span>;
  return (
    <button
      type="button"
      className="wholesale-home-brand bw-focusable"
      aria-label={brand.name ?? ''}
      onClick={() => RouterHelper.getWholesaleBrandProductsScreenRoute(id, brand.name)}
    >
      {picture}
    </button>
  );
}

/** The wholesale home's brand strip: the first ten brands of the shared brand list, and a link to all. */
export function WholesaleHomeBrandSectionWidget() {
  const titleId = useId();
  const brands = useProvider(WholesaleBrandListController, (c) => c.brandList);
  useEffect(() => {
    void readHolder(WholesaleBrandListController).getBrandList(1);
  }, []);
  // Stays below the hooks, because returning before one of them would change the hook order
  // between renders.
  if (brands !== undefined && brands.length === 0) return null;
  return (
    <section className="wholesale-home-brands" aria-labelledby={titleId}>
      <WholesaleSectionHeader
        titleKey="brand"
        titleId={titleId}
        onViewAll={() => RouterHelper.getWholesaleBrandScreenRoute()}
      />
      {brands === undefined ? (
        <div className="wholesale-home-brand-row" aria-hidden="true">
          {PLACEHOLDERS.map((n) => (
            <span key={n} className="wholesale-home-brand">
              <WholesaleShimmerBoxWidget width="100%" height="100%" radius={5} />
            </span>
          ))}
        </div>
      ) : (
        <ul className="wholesale-home-brand-row wholesale-home-brand-scroll">
          {brands.slice(0, SHOWN).map((brand, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the first page's order, fixed while shown
            <li key={`${brand.id ?? 'none'}-${index}`}>
              <HomeBrandItem brand={brand} />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
