import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useRef } from 'react';
import './paginated_list.css';

export interface VirtualListViewProps {
  count: number;
  /** A first guess of a row's height; rows are measured once drawn. */
  estimateSize: number;
  renderItem: (index: number) => ReactNode;
  /** Accessible name of the list. */
  label?: string;
  className?: string;
  overscan?: number;
}

/**
 * A list that draws only the rows near the viewport, for lists that can grow without bound
 * (pass it as the `itemView` of a paged list; it scrolls itself).
 */
export function VirtualListView({
  count,
  estimateSize,
  renderItem,
  label,
  className,
  overscan = 6,
}: VirtualListViewProps) {
  const scroller = useRef<HTMLElement>(null);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    overscan,
    // A scroll's re-measure is drawn with the frame's other work, not in a forced synchronous render.
    useFlushSync: false,
  });
  const items = virtualizer.getVirtualItems();
  return (
    // Focusable so keyboard users can scroll it.
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take the focus so keyboards can scroll it
    <section ref={scroller} className={`virtual-list ${className ?? ''}`} aria-label={label} tabIndex={0}>
      <ul aria-label={label} className="virtual-list-items" style={{ height: virtualizer.getTotalSize() }}>
        {items.map((item) => (
          <li
            key={item.key}
            aria-setsize={count}
            aria-posinset={item.index + 1}
            data-index={item.index}
            ref={virtualizer.measureElement}
            className="virtual-list-row"
            style={{ transform: `translateY(${item.start}px)` }}
          >
            {renderItem(item.index)}
          </li>
        ))}
      </ul>
    </section>
  );
}
