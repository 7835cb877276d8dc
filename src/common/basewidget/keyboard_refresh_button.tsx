import { refresh as refreshIcon } from 'ionicons/icons';
import { getTranslated } from '../../localization/language_constants';
import { PlainIcon } from './plain_icon';
import './keyboard_refresh_button.css';

/**
 * The keyboard's way to pull a page to refresh: out of sight until it takes the focus, then at
 * the page's top start corner.
 */
export function KeyboardRefreshButton({ onRefresh, busy }: { onRefresh: () => void; busy: boolean }) {
  return (
    <button type="button" className="bw-keyboard-refresh" onClick={onRefresh} aria-busy={busy}>
      <PlainIcon icon={refreshIcon} />
      {getTranslated('refresh')}
    </button>
  );
}
