import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { MapContainer, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { AppSettings } from '../utill/app_settings';
import type { CameraPosition, MapController, MapViewProps } from './map_view';

/** Reports the map's moves, rests and taps, and hands out its controller once. */
function MapEvents({ onMapCreated, onCameraMove, onCameraIdle, onTap }: MapViewProps) {
  const map = useMap();
  const created = useRef(false);
  const latest = useRef({ onCameraMove, onCameraIdle, onTap });
  latest.current = { onCameraMove, onCameraIdle, onTap };

  useMapEvents({
    move: () => {
      const center = map.getCenter();
      latest.current.onCameraMove?.({ target: { latitude: center.lat, longitude: center.lng }, zoom: map.getZoom() });
    },
    moveend: () => latest.current.onCameraIdle?.(),
    click: () => latest.current.onTap?.(),
  });

  useEffect(() => {
    if (created.current) return;
    created.current = true;
    const toLatLng = (c: CameraPosition): [number, number] => [c.target.latitude, c.target.longitude];
    const controller: MapController = {
      animateCamera: (c) => {
        map.invalidateSize();
        const size = map.getSize();
        // A map not laid out yet (its page still sliding in) cannot fly: it jumps instead.
        if (size.x === 0 || size.y === 0) map.setView(toLatLng(c), c.zoom, { animate: false });
        else map.flyTo(toLatLng(c), c.zoom, { duration: 0.4 });
      },
      moveCamera: (c) => map.setView(toLatLng(c), c.zoom, { animate: false }),
      // The map itself goes with its screen; a released controller only stops answering.
      dispose: () => {},
    };
    onMapCreated?.(controller);
  }, [map, onMapCreated]);

  // The page's size settles after its transition; the map follows its box.
  useEffect(() => {
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
  return null;
}

/** The web map: tiles from the configured tile server, no zoom buttons or markers of its own. */
export default function LeafletMapView(props: MapViewProps) {
  const { initialCamera, label, gestures = true } = props;
  return (
    <section className="map-view" aria-label={label}>
      <MapContainer
        center={[initialCamera.target.latitude, initialCamera.target.longitude]}
        zoom={initialCamera.zoom}
        zoomControl={false}
        attributionControl={false}
        dragging={gestures}
        scrollWheelZoom={gestures}
        touchZoom={gestures}
        doubleClickZoom={gestures}
        keyboard={gestures}
        style={{ width: '100%', height: '100%' }}
      >
        <TileLayer url={AppSettings.mapTileUrl} maxZoom={19} />
        <MapEvents {...props} />
      </MapContainer>
    </section>
  );
}
