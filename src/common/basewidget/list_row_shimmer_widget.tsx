import { getTranslated } from '../../localization/language_constants';
import './list_row_shimmer.css';

/** Placeholder rows of a list while its first page loads: a picture square and a few bars each. */
export function ListRowShimmer({ rows }: { rows: number }) {
  return (
    <ul
      className="list-row-shimmer"
      aria-busy="true"
      aria-label={getTranslated('loading')}
      data-testid="list-row-shimmer"
    >
      {Array.from({ length: rows }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder rows
        <li key={i} className="list-row-shimmer-row">
          <span className="list-row-shimmer-picture" />
          <span className="list-row-shimmer-bars">
            <span className="list-row-shimmer-bar list-row-shimmer-wide" />
            <span className="list-row-shimmer-bar" />
            <span className="list-row-shimmer-bar" />
            <span className="list-row-shimmer-bar" />
          </span>
        </li>
      ))}
    </ul>
  );
}
