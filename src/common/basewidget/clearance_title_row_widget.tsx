import { getTranslated } from '../../localization/language_constants';
import './clearance_list.css';

/**
 * The clearance section's heading: the title on a ribbon at the start side, the "save more" line
 * (home style only) and the view-all link at the end. The ribbon mirrors with the writing direction.
 */
export function ClearanceTitleRowWidget({
  title,
  onViewAll,
  isHomePage,
}: {
  title: string;
  onViewAll: () => void;
  isHomePage: boolean;
}) {
  return (
    <div className={`clearance-title-row ${isHomePage ? 'clearance-title-home' : 'clearance-title-shop'}`}>
      <h2 className="clearance-title-ribbon">
        <span className="clearance-title-text">{title}</span>
      </h2>
      {isHomePage && <span className="clearance-save-more">{getTranslated('save_more')}</span>}
      <button type="button" className="clearance-view-all bw-focusable" onClick={onViewAll}>
        {getTranslated('VIEW_ALL')}
      </button>
    </div>
  );
}
