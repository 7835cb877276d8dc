import { type KeyboardEvent, type PointerEvent, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { getTranslated } from '../../localization/language_constants';
import { CustomImageWidget } from './custom_image_widget';
import './banner_carousel.css';

export const BANNER_AUTO_PLAY_MS = 4000;
export const BANNER_MOVE_MS = 800;
/** Share of the width a drag must cover to move to the next banner. */
const DRAG_TURN = 0.2;

/** The next page of an endless carousel of `count` pages, either way. */
export function wrapIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return ((index % count) + count) % count;
}

function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false);
}

/**
 * Whether the element is on screen, from the browser's intersection reports (on screen until the
 * first one, and where there are none). An off-screen carousel that went on moving would draw a
 * frame and a slide's layer every few seconds for nobody. Watch an element that stays in place:
 * the track's own box is moved a whole width aside for every banner past the copy at its start.
 */
function useOnScreen(element: { readonly current: Element | null }): boolean {
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const watched = element.current;
    if (!watched || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(watched);
    return () => observer.disconnect();
  }, [element]);
  return onScreen;
}

function BannerPage<T>({
  banner,
  picture,
  label,
  current,
  priority,
  tappable,
  onTap,
  overlay,
}: {
  banner: T;
  picture: string;
  label: string;
  current: boolean;
  priority: boolean;
  tappable: boolean;
  onTap: (banner: T) => void;
  overlay?: ReactNode;
}) {
  const photo = <CustomImageWidget imageUrl={picture} fit="cover" className="banner-picture" priority={priority} />;
  const image = overlay ? (
    <>
      {photo}
      {overlay}
    </>
  ) : (
    photo
  );
  return (
    // biome-ignore lint/a11y/useSemanticElements: a carousel slide is a labelled group, not a form fieldset
    <div
      className="banner-page"
      role="group"
      aria-roledescription={getTranslated('banner')}
      aria-label={label}
      aria-hidden={current ? undefined : true}
      inert={!current}
    >
      {tappable ? (
        <button type="button" className="banner-tap" onClick={() => onTap(banner)} aria-label={label}>
          {image}
        </button>
      ) : (
        <div className="banner-tap">{image}</div>
      )}
    </div>
  );
}

/** What a carousel is told about its banners and what a tap on one does. */
export interface BannerCarouselProps<T> {
  banners: readonly T[];
  pictureOf: (banner: T) => string;
  /** The slide's name for screen readers, without its position. */
  nameOf: (banner: T) => string | undefined;
  canTap: (banner: T) => boolean;
  onTap: (banner: T) => void;
  label: string;
  bench?: boolean;
  active?: boolean;
  /** The first picture is among the first things the page shows. */
  onFirstScreen?: boolean;
  /** The slide to start on; one beyond a shortened list starts on the first. */
  startIndex?: number;
  onIndexChange?: (index: number) => void;
  /** False: no indicator row under a single banner. */
  indicatorForOne?: boolean;
  /** What a slide shows over its picture (texts and chips). */
  overlayOf?: (banner: T) => ReactNode;
}

/**
 * The endless, self-playing carousel of a banner list. The track holds a copy of the last
 * banner before the first and of the first after the last, so moving on from the last shows the
 * first coming in from the same side; after such a move the track jumps back without animation.
 */
