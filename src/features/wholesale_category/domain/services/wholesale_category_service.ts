/*
 * Stands between the category controller and the repository and supplies the page size, so callers
 * name only the page and, below the top level, the parent.
 */
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import type { WholesaleCategoryRepositoryInterface } from '../repositories/wholesale_category_repository';

/**
 * Sent as the limit of each category request. The offset beside it counts pages from 1, not rows,
 * so raising this does not call for other offsets.
 */
export const WHOLESALE_CATEGORY_PAGE_SIZE = 25;

export interface WholesaleCategoryServiceInterface {
  getCategoryList(offset: number): Promise<ApiResponseModel>;
  getSubCategoryList(id: number, offset: number): Promise<ApiResponseModel>;
  getSubSubCategoryList(id: number, offset: number): Promise<ApiResponseModel>;
}
export const WholesaleCategoryServiceInterface = new Token<WholesaleCategoryServiceInterface>(
  'WholesaleCategoryServiceInterface',
);

/** Forwards with the category page size. */
export class WholesaleCategoryService implements WholesaleCategoryServiceInterface {
  constructor(private readonly repo: WholesaleCategoryRepositoryInterface) {}

  getCategoryList(offset: number) {
    return this.repo.getCategoryList(WHOLESALE_CATEGORY_PAGE_SIZE, offset);
  }
  getSubCategoryList(id: number, offset: number) {
    return this.repo.getSubCategoryList(id, WHOLESALE_CATEGORY_PAGE_SIZE, offset);
  }
  getSubSubCategoryList(id: number, offset: number) {
    // The repository takes the id last for this level, unlike the call above.
    return this.repo.getSubSubCategoryList(WHOLESALE_CATEGORY_PAGE_SIZE, offset, id);
  }
}
