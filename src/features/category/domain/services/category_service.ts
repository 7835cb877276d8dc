/*
 * Puts a service token and interface between the category controllers and the repository. Calls
 * pass straight through, and the repository's promise is returned as it is, so results and
 * failures reach the caller unchanged. It holds no state besides the repository reference.
 */
import type { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import type { SyncResponse } from '../../../../data/repositories/data_sync_repo';
import { Token } from '../../../../helper/service_locator';
import type { CategoryRepoInterface } from '../repositories/category_repository';

export interface CategoryServiceInterface {
  getList(page: number, source: DataSourceEnum): Promise<ApiResponseModel<SyncResponse>>;
  getSubCategoryList(categoryId: number, page: number): Promise<ApiResponseModel>;
  getSubSubCategoryList(page: number, subCategoryId: number): Promise<ApiResponseModel>;
  getSellerWiseCategoryList(shopSlug: string): Promise<ApiResponseModel>;
}
export const CategoryServiceInterface = new Token<CategoryServiceInterface>('CategoryServiceInterface');

/** Forwards every call to the category repository. */
export class CategoryService implements CategoryServiceInterface {
  constructor(private readonly repo: CategoryRepoInterface) {}

  getList(page: number, source: DataSourceEnum) {
    return this.repo.getCategoryList(page, source);
  }
  getSubCategoryList(categoryId: number, page: number) {
    return this.repo.getSubCategoryList(categoryId, page);
  }
  /**
   * Keeps the repository's order of page before id, the reverse of getSubCategoryList above. A
   * change to either signature has to be made in both layers.
   */
  getSubSubCategoryList(page: number, subCategoryId: number) {
    return this.repo.getSubSubCategoryList(page, subCategoryId);
  }
  getSellerWiseCategoryList(shopSlug: string) {
    return this.repo.getSellerWiseCategoryList(shopSlug);
  }
}
