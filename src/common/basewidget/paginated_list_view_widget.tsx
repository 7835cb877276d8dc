import { IonSpinner } from '@ionic/react';
import {
  type ReactNode,
  type RefObject,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useReducer,
  useRef,
} from 'react';
import { logger } from '../../helper/logger';
import { SlicedUpdates } from '../../helper/use_notifier';
import { getTranslated } from '../../localization/language_constants';
import { PAGINATION_DEBOUNCE_MS, PAGING_ATTRIBUTE, PaginationGate, reachedEnd } from './pagination_gate';
import './paginated_list.css';

/** The scroll element of a list whose owner watches it (the web form of a scroll controller). */
export type ScrollController = RefObject<HTMLElement | null>;

export interface PaginatedListViewProps {
  /** When given, the wrapper watches this element and pages as soon as it sits at its very end. */
  scrollController?: ScrollController;
  /** Loads that page and resolves when it is in; a rejection counts as a finished (failed) load. */
  onPaginate: (page: number | undefined) => Promise<void>;
  /** Items on the server; leave it out while no page record exists: then nothing pages. */
  totalSize?: number;
  /** The last page the owner has loaded. */
  offset?: number;
  limit?: number;
  itemView: ReactNode;
  enabledPagination?: boolean;
  /** Puts the spinner row above the content (bottom-anchored conversation lists). */
  reverse?: boolean;
}

export type PaginationTrigger = 'controller' | 'notification' | 'sliver';

interface PagingOptions {
  onPaginate: (page: number | undefined) => Promise<void>;
  totalSize?: number;
  offset?: number;
  limit: number;
  enabled: boolean;
}

/**
 * The paging behaviour both list forms share: the gate, the debounce, and the page step. The
 * loading flag is cleared whatever the owner's load does (at the render after it), so a failed
 * page never leaves the spinner turning.
 */
export function usePagination(options: PagingOptions, element: RefObject<HTMLElement | null>) {
  const gateRef = useRef<PaginationGate | null>(null);
  gateRef.current ??= new PaginationGate();
  const gate = gateRef.current;
  gate.resync(options.offset);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // How the owner's holders are drawn below here, read once as `useNotifier` does.
  const sliced = useRef(useContext(SlicedUpdates)).current;
  const latest = useRef(options);
  latest.current = options;
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** Ends waiting to be measured once the page has been laid out (see `useEndWatcher`). */
  const measuring = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  /** Puts what the list is doing about its next page on its element (`PAGING_ATTRIBUTE`). */
  const publish = useCallback(() => {
    const activity = gate.isLoading ? 'loading' : timer.current || measuring.current > 0 ? 'due' : 'idle';
    element.current?.setAttribute(PAGING_ATTRIBUTE, activity);
  }, [gate, element]);

  const paginate = useCallback(async () => {
    const { totalSize, limit, onPaginate } = latest.current;
    const page = totalSize === undefined || !mounted.current ? undefined : gate.begin(totalSize, limit);
    publish();
    if (page === undefined) return;
    rerender();
    try {
      await onPaginate(page);
    } catch (error) {
      logger.debug(`page ${page} failed to load: ${String(error)}`);
    } finally {
      gate.finish();
      // Drawn with the owner's redraw of the page (at the same priority, so in the same render):
      // that render hands the gate the owner's record of the page and ends the load.
      if (mounted.current) {
        if (sliced) startTransition(rerender);
        else rerender();
      }
    }
  }, [gate, sliced, publish]);

  /**
   * A trigger from the scroll position; `immediate` skips the debounce. `stillAtEnd` tells, when
   * the debounce runs out, whether the end is still where the list is: a list whose rows grew in
   * the meantime (rows skipped off screen take a guessed height until first drawn) is not asked
   * for its next page until it is at its end again.
   */
  const trigger = useCallback(
    (immediate: boolean, stillAtEnd?: () => boolean) => {
      const { totalSize, enabled } = latest.current;
      if (!enabled || !mounted.current || !gate.canTrigger(totalSize)) return;
      if (immediate) {
        void paginate();
        return;
      }
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        const due = mounted.current && latest.current.enabled && gate.canTrigger(latest.current.totalSize);
        if (due && (stillAtEnd?.() ?? true)) void paginate();
        else publish();
      }, PAGINATION_DEBOUNCE_MS);
      publish();
    },
    [gate, paginate, publish],
  );

  /** Counts an end check waiting for the page's layout as due, so the list reads as busy meanwhile. */
  const measure = useCallback(
    (waiting: boolean) => {
      measuring.current += waiting ? 1 : -1;
      publish();
    },
    [publish],
  );

  return { gate, trigger, measure, publish, showsSpinner: gate.showsSpinner(options.totalSize) };
}

/** What the end watcher needs of the paging: its trigger, and a way to say an end check is pending. */
export interface EndTriggers {
  trigger: (immediate: boolean, stillAtEnd?: () => boolean) => void;
  measure: (waiting: boolean) => void;
}

function scrollsItself(element: Element): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  const overflow = getComputedStyle(element).overflowY;
  return overflow === 'auto' || overflow === 'scroll';
}

/** The content's own scroller, when the content is (or starts with) a scroll view. */
function innerScroller(content: HTMLElement | null): HTMLElement | undefined {
  let element = content?.firstElementChild ?? null;
  for (let depth = 0; element && depth < 4; depth++) {
    if (scrollsItself(element)) return element;
    element = element.firstElementChild;
  }
  return undefined;
}

function endKind(kind: PaginationTrigger, watched: boolean): 'controller' | 'notification' | 'sliver' {
  if (kind === 'sliver') return 'sliver';
  return watched ? 'controller' : 'notification';
}

