/*
 * Draws a thin outline around its children with an opening in the top edge wide enough for a
 * label. The box is measured after layout and again when it resizes; that size, together with the
 * measured width of the label, becomes a path that an SVG strokes. The label text itself is not
 * drawn here, only its room is left.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import './calendar.css';

export interface GapBorder {
  width: number;
  height: number;
  radius: number;
  gapStart: number;
  gapWidth: number;
}

/**
 * The outline path: a rectangle with quarter-circle corners whose top edge is open between
 * `gapStart` and `gapStart + gapWidth` (room for a label).
 */
export function gapBorderPath({ width: w, height: h, radius: r, gapStart: s, gapWidth: g }: GapBorder): string {
  // Runs clockwise from the left edge; the second `M` lifts the pen, which makes the gap. With
  // width 200, radius 10, start 15 and gap 10, the top line stops at 15, resumes at 25 and ends at
  // 190. The gap has to lie between the two corners, or the top lines run backwards.
  return [
    `M 0 ${r}`,
    `A ${r} ${r} 0 0 1 ${r} 0`,
    `L ${s} 0`,
    `M ${s + g} 0`,
    `L ${w - r} 0`,
    `A ${r} ${r} 0 0 1 ${w} ${r}`,
    `L ${w} ${h - r}`,
    `A ${r} ${r} 0 0 1 ${w - r} ${h}`,
    `L ${r} ${h}`,
    `A ${r} ${r} 0 0 1 0 ${h - r}`,
    `L 0 ${r}`,
  ].join(' ');
}

/** A painted outline with a gap in its top edge. */
export function GapBorderPainter({
  color,
  strokeWidth,
  radius,
  gapStart,
  gapWidth,
  width,
  height,
}: GapBorder & { color: string; strokeWidth: number }) {
  // The first render has no measured size yet, so nothing is drawn.
  if (width <= 0 || height <= 0) return null;
  return (
    <svg className="gap-border" width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
      <path
        d={gapBorderPath({ width, height, radius, gapStart, gapWidth })}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
      />
    </svg>
  );
}

function measureLabel(label: string): number {
  // An empty label still gets a gap of 10, from 15 to 25, because the caller adds 10 to this
  // width.
  if (!label || typeof document === 'undefined') return 0;
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return 0;
  context.font = '500 14px sans-serif';
  return context.measureText(label).width;
}

/** An outlined box around a drop-down, its thin outline drawn with a gap for a label. */
export function DropdownDecoratorWidget({ label = '', children }: { label?: string; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Measuring before the browser paints lets the outline appear with the first painted frame.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const update = () => setSize({ width: element.offsetWidth, height: element.offsetHeight });
    update();
    // Without the observer, the outline keeps the size measured at mount.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div className="dropdown-decorator" ref={box}>
      <GapBorderPainter
        color="color-mix(in srgb, var(--bw-primary) 25%, transparent)"
        strokeWidth={0.5}
        radius={10}
        gapStart={15}
        gapWidth={measureLabel(label) + 10}
        width={size.width}
        height={size.height}
      />
      <div className="dropdown-decorator-inner">{children}</div>
    </div>
  );
}
