/*
 * Draws a one-line search box that owns no text: the caller holds `value`, and each edit goes out
 * through `onChanged` after passing `digitsOnly`. Whether `value` is empty decides everything
 * about the button: its action, label, icon and padding. Enter hands the current `value` to
 * `onSubmitted`, apart from the button's own `onSearchTap`.
 */
import { getTranslated } from '../../localization/language_constants';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { digitsOnly } from './text_input_rules';
import './fields.css';

export interface CustomIconSearchFieldWidgetProps {
  value: string;
  onChanged: (text: string) => void;
  hintText?: string;
  onSearchTap?: () => void;
  onSubmitted?: (text: string) => void;
  onClear?: () => void;
}

/** A one-line number search box whose button searches, or clears while text is present. */
export function CustomIconSearchFieldWidget({
  value,
  onChanged,
  hintText,
  onSearchTap,
  onSubmitted,
  onClear,
}: CustomIconSearchFieldWidgetProps) {
  const hasText = value !== '';
  const tap = () => {
    // Clearing reports the empty text first and then calls `onClear`; with an empty box the tap
    // only calls `onSearchTap`.
    if (hasText) {
      onChanged('');
      onClear?.();
    } else onSearchTap?.();
  };
  return (
    <div className="bw-icon-search">
      <input
        type="text"
        inputMode="numeric"
        enterKeyHint="search"
        value={value}
        placeholder={hintText}
        aria-label={hintText}
        onChange={(e) => onChanged(digitsOnly(e.target.value))}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onSubmitted?.(value);
        }}
      />
      <button
        type="button"
        className="bw-icon-search-button"
        style={{ padding: hasText ? 12 : 10 }}
        onClick={tap}
        aria-label={getTranslated(hasText ? 'clear' : 'search')}
      >
        <CustomAssetImageWidget
          assetPath={hasText ? 'assets/svg/cross_icon.svg' : 'assets/images/icons_search.png'}
          width={10}
          height={10}
          tint="var(--bw-card)"
        />
      </button>
    </div>
  );
}
