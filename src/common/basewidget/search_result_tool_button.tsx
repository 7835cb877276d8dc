import type { ReactNode } from 'react';
import { getTranslated } from '../../localization/language_constants';
import './search_widgets.css';

/** A square tool button of a search's result heading; a dot marks it while its choice is in force. */
export function SearchResultToolButton({
  icon,
  label,
  marked,
  onTap,
}: {
  icon: ReactNode;
  label: string;
  marked: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="search-result-tool"
      aria-label={marked ? `${label} (${getTranslated('applied')})` : label}
      onClick={onTap}
    >
      {icon}
      {marked && <span className="search-result-dot" aria-hidden="true" />}
    </button>
  );
}
