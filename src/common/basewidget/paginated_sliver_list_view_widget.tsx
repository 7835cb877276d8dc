import { type ReactNode, useEffect, useRef } from 'react';
import {
  PaginationSpinnerRow,
  type ScrollController,
  useEndWatcher,
  usePagination,
} from './paginated_list_view_widget';
import './paginated_list.css';

export interface PaginatedSliverListViewProps {
  scrollController?: ScrollController;
  onPaginate: (page: number | undefined) => Promise<void>;
  totalSize?: number;
  offset?: number;
  limit?: number;
  /** A section of a larger scrolling page (the page scrolls, not this list). */
  itemView: ReactNode;
}

/**
 * The paged list as one section of a scrolling page: it asks for the next page a little before
 * the end (200 px), always after the 500 ms debounce.
 */
export function PaginatedSliverListView({
  scrollController,
  onPaginate,
  totalSize,
  offset,
  limit = 10,
  itemView,
}: PaginatedSliverListViewProps) {
  const content = useRef<HTMLElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const { trigger, measure, publish, showsSpinner } = usePagination(
    { onPaginate, totalSize, offset, limit, enabled: true },
    content,
  );
  useEndWatcher('sliver', { trigger, measure }, { scrollController, content, sentinel }, `${offset}/${totalSize}`);
  // After the end watcher's effects, so a page that the owner's new record makes due shows as due.
  useEffect(publish);
  return (
    <section className="paginated-sliver" ref={content} aria-busy={showsSpinner}>
      {itemView}
      <div ref={sentinel} className="paginated-sentinel" aria-hidden="true" />
      <PaginationSpinnerRow loading={showsSpinner} />
    </section>
  );
}
