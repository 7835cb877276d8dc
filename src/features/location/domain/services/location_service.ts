/*
 * Passes the three location lookups straight on to the repository, adding no checks, caching or
 * error handling, so callers get the repository's promise as it is.
 */
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import type { LatLng } from '../../../../platform/map_view';
import type { LocationRepositoryInterface } from '../repositories/location_repository';

export interface LocationServiceInterface {
  getAddressFromGeocode(point: LatLng): Promise<ApiResponseModel>;
  searchLocation(text: string): Promise<ApiResponseModel>;
  getPlaceDetails(placeId: string): Promise<ApiResponseModel>;
}
export const LocationServiceInterface = new Token<LocationServiceInterface>('LocationServiceInterface');

export class LocationService implements LocationServiceInterface {
  /**
   * Depends on the interface, so any object with the same three methods can take the repository's
   * place.
   */
  constructor(private readonly repo: LocationRepositoryInterface) {}

  getAddressFromGeocode(point: LatLng) {
    return this.repo.getAddressFromGeocode(point);
  }

  searchLocation(text: string) {
    return this.repo.searchLocation(text);
  }

  getPlaceDetails(placeId: string) {
    return this.repo.getPlaceDetails(placeId);
  }
}