export function BannerCarousel<T>({
  banners,
  pictureOf,
  nameOf,
  canTap,
  onTap: tap,
  label,
  bench = false,
  active = true,
  onFirstScreen = false,
  startIndex = 0,
  onIndexChange,
  indicatorForOne = true,
  overlayOf,
}: BannerCarouselProps<T>) {
  const count = banners.length;
  const looped = count > 1;
  const [position, setPosition] = useState(() => (looped ? (startIndex < count ? startIndex : 0) + 1 : 0));
  const [animate, setAnimate] = useState(true);
  const [paused, setPaused] = useState(false);
  const [drag, setDrag] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  const viewport = useRef<HTMLDivElement>(null);
  const pointer = useRef<{ id: number; x: number; moved: boolean } | undefined>(undefined);
  const suppressClick = useRef(false);
  const index = looped ? wrapIndex(position - 1, count) : 0;
  const reported = useRef(index);
  const onScreen = useOnScreen(viewport);
  useEffect(() => {
    if (reported.current === index) return;
    reported.current = index;
    onIndexChange?.(index);
  }, [index, onIndexChange]);

  const move = useCallback(
    (step: number) => {
      if (!looped) return;
      setAnimate(true);
      setPosition((p) => Math.min(count + 1, Math.max(0, p + step)));
    },
    [count, looped],
  );

  // A list replaced by a shorter one must not leave the track beyond its end.
  useEffect(() => {
    setPosition((p) => (looped ? Math.min(Math.max(p, 1), count) : 0));
  }, [count, looped]);

  const playing = looped && active && onScreen && !paused && drag === 0 && !prefersReducedMotion();
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new position (a move, or the jump back from a copy) arms the next move
  useEffect(() => {
    if (!playing) return;
    const timer = setTimeout(() => move(1), BANNER_AUTO_PLAY_MS);
    return () => clearTimeout(timer);
  }, [playing, move, position]);

  // After a move onto a copy, jump to the real banner it stands for.
  const settle = () => {
    if (!looped) return;
    if (position === count + 1 || position === 0) {
      setAnimate(false);
      setPosition(position === 0 ? count : 1);
    }
  };
  useEffect(() => {
    if (animate) return;
    const frame = requestAnimationFrame(() => setAnimate(true));
    return () => cancelAnimationFrame(frame);
  }, [animate]);
  // Without animation (reduced motion) there is no transition end to wait for.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the track reaches a copy
  useEffect(() => {
    if ((position === 0 || position === count + 1) && prefersReducedMotion()) settle();
  }, [position]);

  const onPointerDown = (event: PointerEvent) => {
    if (!looped) return;
    pointer.current = { id: event.pointerId, x: event.clientX, moved: false };
    setPaused(true);
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = pointer.current;
    if (!start || start.id !== event.pointerId) return;
    const dx = event.clientX - start.x;
    if (!start.moved && Math.abs(dx) > 8) {
      start.moved = true;
      track.current?.setPointerCapture?.(event.pointerId);
    }
    if (start.moved) setDrag(dx);
  };
  const onPointerEnd = (event: PointerEvent) => {
    const start = pointer.current;
    pointer.current = undefined;
    setPaused(false);
    if (!start || start.id !== event.pointerId) return;
    const width = track.current?.clientWidth ?? 1;
    const dx = event.clientX - start.x;
    setDrag(0);
    if (start.moved) {
      suppressClick.current = true;
      if (Math.abs(dx) > width * DRAG_TURN) move(dx < 0 ? 1 : -1);
    }
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowRight') move(1);
    else if (event.key === 'ArrowLeft') move(-1);
    else return;
    event.preventDefault();
  };
  const onTap = (banner: T) => {
    if (suppressClick.current) {
      suppressClick.current = false;
      return;
    }
    tap(banner);
  };

  const pages = looped ? [banners[count - 1], ...banners, banners[0]] : banners;
  const labelOf = (i: number) => {
    return `${nameOf(banners[i]) ?? getTranslated('banner')} (${i + 1}/${count})`;
  };
  return (
    <section
      className="banner-slider"
      aria-label={label}
      data-bench={bench ? 'home-first-section' : undefined}
      data-auto-play={looped ? (playing ? 'on' : 'off') : undefined}
      onFocus={() => setPaused(true)}
      onBlur={() => setPaused(false)}
      onKeyDown={onKeyDown}
    >
      <div ref={viewport} className="banner-viewport">
        <div
          ref={track}
          className="banner-track"
          style={{
            transform: `translateX(calc(${-position * 100}% + ${drag}px))`,
            transition: animate && drag === 0 ? `transform ${BANNER_MOVE_MS}ms cubic-bezier(0.4, 0, 0.2, 1)` : 'none',
          }}
          onTransitionEnd={(event) => {
            if (event.target === track.current) settle();
          }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
        >
          {pages.map((banner, slot) => {
            const real = looped ? wrapIndex(slot - 1, count) : slot;
            const copy = looped && (slot === 0 || slot === count + 1);
            return (
              <BannerPage
                // Copies sit at the two ends of the track.
                key={copy ? `copy-${slot}` : `banner-${real}`}
                banner={banner}
                picture={pictureOf(banner)}
                label={labelOf(real)}
                current={slot === position}
                priority={onFirstScreen && slot === (looped ? 1 : 0)}
                tappable={canTap(banner)}
                onTap={onTap}
                overlay={overlayOf?.(banner)}
              />
            );
          })}
        </div>
      </div>
      {(indicatorForOne || looped) && (
        <div className="banner-dots" aria-hidden="true">
          {banners.map((_banner, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: a dot stands for a position in the list, not for a banner
              key={`dot-${i}`}
              className={`banner-dot${i === index ? ' banner-dot-current' : ''}`}
            />
          ))}
        </div>
      )}
    </section>
  );
}
