/*
 * Renders stored search terms as removable chips and keeps no state of its own: taps are passed to
 * the holder, which must hand in a new list for the chips to change.
 */
import { IonIcon } from '@ionic/react';
import { closeCircleOutline } from 'ionicons/icons';
import { useId } from 'react';
import { getTranslated } from '../../localization/language_constants';
import './search_widgets.css';

/**
 * A search's stored terms as chips in the order given, each with its remove button, under a title
 * with "clear all". Draws nothing while the history is empty.
 */
export function SearchHistoryWidget({
  entries,
  onTap,
  onRemove,
  onClearAll,
}: {
  /**
   * Each text is also its chip's React key, so the terms must be distinct.
   */
  entries: readonly string[];
  onTap: (entry: string, index: number) => void;
  /**
   * Gets the position in `entries`, not the term, so the holder must remove from a list in the
   * same order.
   */
  onRemove: (index: number) => void;
  onClearAll: () => void;
}) {
  // Called before the empty return because React needs the same hooks on every render.
  const titleId = useId();
  if (entries.length === 0) return null;
  return (
    <section className="search-history" aria-labelledby={titleId}>
      <div className="search-section-row">
        <h2 id={titleId} className="search-section-title">
          {getTranslated('search_history')}
        </h2>
        <button type="button" className="search-clear-all" onClick={onClearAll}>
          {getTranslated('clear_all')}
        </button>
      </div>
      <ul className="search-chips">
        {entries.map((entry, index) => (
          <li key={entry} className="search-chip search-history-chip">
            <button type="button" className="search-chip-text" onClick={() => onTap(entry, index)}>
              {entry}
            </button>
            <button
              type="button"
              className="search-chip-remove"
              aria-label={`${getTranslated('remove')} ${entry}`}
              onClick={() => onRemove(index)}
            >
              <IonIcon icon={closeCircleOutline} aria-hidden="true" />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
