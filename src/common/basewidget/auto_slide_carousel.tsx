import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { AUTO_SLIDE_MS, SLIDE_ANIMATION_MS } from './auto_slide_timing';

/** Position of the child whose middle is nearest the middle of `list` (0 for an empty list). */
export function centreIndex(list: HTMLElement): number {
  const box = list.getBoundingClientRect();
  const middle = box.left + box.width / 2;
  let best = 0;
  let bestDistance = Number.POSITIVE_INFINITY;
  Array.from(list.children).forEach((child, index) => {
    const r = child.getBoundingClientRect();
    const distance = Math.abs(r.left + r.width / 2 - middle);
    if (distance < bestDistance) {
      bestDistance = distance;
      best = index;
    }
  });
  return best;
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

interface AutoSlideCarouselState<T extends HTMLElement> {
  ref: RefObject<T | null>;
  /** "on" while it slides by itself, "off" once stopped (or from the start with motion turned down). */
  autoSlide: 'on' | 'off';
  /** Spread onto the scrolling list. */
  handlers: {
    onScroll: () => void;
    onPointerDown: () => void;
    onWheel: () => void;
    onTouchStart: () => void;
    onFocus: () => void;
  };
}

/**
 * A row of cards that snap to the middle and, while on screen, slide on to the next card by itself every
 * {@link AUTO_SLIDE_MS}, from the last back to the first. Touching, scrolling or moving the keyboard focus
 * into it stops the sliding for good, and it never slides when motion is turned down. `onCentre` hears the
 * position of the card in the middle after every move, the user's and its own.
 */
function useAutoSlideCarousel<T extends HTMLElement>(
  count: number,
  onCentre: (index: number) => void,
): AutoSlideCarouselState<T> {
  const ref = useRef<T>(null);
  const [stopped, setStopped] = useState(
    () => typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true,
  );
  const frame = useRef(0);
  const slide = useRef(0);
  const heard = useRef(onCentre);
  heard.current = onCentre;
  // Off screen (scrolled away, or its tab hidden) the carousel neither slides nor measures its
  // cards: measuring inside a hidden tab makes the browser lay that whole tab out again.
  const onScreen = useRef(true);

  const endSlide = useCallback(() => {
    cancelAnimationFrame(slide.current);
    slide.current = 0;
    ref.current?.style.removeProperty('scroll-snap-type');
  }, []);

  useEffect(
    () => () => {
      cancelAnimationFrame(frame.current);
      cancelAnimationFrame(slide.current);
    },
    [],
  );

  useEffect(() => {
    const list = ref.current;
    if (!list || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) onScreen.current = entry.isIntersecting;
    });
    observer.observe(list);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (stopped || count < 2) return;
    const timer = setInterval(() => {
      const list = ref.current;
      if (!list || slide.current || document.hidden || !onScreen.current) return;
      const item = list.children[(centreIndex(list) + 1) % count] as HTMLElement | undefined;
      if (!item) return;
      const box = list.getBoundingClientRect();
      const r = item.getBoundingClientRect();
      // A move relative to where the row stands works the same in both writing directions.
      const distance = r.left + r.width / 2 - (box.left + box.width / 2);
      const start = list.scrollLeft;
      const began = performance.now();
      // Snapping would pull every step of the move back to a card, so it waits until the move is done.
      list.style.setProperty('scroll-snap-type', 'none');
      const step = (now: number) => {
        const t = Math.min(1, Math.max(0, (now - began) / SLIDE_ANIMATION_MS));
        list.scrollLeft = start + distance * easeInOut(t);
        if (t < 1) slide.current = requestAnimationFrame(step);
        else endSlide();
      };
      slide.current = requestAnimationFrame(step);
    }, AUTO_SLIDE_MS);
    return () => {
      clearInterval(timer);
      endSlide();
    };
  }, [stopped, count, endSlide]);

  const onScroll = () => {
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      const list = ref.current;
      if (list && onScreen.current) heard.current(centreIndex(list));
    });
  };
  const stop = () => setStopped(true);
  return {
    ref,
    autoSlide: stopped ? 'off' : 'on',
    handlers: { onScroll, onPointerDown: stop, onWheel: stop, onTouchStart: stop, onFocus: stop },
  };
}

/**
 * The list of a sliding carousel: one card per item, each in an item of the list, sliding as
 * {@link useAutoSlideCarousel} says; `data-auto-slide` tells whether it still slides by itself.
 */
export function AutoSlideCarousel<T extends { id?: number }>({
  items,
  onCentre,
  className,
  itemClassName,
  label,
  testId,
  renderItem,
}: {
  items: readonly T[];
  onCentre: (index: number) => void;
  className: string;
  itemClassName: (index: number) => string;
  label: string;
  testId: string;
  renderItem: (item: T, index: number) => ReactNode;
}) {
  const carousel = useAutoSlideCarousel<HTMLUListElement>(items.length, onCentre);
  return (
    <ul
      ref={carousel.ref}
      className={className}
      aria-label={label}
      data-testid={testId}
      data-auto-slide={carousel.autoSlide}
      {...carousel.handlers}
    >
      {items.map((item, index) => (
        <li key={item.id ?? `i${index}`} className={itemClassName(index)}>
          {renderItem(item, index)}
        </li>
      ))}
    </ul>
  );
}
