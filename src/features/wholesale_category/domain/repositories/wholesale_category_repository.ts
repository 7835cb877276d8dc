/*
 * Turns each category query into a GET request with limit and offset as parameters, run through
 * callApi. The top level has a fixed path, and the two lower levels share one path builder that
 * takes the parent's id.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi, pathSegment } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';

export const WholesaleCategoryUrls = {
  categories: '/api/v6/wholesale/categories',
  // For level 'sub-sub-categories' and parent 10 this gives
  // /api/v6/wholesale/categories/sub-sub-categories/10.
  children: (level: 'sub-categories' | 'sub-sub-categories', parentId: number) =>
    `/api/v6/wholesale/categories/${level}/${pathSegment(parentId)}`,
};

export interface WholesaleCategoryRepositoryInterface {
  getCategoryList(limit: number, offset: number): Promise<ApiResponseModel>;
  getSubCategoryList(id: number, limit: number, offset: number): Promise<ApiResponseModel>;
  /**
   * The id comes last here but first in getSubCategoryList. All three are numbers, so the compiler
   * does not notice a swap.
   */
  getSubSubCategoryList(limit: number, offset: number, id: number): Promise<ApiResponseModel>;
}
/**
 * Shares its name with the interface, which is gone at run time; the token is the value that
 * remains to look the implementation up by.
 */
export const WholesaleCategoryRepositoryInterface = new Token<WholesaleCategoryRepositoryInterface>(
  'WholesaleCategoryRepositoryInterface',
);

export class WholesaleCategoryRepository implements WholesaleCategoryRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getCategoryList(limit: number, offset: number) {
    return callApi(() => this.dioClient.get(WholesaleCategoryUrls.categories, { limit, offset }));
  }

  getSubCategoryList(id: number, limit: number, offset: number) {
    return callApi(() => this.dioClient.get(WholesaleCategoryUrls.children('sub-categories', id), { limit, offset }));
  }

  getSubSubCategoryList(limit: number, offset: number, id: number) {
    return callApi(() =>
      this.dioClient.get(WholesaleCategoryUrls.children('sub-sub-categories', id), { limit, offset }),
    );
  }
}
