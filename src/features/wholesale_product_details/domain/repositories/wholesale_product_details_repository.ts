/*
 * Sends the wholesale product page's three requests: the product, a price quote and a page of
 * reviews. The address builders turn a slug or product id into a path under one base, and the
 * repository passes the request to `callApi`, whose promise it returns as it is. It keeps no state
 * besides the client.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi, pathSegment } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';

const PRODUCTS = '/api/v6/wholesale/products';

export const WholesaleProductDetailsUrls = {
  /** A slug from a link or a card is one path segment, whatever it holds. */
  details: (slug: string) => `${PRODUCTS}/${pathSegment(slug)}`,
  reviews: (slug: string) => `${PRODUCTS}/${pathSegment(slug)}/reviews`,
  priceQuote: (productId: number) => `${PRODUCTS}/${pathSegment(productId)}/price-quote`,
};

export interface WholesaleProductDetailsRepositoryInterface {
  getProductDetails(slug: string): Promise<ApiResponseModel>;
  getPriceQuote(
    productId: number,
    quantity: number,
    selection: Readonly<Record<string, string>>,
  ): Promise<ApiResponseModel>;
  getProductReviews(slug: string, limit: number, offset: number): Promise<ApiResponseModel>;
}
/**
 * Shares its name with the interface, which does not exist at run time; this value is what the
 * service locator can look up.
 */
export const WholesaleProductDetailsRepositoryInterface = new Token<WholesaleProductDetailsRepositoryInterface>(
  'WholesaleProductDetailsRepositoryInterface',
);

export class WholesaleProductDetailsRepository implements WholesaleProductDetailsRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getProductDetails(slug: string) {
    return callApi(() => this.dioClient.get(WholesaleProductDetailsUrls.details(slug)));
  }

  getPriceQuote(productId: number, quantity: number, selection: Readonly<Record<string, string>>) {
    // The request is wrapped in a function, so `callApi` is the one to start it. The selection is
    // copied into the body as `variation`, for example { quantity: 12, variation: { color: '5' }
    // }.
    return callApi(() =>
      this.dioClient.post(WholesaleProductDetailsUrls.priceQuote(productId), { quantity, variation: { ...selection } }),
    );
  }

  getProductReviews(slug: string, limit: number, offset: number) {
    // Both numbers travel beside the address, and the compiler cannot tell them apart if a caller
    // swaps them.
    return callApi(() => this.dioClient.get(WholesaleProductDetailsUrls.reviews(slug), { limit, offset }));
  }
}
