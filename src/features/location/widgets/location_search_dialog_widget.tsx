/*
 * Searches places while the user types and hands the chosen one to the location controller
 * together with the map to move. Each change of the text restarts a timer; when it runs out the
 * controller is asked, and the answer is shown only if the text has not changed since. Choosing a
 * row starts the move and closes the dialog without waiting for it.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { location } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useDialogClose } from '../../../common/basewidget/dialog_host';
import { readHolder } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import type { MapController } from '../../../platform/map_view';
import { LocationController } from '../controllers/location_controller';
import type { Suggestions } from '../domain/models/place_models';

/** Suggestions are asked this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 300;

/** The place search of the picker: type-ahead suggestions; choosing one moves the picker's map. */
export function LocationSearchDialogWidget({ mapController }: { mapController?: MapController }) {
  const close = useDialogClose();
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<Suggestions[] | undefined>([]);
  const [searching, setSearching] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => input.current?.focus(), []);

  useEffect(() => {
    // Belongs to this run of the effect alone, so the cleanup of one text cannot mark the request
    // of the next one as outdated.
    let current = true;
    const timer = setTimeout(() => {
      if (text === '') {
        setSuggestions([]);
        return;
      }
      setSearching(true);
      void readHolder(LocationController)
        .searchLocation(text)
        .then((found) => {
          // Drops the answer to an older text. If "par" answers after "paris" was typed, its list
          // must not replace the newer one.
          if (!current) return;
          setSuggestions(found);
          setSearching(false);
        });
    }, SEARCH_DEBOUNCE_MS);
    // Runs before the effect of the next text and on unmount. It stops a timer that is still
    // waiting; a request already sent goes on, but its answer is ignored.
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [text]);

  const choose = (s: Suggestions) => {
    const prediction = s.placePrediction;
    // Missing parts of the prediction are passed as empty strings. The promise is not awaited, so
    // the controller finishes the work after the dialog has gone.
    void readHolder(LocationController).setLocation(
      prediction?.placeId ?? '',
      prediction?.text?.text ?? '',
      mapController,
    );
    close();
  };

  // A search may answer with undefined instead of a list; both count as no rows here.
  const shown = suggestions ?? [];
  return (
    <div className="location-search">
      <input
        ref={input}
        type="search"
        className="location-search-field"
        aria-label={getTranslated('search_location')}
        placeholder={getTranslated('search_location')}
        autoComplete="street-address"
        autoCapitalize="words"
        enterKeyHint="search"
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
      {searching && shown.length === 0 ? (
        <div className="location-search-busy">
          <IonSpinner name="circular" aria-label={getTranslated('loading')} />
        </div>
      ) : (
        shown.length > 0 && (
          <ul className="location-search-list">
            {shown.map((s, index) => (
              <li key={s.placePrediction?.placeId ?? index}>
                <button type="button" onClick={() => choose(s)}>
                  <IonIcon icon={location} aria-hidden="true" />
                  <span dir="auto">{s.placePrediction?.text?.text ?? ''}</span>
                </button>
              </li>
            ))}
          </ul>
        )
      )}
    </div>
  );
}
