/*
 * Draws a series of labelled values as a smooth SVG area, sized by the width measured from its own
 * box. Each render derives the whole geometry from the points, that width and the active index:
 * the ticks set the vertical scale, and xOf and yOf place the path, grid, labels, marker and
 * tooltip in the same pixel space. Pointer and keyboard only write the active index; the marker,
 * the tooltip and the slider's spoken text read it back. No SVG is drawn until a measurement gives
 * a width above zero.
 */
import { type KeyboardEvent, type PointerEvent, useId, useLayoutEffect, useRef, useState } from 'react';
import { getTranslated } from '../../../localization/language_constants';
import type { AuctionReportDateType } from '../domain/models/auction_transaction_models';
import {
  type ChartPoint,
  nearestPointIndex,
  type SalesTrendData,
  splinePath,
  trendLabel,
  xAxisLabels,
  yAxisLabel,
  yTicks,
} from './sales_rules';

export const CHART_HEIGHT = 300;
/**
 * Room for the axis texts. With a height of 300 the plot runs from y 16 down to y 242, so it is
 * 226 pixels tall.
 */
const MARGIN = { top: 16, right: 14, bottom: 58, left: 44 };

/**
 * Rounds to two decimals without padding: 12.346 reads "12.35" and 12.5 stays "12.5".
 */
const valueText = (value: number) => String(Math.round(value * 100) / 100);

/**
 * The sales trend as a filled smooth area, drawn with SVG of our own. A tap (or the arrow keys
 * once the chart has focus) shows the nearest point's label and value.
 */
