import { getTranslated } from '../../../localization/language_constants';

/** The conversation's placeholder while its first page loads: bubbles on both sides, newest at the bottom. */
export function ChatShimmerWidget() {
  return (
    <ul className="chat-shimmer" aria-busy="true" aria-label={getTranslated('loading')} data-testid="chat-shimmer">
      {Array.from({ length: 20 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder rows
        <li key={i} className={`chat-shimmer-row${i % 2 === 0 ? ' chat-shimmer-own' : ''}`}>
          <span className="chat-shimmer-bar" />
          <span className="chat-shimmer-line">
            {i % 2 === 1 && <span className="chat-shimmer-avatar" />}
            <span className="chat-shimmer-bubble" />
          </span>
        </li>
      ))}
    </ul>
  );
}
