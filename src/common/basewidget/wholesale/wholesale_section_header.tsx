import { useId } from 'react';
import { getTranslated } from '../../../localization/language_constants';
import './wholesale.css';

/** The title row of a wholesale section: its title and, when asked for, a view-all link at the end. */
export function WholesaleSectionHeader({
  titleKey,
  onViewAll,
  showViewAll = true,
  titleId,
}: {
  titleKey: string;
  onViewAll?: () => void;
  showViewAll?: boolean;
  /** The heading's id, for the section it names. */
  titleId?: string;
}) {
  const own = useId();
  return (
    <div className="wholesale-section-header">
      <h2 id={titleId ?? own} className="wholesale-section-title">
        {getTranslated(titleKey)}
      </h2>
      {showViewAll && onViewAll && (
        <button type="button" className="wholesale-section-view-all" onClick={onViewAll}>
          {getTranslated('view_all')}
        </button>
      )}
    </div>
  );
}
