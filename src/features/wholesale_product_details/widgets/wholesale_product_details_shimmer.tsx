/*
 * Draws grey blocks in the rough layout of the product page while there is nothing to show yet: a
 * picture, thumbnails, text lines, two cards and a store row. It takes no data and keeps no state;
 * the parent decides when it appears and when `leaving` applies.
 */
import { WholesaleShimmerBoxWidget } from '../../../common/basewidget/wholesale/wholesale_badges';
import { LEAVING_PLACEHOLDER_STYLE } from '../../../helper/use_leaving_placeholder';
import { getTranslated } from '../../../localization/language_constants';

/**
 * Draws one short title bar plus `lines` full-width bars, so `lines` of 3 gives four blocks.
 */
function CardShimmer({ lines }: { lines: number }) {
  return (
    <div className="wpd-card">
      <WholesaleShimmerBoxWidget width="40%" height={16} radius={4} />
      {Array.from({ length: lines }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholder blocks
        <WholesaleShimmerBoxWidget key={i} width="100%" height={12} radius={4} />
      ))}
    </div>
  );
}

/**
 * The page's shape while its product loads. `leaving`: the product is in; hidden until the
 * placeholder is left out (`useLeavingPlaceholder`).
 */
export function WholesaleProductDetailsShimmer({ leaving = false }: { leaving?: boolean }) {
  // The numbers in the mapped lists serve as React keys as well as sizes, so each list needs
  // distinct values: a second 60 among the widths would give two siblings the same key. The status
  // role and label tell a screen reader that the page is loading, as the blocks carry no text.
  return (
    <div
      className="wpd-shimmer"
      role="status"
      aria-label={getTranslated('loading')}
      data-testid="wpd-shimmer"
      style={leaving ? LEAVING_PLACEHOLDER_STYLE : undefined}
    >
      <WholesaleShimmerBoxWidget width="100%" height={300} radius={0} />
      <div className="wpd-shimmer-row">
        {[0, 1, 2, 3].map((n) => (
          <WholesaleShimmerBoxWidget key={n} width={48} height={48} radius={6} />
        ))}
      </div>
      {[90, 75, 60, 40].map((w) => (
        <WholesaleShimmerBoxWidget key={w} width={`${w}%`} height={14} radius={4} />
      ))}
      <CardShimmer lines={3} />
      <CardShimmer lines={2} />
      <div className="wpd-shimmer-row">
        <WholesaleShimmerBoxWidget width={56} height={56} radius={8} />
        <div className="wpd-shimmer-lines">
          <WholesaleShimmerBoxWidget width="60%" height={14} radius={4} />
          <WholesaleShimmerBoxWidget width="40%" height={12} radius={4} />
        </div>
      </div>
    </div>
  );
}
