/*
 * Draws an empty placeholder with the same store-card classes, 70 high banner and 40 by 40 logo as
 * StoreCardWidget, so a change to those sizes there has to be repeated here.
 */
import './cards.css';
import './deal_cards.css';

/** The store card's shape in plain blocks: the store lists' loading state. */
export function StoreCardShimmerWidget() {
  // The blocks say nothing, so assistive technology skips them; a div instead of the real card's
  // button takes no focus.
  return (
    <div className="store-card store-card-shimmer" aria-hidden="true">
      <div className="bw-block" style={{ height: 70, borderRadius: 0 }} />
      <div className="store-card-body">
        <div className="store-card-head">
          <div className="bw-block" style={{ width: 40, height: 40 }} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 6, flex: 1 }}>
            <div className="bw-bar" style={{ width: '70%' }} />
            <div className="bw-bar" style={{ width: '35%' }} />
          </div>
        </div>
        <div className="store-card-divider" />
        <div className="store-card-counts">
          <div className="bw-bar" style={{ width: '40%' }} />
          <div className="bw-bar" style={{ width: '30%' }} />
        </div>
      </div>
    </div>
  );
}
