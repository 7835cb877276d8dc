/*
 * Draws a fixed placeholder from one picture block, four text bars and a small block at the lower
 * right; it has no props or state, so its parent decides when it gives way to the card.
 */
import '../../../common/basewidget/cards.css';

/** The deal-of-the-day section while the deal loads: a shimmer over the deal card's shape, 180 high. */
export function RecommendedProductShimmer() {
  // The nested 100% heights resolve against the outer 180, so keep that height definite.
  return (
    <div className="bw-shimmer recommended-product-shimmer" style={{ height: 180 }} aria-hidden="true">
      <div
        className="product-card-shimmer"
        style={{ display: 'flex', gap: 10, height: '100%', padding: 10, borderRadius: 12 }}
      >
        <div className="bw-block" style={{ width: '40%', height: '100%' }} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 10, paddingTop: 6 }}>
          <div className="bw-bar" style={{ width: '80%' }} />
          <div className="bw-bar" style={{ width: '45%' }} />
          <div className="bw-bar" style={{ width: '60%', marginTop: 12 }} />
          <div className="bw-bar" style={{ width: '35%' }} />
          <div className="bw-block" style={{ width: 48, height: 36, marginTop: 'auto', alignSelf: 'flex-end' }} />
        </div>
      </div>
    </div>
  );
}
