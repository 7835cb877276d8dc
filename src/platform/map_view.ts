/** A point in decimal degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where a map looks. The web map is flat, so bearing and tilt are carried but always 0. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing?: number;
  tilt?: number;
}

/** What a screen may do with a map once it exists; released when its screen closes. */
export interface MapController {
  animateCamera(camera: CameraPosition): void;
  moveCamera(camera: CameraPosition): void;
  dispose(): void;
}

/** The map view's inputs, the same for the real map and the test fake. */
export interface MapViewProps {
  initialCamera: CameraPosition;
  /** Accessible name of the map region. */
  label: string;
  onMapCreated?: (controller: MapController) => void;
  onCameraMove?: (camera: CameraPosition) => void;
  onCameraIdle?: () => void;
  onTap?: () => void;
  gestures?: boolean;
}

/** A map controller that only records what it was asked, for tests. */
export class FakeMapController implements MapController {
  readonly animated: CameraPosition[] = [];
  readonly moved: CameraPosition[] = [];
  disposed = false;

  animateCamera(camera: CameraPosition): void {
    this.animated.push(camera);
  }

  moveCamera(camera: CameraPosition): void {
    this.moved.push(camera);
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** Latitude clamped to ±90, longitude wrapped into [-180, 180): the point as a map coordinate. */
export function normalizePoint({ latitude, longitude }: LatLng): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}
