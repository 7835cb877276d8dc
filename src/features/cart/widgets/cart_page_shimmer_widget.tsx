/*
 * Draws placeholder cards while the cart loads; the wrapper announces one loading status and the
 * cards themselves are hidden from screen readers.
 */
import { getTranslated } from '../../../localization/language_constants';

/**
 * Built once when the module loads, so the keys stay the same on every render.
 */
const CARDS = Array.from({ length: 10 }, (_, i) => `card-${i}`);

/** The cart's loading state: ten card outlines that shimmer. */
export function CartPageShimmerWidget() {
  return (
    <div className="cart-shimmer" role="status" aria-label={getTranslated('loading')} data-testid="cart-shimmer">
      {CARDS.map((id) => (
        <div key={id} className="cart-shimmer-card" aria-hidden="true">
          <span className="cart-shimmer-image" />
          <span className="cart-shimmer-lines">
            <span className="cart-shimmer-bar cart-shimmer-wide" />
            <span className="cart-shimmer-bar" />
            <span className="cart-shimmer-bar" />
          </span>
        </div>
      ))}
    </div>
  );
}
