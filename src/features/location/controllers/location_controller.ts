import { ApiEnvelope } from '../../../data/model/api_envelope';
import { isMap } from '../../../data/model/json';
import { replyOf } from '../../../data/repositories/request_helpers';
import { ChangeNotifier } from '../../../helper/change_notifier';
import type { GeolocationLayer, LocationPermission } from '../../../platform/geolocation';
import { type CameraPosition, type LatLng, type MapController, normalizePoint } from '../../../platform/map_view';
import { PlaceDetailsModel, PredictionListModel, type Suggestions } from '../domain/models/place_models';
import type { LocationServiceInterface } from '../domain/services/location_service';

/** An address of a point: only its name is ever filled, with the text the proxy gives. */
export interface PlaceMark {
  readonly name?: string;
}

const ORIGIN: LatLng = { latitude: 0, longitude: 0 };

/**
 * The point and address of the address form's map, and the picker's working copy of them. Map
 * proxy failures are never shown: they give an empty address, no suggestions or an unchanged pick.
 */
export class LocationController extends ChangeNotifier {
  position: LatLng = ORIGIN;
  pickPosition: LatLng = ORIGIN;
  placeMark: PlaceMark = {};
  pickPlaceMark: PlaceMark = {};
  loading = false;
  /** The street address the form edits and saves. */
  locationText = '';
  /**
   * Set once the customer types the street themselves: from then on the device position and the
   * map's own rests no longer write over it, until the form opens again or a place is picked.
   */
  private addressTyped = false;
  predictionList: PredictionListModel | undefined;
  /** When false, the next map rest stores its point without looking its address up. */
  geocodeOnMapMove = true;
  /** When false, the next map rest is ignored entirely. */
  updateOnMapMove = true;

  constructor(
    private readonly service: LocationServiceInterface,
    private readonly geolocation: () => GeolocationLayer,
  ) {
    super();
  }

  /** Asks for the device position; a failing request counts as a refusal. */
  async checkPermission(): Promise<LocationPermission> {
    try {
      return await this.geolocation().requestPermission();
    } catch {
      return 'denied';
    }
  }

  setLocationText(text: string): void {
    this.locationText = text;
    this.addressTyped = true;
    this.notifyListeners();
  }

  /** The address form opens: its street starts as [text], open to the device position's address. */
  openAddressForm(text = ''): void {
    this.locationText = text;
    this.addressTyped = false;
  }

  /**
   * A place's street text: its name followed by two blanks, or nothing at all for a place without
   * a name (a lookup that found nothing). Two blanks alone would fill the empty street field with
   * what nobody sees: its hint hidden, and the street typed after them sent with them in front.
   */
  placeMarkToAddress(placeMark: PlaceMark): string {
    const name = placeMark.name ?? '';
    return name === '' ? '' : `${name}  `;
  }

  async getAddressFromGeocode(point: LatLng): Promise<string> {
    const reply = replyOf(await this.service.getAddressFromGeocode(normalizePoint(point)));
    if (reply?.statusCode !== 200) return '';
    const content = ApiEnvelope.content(reply.data);
    const results = content.results;
    if (content.status !== 'OK' || !Array.isArray(results) || results.length === 0 || !isMap(results[0])) return '';
    const address = results[0].formatted_address;
    return typeof address === 'string' ? address : '';
  }

  async getCurrentLocation(fromAddress: boolean, mapController?: MapController): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    let point = ORIGIN;
    try {
      point = await this.geolocation().getCurrentPosition();
    } catch {
      // No permission or no location service: the origin stands in.
    }
    if (fromAddress) this.position = point;
    else this.pickPosition = point;
    mapController?.animateCamera({ target: point, zoom: 17, bearing: 0, tilt: 0 });
    const placeMark = { name: await this.getAddressFromGeocode(point) };
    if (fromAddress) {
      this.placeMark = placeMark;
      // A street the customer typed, before or while the position was on its way, is theirs.
      if (!this.addressTyped) this.locationText = this.placeMarkToAddress(placeMark);
    } else {
      this.pickPlaceMark = placeMark;
    }
    this.loading = false;
    this.notifyListeners();
  }

  async updateMapPosition(camera: CameraPosition | undefined, fromAddress: boolean, addressText?: string) {
    if (!this.updateOnMapMove) {
      this.updateOnMapMove = true;
      return;
    }
    // Said at once, so the form's save waits visibly instead of ignoring a tap.
    this.loading = true;
    this.notifyListeners();
    try {
      if (!camera) throw new Error('no camera position');
      if (fromAddress) this.position = camera.target;
      else this.pickPosition = camera.target;
      if (!this.geocodeOnMapMove) {
        this.geocodeOnMapMove = true;
      } else {
        const placeMark = { name: await this.getAddressFromGeocode(camera.target) };
        if (fromAddress) this.placeMark = placeMark;
        else this.pickPlaceMark = placeMark;
        if (addressText !== undefined) this.locationText = addressText;
        else if (fromAddress && !this.addressTyped) this.locationText = this.placeMarkToAddress(placeMark);
      }
    } catch {
      // What was stored before the failure stays.
    }
    this.loading = false;
    this.notifyListeners();
  }

  async searchLocation(text: string): Promise<Suggestions[]> {
    if (text !== '') {
      this.predictionList = undefined;
      const result = await this.service.searchLocation(text);
      const body = (result.response as { data?: unknown } | undefined)?.data;
      if (isMap(body)) this.predictionList = PredictionListModel.fromJson(ApiEnvelope.content(body));
    }
    return this.predictionList?.suggestions ?? [];
  }

  async setLocation(placeId: string, text: string, mapController?: MapController): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    try {
      const result = await this.service.getPlaceDetails(placeId);
      const body = (result.response as { data?: unknown } | undefined)?.data;
      if (isMap(body)) {
        const details = PlaceDetailsModel.fromJson(ApiEnvelope.content(body));
        const point = {
          latitude: details.location?.latitude ?? 0,
          longitude: details.location?.longitude ?? 0,
        };
        this.pickPosition = point;
        this.pickPlaceMark = { name: text };
        this.geocodeOnMapMove = false;
        mapController?.animateCamera({ target: point, zoom: 16, bearing: 0, tilt: 0 });
      }
    } catch {
      // An unreadable reply changes nothing.
    }
    this.loading = false;
    this.notifyListeners();
  }

  setPickData(): void {
    this.pickPosition = this.position;
    this.pickPlaceMark = this.placeMark;
    this.locationText = this.placeMarkToAddress(this.placeMark);
    this.addressTyped = false;
  }

  setAddAddressData(): void {
    this.position = this.pickPosition;
    this.placeMark = this.pickPlaceMark;
    this.locationText = this.placeMarkToAddress(this.pickPlaceMark);
    this.addressTyped = false;
    this.updateOnMapMove = false;
    this.notifyListeners();
  }
}
