/*
 * Draws a search field whose text belongs to the host: typing goes out through a callback and
 * shows only once the host passes the new value back. Enter, the clear icon and the search button
 * likewise only report to the host, each through its own optional callback.
 */
import { closeOutline } from 'ionicons/icons';
import { getTranslated } from '../../../localization/language_constants';
import { CustomAssetImageWidget } from '../custom_asset_image_widget';
import { PlainIcon } from '../plain_icon';
import './wholesale_search_bar.css';

/** The wholesale search field: a clear icon while it holds text, then the search button. */
export function WholesaleSearchBarWidget({
  value,
  onChanged,
  hintText,
  onSubmitted,
  onSearchTap,
  onClear,
}: {
  value: string;
  onChanged: (text: string) => void;
  hintText?: string;
  onSubmitted?: (text: string) => void;
  onSearchTap?: () => void;
  onClear?: () => void;
}) {
  // Serves as both placeholder and accessible name, as the field has no visible label.
  const hint = hintText ?? getTranslated('search_products');
  return (
    <div className="wholesale-search-bar">
      <input
        type="search"
        enterKeyHint="search"
        value={value}
        placeholder={hint}
        aria-label={hint}
        onChange={(e) => onChanged(e.target.value)}
        onKeyDown={(e) => {
          // Submits the value last passed in by the host, whereas the search button's callback
          // takes no text.
          if (e.key === 'Enter') onSubmitted?.(value);
        }}
      />
      {value !== '' && (
        <button type="button" className="wholesale-search-clear" aria-label={getTranslated('clear')} onClick={onClear}>
          <PlainIcon icon={closeOutline} />
        </button>
      )}
      <button type="button" className="wholesale-search-go" aria-label={getTranslated('search')} onClick={onSearchTap}>
        <CustomAssetImageWidget assetPath="assets/images/search.png" width={18} height={18} tint="#fff" />
      </button>
    </div>
  );
}
