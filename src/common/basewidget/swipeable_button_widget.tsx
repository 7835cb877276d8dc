/*
 * Tracks a knob along a measured track and turns a long enough drag into one confirmation. Pointer
 * moves change `position`, from which the fill, the label's fade and the knob's place are derived;
 * a release either completes or springs back. Both run through `animate`, which owns the single
 * animation frame. Refs hold what handlers must read at once, without waiting for a render.
 */
import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { type ReactNode, type PointerEvent as ReactPointerEvent, useLayoutEffect, useRef, useState } from 'react';
import './media.css';

/**
 * In px, like the inset. The inline styles place the knob but do not size it, so this has to agree
 * with its rendered width.
 */
export const KNOB = 52;
export const TRACK_INSET = 6;
export const SNAP_MS = 300;
export const CONFIRM_SHARE = 0.75;

/** How far the knob can travel on a track of that width (none when it is too narrow). */
export function swipeTravel(trackWidth: number): number {
  // A 300 wide track gives 300 - 52 - 12 = 236. Below 64 the result is negative, which callers
  // treat as no travel.
  return trackWidth - KNOB - 2 * TRACK_INSET;
}

export function swipeProgress(position: number, travel: number): number {
  // Avoids dividing by zero before the track is measured.
  if (travel <= 0) return 0;
  return Math.min(1, Math.max(0, position / travel));
}

/** A release completes the swipe from three quarters of the travel on. */
export function completesSwipe(position: number, travel: number): boolean {
  // On a travel of 236 the threshold is 177, inclusive. Without the first test an unmeasured track
  // would pass, as 0 is above 0.75 × -64.
  return travel > 0 && position >= CONFIRM_SHARE * travel;
}

const easeOut = (t: number) => 1 - (1 - t) ** 3;
/**
 * Overshoots before settling: at t = 0.15 it is about 1.35, so a release from 100 swings to about
 * -35 before resting at 0.
 */
const elasticOut = (t: number) =>
  t === 0 || t === 1 ? t : 2 ** (-10 * t) * Math.sin(((t - 0.075) * 2 * Math.PI) / 0.3) + 1;

/**
 * A swipe-to-confirm track: dragging the knob past three quarters and letting go completes it
 * and runs the action once; less springs back. Keyboard users press Enter or Space on the knob.
 */
export function SwipeableButtonWidget({
  onSwipeComplete,
  labelView,
  trackColor,
  knobColor,
  swipeFillColor,
  ariaLabel,
}: {
  onSwipeComplete: () => void;
  labelView: ReactNode;
  trackColor: string;
  knobColor: string;
  swipeFillColor: string;
  /** What the knob does, for screen readers. */
  ariaLabel: string;
}) {
  const track = useRef<HTMLDivElement>(null);
  const [trackWidth, setTrackWidth] = useState(0);
  const [position, setPosition] = useState(0);
  // True from the end of the first slide until the reset; pointer and keyboard input is ignored
  // meanwhile.
  const confirmed = useRef(false);
  const drag = useRef<{ pointer: number; lastX: number } | undefined>(undefined);
  const frame = useRef(0);

  // Measures before the first paint and again on resize. The cleanup also cancels a running slide,
  // so unmounting before it ends means the action does not run.
  useLayoutEffect(() => {
    const element = track.current;
    if (!element) return;
    const update = () => setTrackWidth(element.clientWidth);
    update();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      cancelAnimationFrame(frame.current);
    };
  }, []);

  const travel = swipeTravel(trackWidth);
  const progress = swipeProgress(position, travel);
  // The ref is still empty on the first render; the render that follows the measurement reads the
  // real direction.
  const rtl = track.current ? getComputedStyle(track.current).direction === 'rtl' : false;

  const animate = (from: number, to: number, curve: (t: number) => number, done?: () => void) => {
    // A new animation replaces the running one, whose `done` then never runs.
    cancelAnimationFrame(frame.current);
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / SNAP_MS);
      setPosition(from + (to - from) * curve(t));
      if (t < 1) frame.current = requestAnimationFrame(step);
      else done?.();
    };
    frame.current = requestAnimationFrame(step);
  };

  const complete = (from: number) => {
    animate(from, travel, easeOut, () => {
      confirmed.current = true;
      onSwipeComplete();
      // The knob slides once more from the release point, then the track resets.
      animate(from, travel, easeOut, () => {
        setPosition(0);
        confirmed.current = false;
      });
    });
  };

  const release = () => {
    if (confirmed.current) return;
    if (completesSwipe(position, travel)) complete(position);
    else animate(position, 0, elasticOut);
  };

  const onPointerDown = (event: ReactPointerEvent) => {
    if (confirmed.current) return;
    cancelAnimationFrame(frame.current);
    drag.current = { pointer: event.pointerId, lastX: event.clientX };
    // Capture keeps the moves coming when the pointer leaves the knob.
    (event.target as Element).setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    if (!drag.current || drag.current.pointer !== event.pointerId || confirmed.current) return;
    // Right to left, moving from 200 to 180 counts as 20 forward.
    const delta = (event.clientX - drag.current.lastX) * (rtl ? -1 : 1);
    drag.current.lastX = event.clientX;
    // Works from the latest position, since several moves can arrive before a render.
    setPosition((p) => (travel <= 0 ? 0 : Math.min(travel, Math.max(0, p + delta))));
  };
  const onPointerUp = () => {
    // Also handles a cancelled pointer, and ignores a press that began while confirmed.
    if (!drag.current) return;
    drag.current = undefined;
    release();
  };

  // The label is fully faded at two thirds of the travel, before the release point that confirms.
  return (
    <div ref={track} className="swipe-track" style={{ background: trackColor }}>
      <div
        className="swipe-fill"
        style={{ width: position + TRACK_INSET + KNOB, background: swipeFillColor, opacity: 0.15 * progress }}
      />
      <div className="swipe-label" style={{ opacity: Math.min(1, Math.max(0, 1 - 1.5 * progress)) }}>
        {labelView}
      </div>
      <button
        type="button"
        className="swipe-knob"
        aria-label={ariaLabel}
        style={{
          insetInlineStart: position + TRACK_INSET,
          background: knobColor,
          boxShadow: `0 4px 10px color-mix(in srgb, ${knobColor} 35%, transparent)`,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClick={(event) => {
          // A keyboard press (no pointer travel) confirms straight away.
          if (event.detail === 0 && !confirmed.current && travel > 0) complete(position);
        }}
      >
        <IonIcon icon={arrowForward} className="bw-flip-rtl" aria-hidden="true" />
      </button>
    </div>
  );
}
