import { getTranslated } from '../../../localization/language_constants';
import './auction_list_item.css';

/** A bidder's list row in plain blocks: picture with its strip, the text lines, the counts and a pill. */
function AuctionListItemShimmerBody() {
  return (
    <li className="ali-card ali-shimmer">
      <span className="ali-picture bw-block">
        <span className="ali-shimmer-strip" />
      </span>
      <span className="ali-body">
        <span className="bw-bar" style={{ width: '40%' }} />
        <span className="bw-bar" style={{ width: '80%' }} />
        <span className="bw-bar" style={{ width: '55%' }} />
        <span className="bw-bar" style={{ width: '45%' }} />
        <span className="ali-foot">
          <span className="bw-bar" style={{ width: 60 }} />
          <span className="ali-shimmer-pill" />
        </span>
      </span>
      <span className="ali-shimmer-badge" />
    </li>
  );
}

/** The bidder's auction lists while their first page loads. */
export function AuctionListScreenShimmer({ itemCount }: { itemCount: number }) {
  return (
    <ul
      className="ali-list ali-shimmer-list"
      aria-busy="true"
      aria-label={getTranslated('loading')}
      data-testid="auction-list-shimmer"
    >
      {Array.from({ length: itemCount }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder rows
        <AuctionListItemShimmerBody key={i} />
      ))}
    </ul>
  );
}
