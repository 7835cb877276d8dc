/*
 * Turns a banner type, a limit and a page number into a GET through the shared client, wrapped by
 * callApi. The reply goes back unread; the controller parses it.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';

export const WHOLESALE_BANNERS_URI = '/api/v6/wholesale/banners';

export interface WholesaleBannerRepositoryInterface {
  getBannerList(bannerType: string, limit: number, offset: number): Promise<ApiResponseModel>;
}
export const WholesaleBannerRepositoryInterface = new Token<WholesaleBannerRepositoryInterface>(
  'WholesaleBannerRepositoryInterface',
);

export class WholesaleBannerRepository implements WholesaleBannerRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getBannerList(bannerType: string, limit: number, offset: number) {
    // An empty type leaves banner_type out of the query, whereas 'Main Banner' goes out as
    // banner_type beside limit and offset.
    return callApi(() =>
      this.dioClient.get(WHOLESALE_BANNERS_URI, {
        limit,
        offset,
        ...(bannerType === '' ? {} : { banner_type: bannerType }),
      }),
    );
  }
}
