import { IonIcon, IonSpinner } from '@ionic/react';
import { expand, location } from 'ionicons/icons';
import { lazy, Suspense } from 'react';
import { getTranslated } from '../../../localization/language_constants';
import type { MapViewProps } from '../../../platform/map_view';

// The map's code loads only where a map shows.
const MapView = lazy(() => import('../../../platform/map_view_leaflet'));

/** A map with the fixed centre pin, the busy ring over it and, optionally, a full-screen button. */
export function PinnedMap({
  busy,
  pinSize,
  onFullScreen,
  ...map
}: MapViewProps & { busy: boolean; pinSize: number; onFullScreen?: () => void }) {
  return (
    <div className="pinned-map">
      <Suspense fallback={<div className="map-view map-view-loading" />}>
        <MapView {...map} />
      </Suspense>
      <IonIcon icon={location} className="pinned-map-pin" style={{ fontSize: pinSize }} aria-hidden="true" />
      {onFullScreen && (
        <button
          type="button"
          className="pinned-map-full bw-icon-button"
          aria-label={getTranslated('open_full_map')}
          onClick={onFullScreen}
        >
          <IonIcon icon={expand} aria-hidden="true" />
        </button>
      )}
      {busy && (
        <div className="pinned-map-busy">
          <IonSpinner name="circular" aria-label={getTranslated('loading')} />
        </div>
      )}
    </div>
  );
}
