import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi, pathSegment } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';

export const PRODUCT_DETAILS_URI = '/api/v6/products/';

export interface ProductDetailsRepositoryInterface {
  get(slug: string): Promise<ApiResponseModel>;
  /** Asks for the details ahead of the page: its `get` of the slug takes the reply. */
  prefetch(slug: string): void;
  /** The reply asked for ahead, when it has already come (taken, as `get` would take it). */
  arrived(slug: string): ApiResponseModel | undefined;
  getCount(slug: string): Promise<ApiResponseModel>;
  getSharableLink(slug: string): Promise<ApiResponseModel>;
}
export const ProductDetailsRepositoryInterface = new Token<ProductDetailsRepositoryInterface>(
  'ProductDetailsRepositoryInterface',
);

/** The product page's endpoints. A slug comes from links and notifications: it is one path segment. */
export class ProductDetailsRepository implements ProductDetailsRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  get(slug: string) {
    return callApi(() => this.dioClient.get(`${PRODUCT_DETAILS_URI}${pathSegment(slug)}`));
  }

  prefetch(slug: string) {
    this.dioClient.prefetch(`${PRODUCT_DETAILS_URI}${pathSegment(slug)}`);
  }

  arrived(slug: string) {
    const reply = this.dioClient.takePrefetched(`${PRODUCT_DETAILS_URI}${pathSegment(slug)}`);
    return reply && ApiResponseModel.withSuccess(reply);
  }

  getCount(slug: string) {
    return callApi(() => this.dioClient.get(`${PRODUCT_DETAILS_URI}${pathSegment(slug)}/counts`));
  }

  getSharableLink(slug: string) {
    return callApi(() => this.dioClient.get(`${PRODUCT_DETAILS_URI}${pathSegment(slug)}/share-link`));
  }
}