export function SalesTrendChart({
  points,
  appliedType,
}: {
  points: readonly SalesTrendData[];
  appliedType: AuctionReportDateType;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // Index of the chosen point, undefined for none. If the series gets shorter than this index, the
  // lookup in points gives undefined and the marker and tooltip disappear.
  const [active, setActive] = useState<number | undefined>(undefined);
  // The clip path is referenced by id across the whole page, so two charts need different ids.
  const clipId = useId();
  // A layout effect measures before the browser paints, so the first visible frame already has the
  // chart at its real width.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const update = () => setWidth(element.clientWidth);
    update();
    // Without ResizeObserver the single measurement above stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The leading 0 gives an empty series a maximum of 0 instead of -Infinity.
  const max = Math.max(0, ...points.map((p) => p.value));
  const ticks = yTicks(max);
  // The fallback to 1 covers a missing or zero last tick, which would make yOf divide by zero.
  const top = ticks[ticks.length - 1] || 1;
  const left = MARGIN.left;
  // Stays at least one pixel right of the left edge, so a very narrow box cannot reverse the
  // scale.
  const right = Math.max(left + 1, width - MARGIN.right);
  const bottom = CHART_HEIGHT - MARGIN.bottom;
  // Spreads the points evenly: at width 358 the plot spans 44 to 344, so three points land on 44,
  // 194 and 344. A single point is centred, which also avoids dividing by zero.
  const xOf = (i: number) =>
    points.length <= 1 ? (left + right) / 2 : left + ((right - left) * i) / (points.length - 1);
  // SVG's y grows downwards, so 0 sits on the baseline at 242, the top tick at 16 and half the top
  // tick at 129.
  const yOf = (value: number) => bottom - ((bottom - MARGIN.top) * value) / top;
  const coords: ChartPoint[] = points.map((p, i) => ({ x: xOf(i), y: yOf(p.value) }));
  const line = splinePath(coords, bottom);
  // Closes the curve into a fillable shape: down to the baseline under the last point, back to
  // below the first, then up. An empty series has no end points to read and gets an empty path.
  const area =
    coords.length > 0 ? `${line} L ${coords[coords.length - 1].x} ${bottom} L ${coords[0].x} ${bottom} Z` : '';
  const labels = xAxisLabels(
    points.map((p) => p.label),
    appliedType,
  );
  const shown = active === undefined ? undefined : points[active];

  // clientX counts from the viewport, while left and right count from the SVG's own edge, so the
  // edge is subtracted first.
  const choose = (event: PointerEvent<SVGSVGElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    setActive(nearestPointIndex(event.clientX - rect.left, points.length, left, right));
  };
  // Home and End jump by the full length and rely on the clamp below: with 5 points and index 2
  // active, End gives 7, cut to 4, and Home gives -3, raised to 0.
  const step = (event: KeyboardEvent<HTMLDivElement>) => {
    // With no points the clamp would yield -1, which is not a usable index.
    if (points.length === 0) return;
    const moves: Record<string, number> = { ArrowRight: 1, ArrowLeft: -1, Home: -points.length, End: points.length };
    const move = moves[event.key];
    if (move === undefined) {
      if (event.key === 'Escape') setActive(undefined);
      return;
    }
    // Reached only for the four handled keys; it keeps them from scrolling the page as well.
    event.preventDefault();
    // With nothing active, counting starts just outside the series, so the right arrow lands on
    // the first point and the left arrow on the last: with 5 points, 5 - 1 = 4.
    setActive((current) =>
      Math.min(points.length - 1, Math.max(0, (current ?? (move > 0 ? -1 : points.length)) + move)),
    );
  };

  return (
    <div
      ref={box}
      className="stc-chart"
      dir="ltr"
      // Keyboard and screen-reader users step through the points with the arrow keys, as along a slider.
      role="slider"
      aria-label={getTranslated('sales_trend')}
      aria-valuemin={1}
      aria-valuemax={Math.max(1, points.length)}
      aria-valuenow={(active ?? 0) + 1}
      aria-valuetext={shown ? `${trendLabel(shown.label)} : ${valueText(shown.value)}` : undefined}
      tabIndex={0}
      onKeyDown={step}
      onBlur={() => setActive(undefined)}
      data-testid="sales-trend-chart"
    >
      {width > 0 && (
        <svg
          width={width}
          height={CHART_HEIGHT}
          viewBox={`0 0 ${width} ${CHART_HEIGHT}`}
          onPointerDown={choose}
          aria-hidden="true"
        >
          <defs>
            <clipPath id={clipId}>
              <rect className="stc-reveal" x={0} y={0} width={width} height={CHART_HEIGHT} />
            </clipPath>
          </defs>
          {ticks.map((tick) => (
            <g key={tick}>
              <line className="stc-grid" x1={left} x2={right} y1={yOf(tick)} y2={yOf(tick)} />
              <text className="stc-y-label" x={left - 6} y={yOf(tick)} textAnchor="end" dominantBaseline="middle">
                {yAxisLabel(tick)}
              </text>
            </g>
          ))}
          <g clipPath={`url(#${clipId})`}>
            <path className="stc-area" d={area} data-testid="sales-trend-area" />
            <path className="stc-line" d={line} />
          </g>
          {labels.map((label, i) =>
            label === '' ? null : (
              <text
                // biome-ignore lint/suspicious/noArrayIndexKey: one label per point, in order
                key={i}
                className="stc-x-label"
                data-testid="sales-trend-x-label"
                transform={`translate(${Math.min(Math.max(xOf(i), left + 6), right - 2)} ${bottom + 6}) rotate(-90)`}
                textAnchor="end"
                dominantBaseline="middle"
              >
                {label}
              </text>
            ),
          )}
          {shown && active !== undefined && (
            <g>
              <line className="stc-marker" x1={xOf(active)} x2={xOf(active)} y1={MARGIN.top} y2={bottom} />
              <circle className="stc-dot" cx={xOf(active)} cy={yOf(shown.value)} r={4} />
            </g>
          )}
        </svg>
      )}
      <div className="stc-tip-region">
        {shown && active !== undefined && (
          <output
            className="stc-tip"
            data-testid="sales-trend-tooltip"
            style={{
              insetInlineStart: Math.min(Math.max(xOf(active) - 60, 0), Math.max(0, width - 120)),
              top: Math.max(0, yOf(shown.value) - 44),
            }}
          >
            {`${trendLabel(shown.label)} : ${valueText(shown.value)}`}
          </output>
        )}
      </div>
    </div>
  );
}
