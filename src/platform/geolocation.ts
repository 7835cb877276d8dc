import { Token } from '../helper/service_locator';
import { Device } from './device';
import type { LatLng } from './map_view';

export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** The device's own position: a permission request and a one-shot reading at the best accuracy. */
export interface GeolocationLayer {
  requestPermission(): Promise<LocationPermission>;
  /** Rejects when the position cannot be read (no permission, service off). */
  getCurrentPosition(): Promise<LatLng>;
}

export const GeolocationLayer = new Token<GeolocationLayer>('GeolocationLayer');

const PERMISSION_DENIED = 1;
const BROWSER_TIMEOUT_MS = 10_000;

/** The browser's geolocation: asking for the position is how a page asks for the permission. */
class BrowserGeolocation implements GeolocationLayer {
  /** One reading at a time: callers that overlap share it instead of racing the browser. */
  private reading: Promise<LatLng> | undefined;

  getCurrentPosition(): Promise<LatLng> {
    this.reading ??= this.read().finally(() => {
      this.reading = undefined;
    });
    return this.reading;
  }

  private read(): Promise<LatLng> {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('no geolocation'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (error) => reject(error),
        // A browser that never answers (a prompt left open) must not keep the form busy for ever.
        { enableHighAccuracy: true, timeout: BROWSER_TIMEOUT_MS },
      );
    });
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.getCurrentPosition();
      return 'whileInUse';
    } catch (error) {
      const code = (error as { code?: number }).code;
      return code === PERMISSION_DENIED ? 'deniedForever' : 'denied';
    }
  }
}

/** The device's location service through the geolocation plugin, loaded only on the device. */
class NativeGeolocation implements GeolocationLayer {
  private readonly plugin = import('@capacitor/geolocation').then((m) => m.Geolocation);

  async requestPermission(): Promise<LocationPermission> {
    const status = await (await this.plugin).requestPermissions({ permissions: ['location'] });
    if (status.location === 'granted') return 'whileInUse';
    return status.location === 'denied' ? 'deniedForever' : 'denied';
  }

  async getCurrentPosition(): Promise<LatLng> {
    const p = await (await this.plugin).getCurrentPosition({ enableHighAccuracy: true });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  }
}

/** A position source that answers what the test sets. */
export class FakeGeolocation implements GeolocationLayer {
  constructor(
    public permission: LocationPermission = 'whileInUse',
    public position: LatLng | undefined = { latitude: 0, longitude: 0 },
  ) {}

  async requestPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async getCurrentPosition(): Promise<LatLng> {
    if (this.position === undefined || this.permission === 'denied' || this.permission === 'deniedForever') {
      throw new Error('position unavailable');
    }
    return this.position;
  }
}

export function createGeolocation(): GeolocationLayer {
  return Device.isNative() ? new NativeGeolocation() : new BrowserGeolocation();
}