function atEnd(element: HTMLElement, kind: 'controller' | 'notification' | 'sliver'): boolean {
  return reachedEnd(element.scrollTop, element.scrollHeight - element.clientHeight, kind);
}

/**
 * Runs `check` once the browser has laid out and drawn what was just rendered. Rows that skip
 * their layout while off screen (`content-visibility: auto`) take a guessed height until the
 * browser has seen where they are, which it does while drawing a frame: measured before that, a
 * page of tall rows can look short enough to show the list's end. Gives back a cancel.
 */
function afterLayout(check: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(check, 0);
    return () => clearTimeout(timer);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    // The frame's callbacks run before its layout: the check goes in a task after it.
    timer = setTimeout(check, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Watches the end of a list: the given scroll element, scroll events coming up from the content's
 * own scroller, and otherwise a sentinel after the content (for a list inside a scrolling page).
 * After the owner reports a new page while the end is still in view (a list too short to scroll,
 * as on a tablet), it goes on, once the list is laid out and drawn; a failed page leaves the
 * record as it was, so it is asked again only when the user reaches the end again.
 */
export function useEndWatcher(
  kind: PaginationTrigger,
  { trigger, measure }: EndTriggers,
  refs: {
    scrollController?: ScrollController;
    content: RefObject<HTMLElement | null>;
    sentinel: RefObject<HTMLElement | null>;
  },
  recheckKey: unknown,
) {
  const sentinelVisible = useRef(false);
  const { scrollController, content, sentinel } = refs;
  const immediate = kind === 'controller';

  // The watched element: registered once, like a controller listener; a later change is not followed.
  // biome-ignore lint/correctness/useExhaustiveDependencies: registered once at creation
  useEffect(() => {
    const element = scrollController?.current;
    if (!element) return;
    const stillAtEnd = () => atEnd(element, endKind(kind, true));
    const onScroll = () => {
      if (stillAtEnd()) trigger(immediate, stillAtEnd);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, []);

  // Scroll events of scrollables inside the content (they do not bubble, so listen in capture).
  useEffect(() => {
    const element = content.current;
    if (!element || scrollController) return;
    const onScroll = (event: Event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      const stillAtEnd = () => atEnd(target, endKind(kind, false));
      if (stillAtEnd()) trigger(false, stillAtEnd);
    };
    element.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => element.removeEventListener('scroll', onScroll, { capture: true });
  }, [content, kind, scrollController, trigger]);

  // The sentinel counts only for content without a scroller of its own (a section of a page).
  useEffect(() => {
    const element = sentinel.current;
    if (!element || scrollController || typeof IntersectionObserver === 'undefined') return;
    // A sentinel seen on the way past counts when the pause runs out even if the scroll has taken
    // it out of view again: a fling through the end of a section still asks for the next page.
    const observer = new IntersectionObserver(
      (entries) => {
        sentinelVisible.current = entries.some((e) => e.isIntersecting);
        if (sentinelVisible.current && !innerScroller(content.current)) trigger(false);
      },
      { rootMargin: kind === 'sliver' ? '0px 0px 200px 0px' : '0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [content, kind, scrollController, sentinel, trigger]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the owner's page record changes
  useEffect(() => {
    const watched = scrollController?.current ?? innerScroller(content.current);
    if (!watched) {
      if (sentinelVisible.current) trigger(false);
      return;
    }
    const stillAtEnd = () => atEnd(watched, endKind(kind, Boolean(scrollController)));
    let cancel: (() => void) | undefined;
    const check = () => {
      measure(true);
      cancel = afterLayout(() => {
        cancel = undefined;
        measure(false);
        if (stillAtEnd()) trigger(immediate, stillAtEnd);
      });
    };
    const stop = () => {
      if (!cancel) return;
      cancel();
      cancel = undefined;
      measure(false);
    };
    // A screen the router has built but not shown yet (one opened again, its code already in) has
    // no box, and a list without one sits at no end: it is checked once it is laid out.
    if (watched.clientHeight > 0) {
      check();
      return stop;
    }
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (watched.clientHeight === 0) return;
      observer.disconnect();
      check();
    });
    observer.observe(watched);
    return () => {
      observer.disconnect();
      stop();
    };
  }, [recheckKey]);
}

export function PaginationSpinnerRow({ loading }: { loading: boolean }) {
  if (!loading) return null;
  return (
    <div className="paginated-spinner-row" role="status">
      <IonSpinner name="circular" aria-label={getTranslated('loading')} />
    </div>
  );
}

/** A scrolling list that asks its owner for the next page when the user reaches the end. */
export function PaginatedListView({
  scrollController,
  onPaginate,
  totalSize,
  offset,
  limit = 10,
  itemView,
  enabledPagination = true,
  reverse = false,
}: PaginatedListViewProps) {
  const root = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const { trigger, measure, publish, showsSpinner } = usePagination(
    { onPaginate, totalSize, offset, limit, enabled: enabledPagination },
    root,
  );
  const kind = scrollController ? 'controller' : 'notification';
  useEndWatcher(
    kind,
    { trigger, measure },
    { scrollController, content, sentinel },
    `${offset}/${totalSize}/${enabledPagination}`,
  );
  // After the end watcher's effects, so a page that the owner's new record makes due shows as due.
  useEffect(publish);

  const spinner = <PaginationSpinnerRow loading={showsSpinner} />;
  return (
    <div ref={root} className="paginated-list" aria-busy={showsSpinner}>
      {reverse && spinner}
      <div className="paginated-list-content" ref={content}>
        {itemView}
        <div ref={sentinel} className="paginated-sentinel" aria-hidden="true" />
      </div>
      {!reverse && spinner}
    </div>
  );
}
