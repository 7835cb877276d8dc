import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FOCUSABLE } from './focusables';
import './basewidget.css';

/** How far beyond the visible part of the scroller a section starts to be drawn: one screen each way. */
export const NEAR_SCREEN_MARGIN = '100% 0px';

/**
 * The height each section last had on screen, by its name. A section drawn again later (the home
 * rebuilt after another tab) reserves exactly that, so a scroll place saved for the page still lands
 * where it was.
 */
const drawnHeights = new Map<string, number>();

interface NearScreenSectionProps {
  /** Names the section (unique on the page); browser tests find the placeholder by it. */
  name: string;
  /** What a screen reader and a keyboard user are told the placeholder stands for. */
  label: string;
  /** Gives the placeholder the section's expected height (a class of the page's stylesheet). */
  reserveClassName: string;
  /** The element that scrolls the section; until it is known, the viewport is watched. */
  root: Element | null;
  children: ReactNode;
}

/**
 * Draws its section only once it comes within a screen of the visible part of the page; until then a
 * placeholder of the section's expected height holds its place, so nothing below it moves when the
 * section arrives. Once drawn, the section stays; while it is off screen the browser skips its layout
 * and paint, counting it at its last drawn height (the placeholder's until it was first on screen). The placeholder is a tab stop named after the
 * section: a keyboard user who reaches it before it is drawn draws it and lands in it.
 */
export function NearScreenSection({ name, label, reserveClassName, root, children }: NearScreenSectionProps) {
  const box = useRef<HTMLElement>(null);
  // 'focus': drawn because the keyboard reached the placeholder, which keeps the focus meanwhile.
  const [shown, setShown] = useState<false | 'near' | 'focus'>(false);
  // The placeholder's height when the section was drawn: the room the section is taken to need
  // while the browser skips laying it out off screen.
  const reserved = useRef(0);

  useEffect(() => {
    const element = box.current;
    if (shown || !element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries.find((each) => each.isIntersecting);
        if (!entry) return;
        reserved.current = entry.boundingClientRect?.height ?? 0;
        setShown((now) => now || 'near');
      },
      { root, rootMargin: NEAR_SCREEN_MARGIN },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [shown, root]);

  // Keep the drawn height for a later placeholder of the same section.
  useEffect(() => {
    const element = box.current;
    if (!shown || !element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => drawnHeights.set(name, element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [shown, name]);

  // Focus that arrived on the placeholder moves on to the section's first control once it is drawn
  // (the box itself, which is the placeholder's element kept, holds it when there is none).
  useLayoutEffect(() => {
    if (shown === 'focus') box.current?.querySelector<HTMLElement>(FOCUSABLE)?.focus();
  }, [shown]);

  if (shown) {
    return (
      // The same element as the placeholder's, so a focus it held stays.
      <section
        ref={box}
        className="near-screen-section"
        style={reserved.current > 0 ? { containIntrinsicBlockSize: `auto ${reserved.current}px` } : undefined}
        data-near-screen={name}
        tabIndex={shown === 'focus' ? -1 : undefined}
      >
        {children}
      </section>
    );
  }
  const known = drawnHeights.get(name);
  return (
    <section
      ref={box}
      className={`near-screen-placeholder ${reserveClassName}`}
      style={known === undefined ? undefined : { height: known }}
      data-near-screen={name}
      aria-label={label}
      aria-busy="true"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a keyboard must reach the stand-in to draw its section
      tabIndex={0}
      onFocus={(event) => {
        reserved.current = event.currentTarget.offsetHeight;
        setShown('focus');
      }}
    />
  );
}
