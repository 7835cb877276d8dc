/*
 * Registers the location classes as a chain: the repository takes the HTTP client, the service
 * takes the repository and the controller takes the service.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { GeolocationLayer } from '../../platform/geolocation';
import type { AfterStartFeature } from '../register_after_start';
import { LocationController } from './controllers/location_controller';
import { LocationRepository, LocationRepositoryInterface } from './domain/repositories/location_repository';
import { LocationService, LocationServiceInterface } from './domain/services/location_service';

export const locationFeature: AfterStartFeature = {
  stage: 'afterStart',
  holders: [LocationController],
  register(sl) {
    sl.registerLazySingleton(LocationRepositoryInterface, () => new LocationRepository(sl.get(DioClient)));
    sl.registerLazySingleton(LocationServiceInterface, () => new LocationService(sl.get(LocationRepositoryInterface)));
    // The geolocation layer goes in as a function, so it is looked up when the controller calls
    // that function and not while it is being built.
    sl.registerFactory(
      LocationController,
      () => new LocationController(sl.get(LocationServiceInterface), () => sl.get(GeolocationLayer)),
    );
  },
};
