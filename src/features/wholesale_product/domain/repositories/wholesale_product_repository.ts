/*
 * Builds the GET requests for the wholesale product lists and hands back their outcome as an
 * ApiResponseModel. The methods pick a path from the shared url table, add paging and optional
 * parameters, and pass the request as a closure to callApi, which turns a failure into an
 * unsuccessful result instead of a rejected promise. No list data is kept between calls.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi, pathSegment } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';
import { productListQuery } from '../models/wholesale_product_filter';

export const WholesaleProductUrls = {
  products: '/api/v6/wholesale/products',
  recentlyViewed: '/api/v6/wholesale/customer/products/recently-viewed',
  /** A product's related or same-seller list; the slug is one path segment whatever it holds. */
  ofProduct: (slug: string, list: 'similar' | 'seller-products') =>
    `/api/v6/wholesale/products/${pathSegment(slug)}/${list}`,
};

/**
 * The interface and the token below share one name: types and values live in separate spaces, so
 * one import serves both as the type and as the runtime key for the service locator.
 */
export interface WholesaleProductRepositoryInterface {
  getProductList(query: Record<string, unknown>, limit: number, page: number, name?: string): Promise<ApiResponseModel>;
  getSimilarProductList(slug: string, limit: number, offset: number): Promise<ApiResponseModel>;
  getSellerProductList(slug: string, limit: number, offset: number): Promise<ApiResponseModel>;
  getRecentlyViewedProductList(page: number, search: string): Promise<ApiResponseModel>;
  getCategoryProductList(categoryId: number | undefined, limit: number, page: number): Promise<ApiResponseModel>;
}
export const WholesaleProductRepositoryInterface = new Token<WholesaleProductRepositoryInterface>(
  'WholesaleProductRepositoryInterface',
);

export class WholesaleProductRepository implements WholesaleProductRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  /**
   * The filter's keys are spread in last, so a limit, page or name key inside query would replace
   * the paging built here. A limit of 10, page 2 and name '  tea ' give limit=10, page=2,
   * name=tea, then the filter.
   */
  getProductList(query: Record<string, unknown>, limit: number, page: number, name = '') {
    return callApi(() => this.dioClient.get(WholesaleProductUrls.products, productListQuery(query, limit, page, name)));
  }

  getSimilarProductList(slug: string, limit: number, offset: number) {
    return callApi(() => this.dioClient.get(WholesaleProductUrls.ofProduct(slug, 'similar'), { limit, offset }));
  }

  getSellerProductList(slug: string, limit: number, offset: number) {
    return callApi(() =>
      this.dioClient.get(WholesaleProductUrls.ofProduct(slug, 'seller-products'), { limit, offset }),
    );
  }

  /**
   * No limit is sent for this list. The search is left out only when it is exactly empty; it is
   * not trimmed here, so callers trim it first.
   */
  getRecentlyViewedProductList(page: number, search: string) {
    return callApi(() =>
      this.dioClient.get(WholesaleProductUrls.recentlyViewed, { page, ...(search === '' ? {} : { search }) }),
    );
  }

  /**
   * Shares the path of the full product list. Only undefined drops category_id, which gives the
   * list across categories; an id of 0 would still be sent.
   */
  getCategoryProductList(categoryId: number | undefined, limit: number, page: number) {
    return callApi(() =>
      this.dioClient.get(WholesaleProductUrls.products, {
        limit,
        page,
        ...(categoryId === undefined ? {} : { category_id: categoryId }),
      }),
    );
  }
}
