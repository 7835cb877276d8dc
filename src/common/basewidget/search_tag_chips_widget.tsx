import { useId } from 'react';
import { getTranslated } from '../../localization/language_constants';
import './search_widgets.css';

/** The widths of the shimmering pills drawn while the tags load. */
const TAG_SHIMMER_WIDTHS = [60, 90, 70, 110, 50, 80, 100, 65];

/** The popular tags as chips under their title; shimmering pills while `loading`. */
export function SearchTagChipsWidget({
  tags,
  loading = false,
  onTap,
}: {
  tags: readonly string[];
  loading?: boolean;
  onTap: (tag: string) => void;
}) {
  const titleId = useId();
  return (
    <section className="search-popular" aria-labelledby={titleId}>
      <h2 id={titleId} className="search-section-title">
        {getTranslated('popular_tag')}
      </h2>
      {loading ? (
        <ul className="search-chips search-tag-shimmer" aria-busy="true" aria-label={getTranslated('loading')}>
          {TAG_SHIMMER_WIDTHS.map((width, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder pills
            <li key={i} className="search-tag-shimmer-pill" style={{ inlineSize: width }} />
          ))}
        </ul>
      ) : (
        <ul className="search-chips">
          {tags.map((tag, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, fixed while shown
            <li key={`${tag}-${index}`} className="search-chip search-tag-chip">
              <button type="button" className="search-chip-text" onClick={() => onTap(tag)}>
                {tag}
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
