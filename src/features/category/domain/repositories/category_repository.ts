/*
 * Turns category queries into requests for the v6 categories endpoints. The top-level list runs
 * through the inherited fetchData with the caller's source, using its path as the cache key. The
 * child lists and the shop's list go straight to the Dio client inside callApi, so they take no
 * source.
 */
import type { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import type { DataSyncRepoInterface, SyncResponse } from '../../../../data/repositories/data_sync_repo';
import { callApi } from '../../../../data/repositories/request_helpers';
import { DataSyncService } from '../../../../data/services/data_sync_service';
import { Token } from '../../../../helper/service_locator';

export const CATEGORY_PAGE_SIZE = 25;
export const SHOP_LIST_LIMIT = 100;

/** The cache key of a top-level page: the exact path the list is requested with. */
export function categoryListUri(page: number): string {
  // The offset carries the page number, not a row count: page 2 gives limit=25&offset=2. Any
  // change to this string also changes the key that a cached page is found under.
  return `/api/v6/categories?guest_id=1&limit=${CATEGORY_PAGE_SIZE}&offset=${page}`;
}

export interface CategoryRepoInterface {
  getCategoryList(page: number, source: DataSourceEnum): Promise<ApiResponseModel<SyncResponse>>;
  getSubCategoryList(categoryId: number, page: number): Promise<ApiResponseModel>;
  getSubSubCategoryList(page: number, subCategoryId: number): Promise<ApiResponseModel>;
  getSellerWiseCategoryList(shopSlug: string): Promise<ApiResponseModel>;
}
export const CategoryRepoInterface = new Token<CategoryRepoInterface>('CategoryRepoInterface');

export class CategoryRepository extends DataSyncService implements CategoryRepoInterface {
  constructor(
    private readonly dioClient: DioClient,
    dataSyncRepo: DataSyncRepoInterface,
  ) {
    super(dataSyncRepo);
  }

  getCategoryList(page: number, source: DataSourceEnum) {
    return this.fetchData(categoryListUri(page), source);
  }

  getSubCategoryList(categoryId: number, page: number) {
    return callApi(() =>
      this.dioClient.get(
        `/api/v6/categories/sub-categories/${Math.trunc(categoryId)}?limit=${CATEGORY_PAGE_SIZE}&offset=${page}`,
      ),
    );
  }

  /**
   * Page comes first here, while getSubCategoryList takes the id first. Both are numbers, so
   * swapped arguments still compile.
   */
  getSubSubCategoryList(page: number, subCategoryId: number) {
    return callApi(() =>
      this.dioClient.get(
        `/api/v6/categories/sub-sub-categories/${Math.trunc(subCategoryId)}?limit=${CATEGORY_PAGE_SIZE}&offset=${page}`,
      ),
    );
  }

  getSellerWiseCategoryList(shopSlug: string) {
    // One request for page 1 with up to 100 entries; there is no page parameter for more.
    return callApi(() =>
      this.dioClient.get('/api/v6/categories', { shop_slug: shopSlug, limit: SHOP_LIST_LIMIT, offset: 1 }),
    );
  }
}
