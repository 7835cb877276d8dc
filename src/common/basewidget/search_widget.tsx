/*
 * Holds the typed text of a shop's product search and hands it to the page, trimmed, only on
 * Enter, the search button or the clear button. Typing alone starts no search, and the results are
 * the caller's to load and show.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useState } from 'react';
import { getTranslated } from '../../localization/language_constants';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { SnackBarType, showCustomSnackBarWidget } from './snackbar_queue';
import './fields.css';

export interface SearchWidgetProps {
  /**
   * Also serves as the field's accessible name, since it has no visible label.
   */
  hintText: string;
  /** The shop whose products are searched. */
  slug: string;
  /** Reloads page 1 of the shop's products with the search text (empty: unfiltered). */
  onSearch: (slug: string, text: string) => void;
}

/** The product search bar of a shop's page. */
export function SearchWidget({ hintText, slug, onSearch }: SearchWidgetProps) {
  const [text, setText] = useState('');
  const searchButton = () => {
    const trimmed = text.trim();
    // Blank text, spaces included, only brings up a warning here; the products on show stay as
    // they are.
    if (trimmed === '') {
      showCustomSnackBarWidget(getTranslated('enter_somethings'), SnackBarType.warning);
      return;
    }
    onSearch(slug, trimmed);
  };
  return (
    <search className="bw-shop-search">
      <div className="bw-shop-search-field">
        <input
          type="search"
          enterKeyHint="search"
          value={text}
          placeholder={hintText}
          aria-label={hintText}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            // Enter skips the button's blank check: an empty field hands over '' and so brings
            // back the unfiltered products.
            if (e.key === 'Enter') onSearch(slug, text.trim());
          }}
        />
        {text !== '' && (
          <button
            type="button"
            className="bw-icon-button bw-shop-search-clear"
            aria-label={getTranslated('clear')}
            onClick={() => {
              // Clearing also searches with '', otherwise the list would stay filtered by a text
              // no longer shown.
              setText('');
              onSearch(slug, '');
            }}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        )}
      </div>
      <button
        type="button"
        className="bw-shop-search-button"
        onClick={searchButton}
        aria-label={getTranslated('search')}
      >
        <CustomAssetImageWidget assetPath="assets/images/search.png" width={24} height={24} tint="#ffffff" />
      </button>
    </search>
  );
}
