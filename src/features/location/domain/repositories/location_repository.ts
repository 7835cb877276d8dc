/*
 * Sends the three map lookups as GET requests through the shared client, each wrapped in callApi,
 * and returns the resulting response model without reading its body.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi, pathSegment } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';
import type { LatLng } from '../../../../platform/map_view';

export interface LocationRepositoryInterface {
  getAddressFromGeocode(point: LatLng): Promise<ApiResponseModel>;
  searchLocation(text: string): Promise<ApiResponseModel>;
  getPlaceDetails(placeId: string): Promise<ApiResponseModel>;
}
/**
 * Shares the interface's name on purpose of lookup: the interface exists only for the type
 * checker, while this token is a value at run time.
 */
export const LocationRepositoryInterface = new Token<LocationRepositoryInterface>('LocationRepositoryInterface');

/** A coordinate as the shortest decimal that reads back the same; whole numbers keep ".0". */
export function coordinateText(value: number): string {
  // 90 becomes "90.0" and -169.5 stays "-169.5".
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The server's map proxy: reverse geocoding, place search and place details. */
export class LocationRepository implements LocationRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getAddressFromGeocode(point: LatLng) {
    return callApi(() =>
      this.dioClient.get('/api/v6/maps/geocode', {
        lat: coordinateText(point.latitude),
        lng: coordinateText(point.longitude),
      }),
    );
  }

  searchLocation(text: string) {
    return callApi(() => this.dioClient.get('/api/v6/maps/places', { search_text: text }));
  }

  getPlaceDetails(placeId: string) {
    // The id is part of the path here, not a query parameter, so it goes through pathSegment
    // first.
    return callApi(() => this.dioClient.get(`/api/v6/maps/places/${pathSegment(placeId)}`));
  }
}
