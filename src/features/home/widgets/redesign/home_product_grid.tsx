import { useVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ProductCardWidget } from '../../../../common/basewidget/product_card_widget';
import { ResponsiveHelper, windowWidth } from '../../../../helper/responsive_helper';
import type { Product } from '../../../product/domain/models/product_model';
import { useHomeScroll } from './home_scroll_context';

/** Three columns on a tablet, two otherwise. */
export function useGridColumns(): number {
  const [columns, setColumns] = useState(() => (ResponsiveHelper.isTab() ? 3 : 2));
  useEffect(() => {
    const onResize = () => setColumns(ResponsiveHelper.isTab() ? 3 : 2);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return columns;
}

/** Row heights measured per list, so a list shown again lands where it was left. */
const measured = new Map<string, VirtualItem[]>();

/** Where the grid starts inside the scroller's content. */
function offsetWithin(element: HTMLElement, scroller: HTMLElement): number {
  return element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/**
 * The home's product grid: rows of two or three product cards drawn only near the visible part
 * of the home page's scroller, so lists of hundreds of products scroll smoothly. `listKey` names
 * the list (a product tab or a category) whose row sizes are kept.
 */
export function HomeProductGrid({
  products,
  listKey,
  label,
}: {
  products: readonly Product[];
  listKey: string;
  label: string;
}) {
  const { scroller, content } = useHomeScroll();
  const columns = useGridColumns();
  const grid = useRef<HTMLElement>(null);
  const [margin, setMargin] = useState(0);
  const rows = Math.ceil(products.length / columns);
  const cacheKey = `${listKey}:${columns}`;
  const cardWidth = (Math.min(windowWidth(), 1300) - 22) / columns;

  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller,
    estimateSize: () => Math.round(cardWidth + 120),
    overscan: 3,
    // A scroll's re-measure is drawn with the frame's other work, not in a forced synchronous render.
    useFlushSync: false,
    scrollMargin: margin,
    initialMeasurementsCache: measured.get(cacheKey),
  });

  // The sections above change height as their data and pictures arrive.
  useLayoutEffect(() => {
    const element = grid.current;
    if (!element || !scroller) return;
    const update = () => setMargin(Math.round(offsetWithin(element, scroller)));
    update();
    if (!content || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(content);
    return () => observer.disconnect();
  }, [scroller, content]);

  useEffect(() => () => void measured.set(cacheKey, virtualizer.measurementsCache), [cacheKey, virtualizer]);

  const items = virtualizer.getVirtualItems();
  return (
    <section ref={grid} className="home-grid" aria-label={label} style={{ height: virtualizer.getTotalSize() }}>
      {items.map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          className="home-grid-row"
          style={{
            transform: `translateY(${row.start - margin}px)`,
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          }}
        >
          {products.slice(row.index * columns, row.index * columns + columns).map((product, i) => (
            <div key={product.id ?? `p-${row.index}-${i}`} className="home-grid-cell">
              <ProductCardWidget product={product} />
            </div>
          ))}
        </div>
      ))}
    </section>
  );
}
