/*
 * Turns campaign calls into GET requests on DioClient, each run through callApi, and returns the
 * replies without reading their bodies. Details and products hang below the list's own path.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi, pathSegment } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';

export const WholesaleCampaignUrls = { campaigns: '/api/v6/wholesale/campaigns' };

export interface WholesaleCampaignRepositoryInterface {
  getCampaignList(): Promise<ApiResponseModel>;
  getCampaignDetails(slug: string): Promise<ApiResponseModel>;
  getCampaignProducts(slug: string, limit: number, offset: number): Promise<ApiResponseModel>;
}
/**
 * Shares its name with the interface above: that one exists only as a type, while this token is
 * the runtime value to register and look up.
 */
export const WholesaleCampaignRepositoryInterface = new Token<WholesaleCampaignRepositoryInterface>(
  'WholesaleCampaignRepositoryInterface',
);

/** The campaigns; a slug always goes as one path segment. */
export class WholesaleCampaignRepository implements WholesaleCampaignRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getCampaignList() {
    // Always the first 25 campaigns; the list is not paged.
    return callApi(() => this.dioClient.get(WholesaleCampaignUrls.campaigns, { limit: 25, offset: 1 }));
  }

  getCampaignDetails(slug: string) {
    // The slug "a/b" goes out as a%2Fb; unencoded, its slash would add a path level.
    return callApi(() => this.dioClient.get(`${WholesaleCampaignUrls.campaigns}/${pathSegment(slug)}`));
  }

  getCampaignProducts(slug: string, limit: number, offset: number) {
    return callApi(() =>
      this.dioClient.get(`${WholesaleCampaignUrls.campaigns}/${pathSegment(slug)}/products`, { limit, offset }),
    );
  }
}
