import { type CSSProperties, type ReactNode, useId } from 'react';
import { getTranslated } from '../../../localization/language_constants';
import { CustomAssetImageWidget } from '../custom_asset_image_widget';
import { WholesaleShimmerBoxWidget } from './wholesale_badges';
import { WholesaleMostDemandedProductCard } from './wholesale_most_demanded_card';
import type { WholesaleDemandProduct } from './wholesale_most_demanded_rules';
import { WholesaleSectionHeader } from './wholesale_section_header';
import './wholesale_rail.css';

/** A loaded empty list hides its section; a list still loading shows its placeholders. */
export function isShown(list: readonly unknown[] | undefined): boolean {
  return list === undefined || list.length > 0;
}

/** A labelled band of a wholesale page with its header. */
export function WholesaleRailSection({
  titleKey,
  onViewAll,
  className,
  style,
  icon,
  children,
}: {
  titleKey: string;
  onViewAll?: () => void;
  className?: string;
  style?: CSSProperties;
  icon?: string;
  children: ReactNode;
}) {
  const titleId = useId();
  return (
    <section className={`ws-home-section ${className ?? ''}`} style={style} aria-labelledby={titleId}>
      <div className="ws-home-section-head">
        {icon && <CustomAssetImageWidget assetPath={icon} width={20} height={20} />}
        <WholesaleSectionHeader titleKey={titleKey} onViewAll={onViewAll} titleId={titleId} />
      </div>
      {children}
    </section>
  );
}

/** A sideways list of fixed-width items, or its placeholders while the list loads. */
export function WholesaleRail<T>({
  items,
  placeholders,
  itemClass,
  render,
  placeholder,
  label,
}: {
  items: readonly T[] | undefined;
  placeholders: number;
  itemClass: string;
  render: (item: T) => ReactNode;
  placeholder: () => ReactNode;
  label: string;
}) {
  if (items === undefined) {
    return (
      <div className="ws-rail" role="status" aria-label={getTranslated('loading')}>
        {Array.from({ length: placeholders }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have only their place
          <div key={`ph-${i}`} className={`ws-rail-item ${itemClass}`}>
            {placeholder()}
          </div>
        ))}
      </div>
    );
  }
  return (
    <ul className="ws-rail" aria-label={label}>
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a rail is redrawn whole from its list
        <li key={`item-${i}`} className={`ws-rail-item ${itemClass}`}>
          {render(item)}
        </li>
      ))}
    </ul>
  );
}

/** Most in-demand cards: one wide card for a single product, else a two-row sideways grid. */
export function WholesaleDemandGrid({
  products,
  label,
}: {
  products: readonly WholesaleDemandProduct[] | undefined;
  label: string;
}) {
  if (products?.length === 1) {
    return (
      <div className="ws-demand-single">
        <WholesaleMostDemandedProductCard product={products[0]} />
      </div>
    );
  }
  if (products === undefined) {
    return (
      <div className="ws-demand-grid" role="status" aria-label={getTranslated('loading')}>
        {[0, 1, 2, 3].map((n) => (
          <WholesaleShimmerBoxWidget key={n} width="100%" height={122} radius={10} />
        ))}
      </div>
    );
  }
  return (
    <ul className="ws-demand-grid" aria-label={label}>
      {products.map((product, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the grid is redrawn whole from its list
        <li key={`demand-${i}`}>
          <WholesaleMostDemandedProductCard product={product} />
        </li>
      ))}
    </ul>
  );
}
