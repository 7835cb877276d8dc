/*
 * Fetches the badge list with one GET through callApi and returns the reply unparsed.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';

export const TRUST_BADGES_URI = '/api/v6/trust-badges';

export interface TrustBadgeRepositoryInterface {
  getTrustBadges(): Promise<ApiResponseModel>;
}
/**
 * The token shares the interface's name because interfaces vanish at runtime, and the service
 * locator needs a real value to look up.
 */
export const TrustBadgeRepositoryInterface = new Token<TrustBadgeRepositoryInterface>('TrustBadgeRepositoryInterface');

/** The home page's trust badges, straight from the network (no cache). */
export class TrustBadgeRepository implements TrustBadgeRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getTrustBadges() {
    // The request is passed as a function, so callApi is the one that starts it.
    return callApi(() => this.dioClient.get(TRUST_BADGES_URI));
  }
}
