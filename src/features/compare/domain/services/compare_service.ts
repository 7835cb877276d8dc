/*
 * Passes the controller's compare requests on to the repository and returns its replies untouched,
 * failures included. The one thing added on the way is the attribute page size, so callers choose
 * a page but not its length.
 */
import { Token } from '../../../../helper/service_locator';
import { ATTRIBUTE_PAGE_SIZE, type CompareRepositoryInterface } from '../repositories/compare_repository';

export interface CompareServiceInterface {
  getList(): ReturnType<CompareRepositoryInterface['getList']>;
  addCompareProductList(productId: number): ReturnType<CompareRepositoryInterface['addCompareProductList']>;
  replaceCompareProductList(
    compareId: number,
    productId: number,
  ): ReturnType<CompareRepositoryInterface['replaceCompareProductList']>;
  removeAllCompareProductList(): ReturnType<CompareRepositoryInterface['removeAllCompareProductList']>;
  getAttributeList(offset: number): ReturnType<CompareRepositoryInterface['getAttributeList']>;
}
export const CompareServiceInterface = new Token<CompareServiceInterface>('CompareServiceInterface');

export class CompareService implements CompareServiceInterface {
  constructor(private readonly repo: CompareRepositoryInterface) {}

  getList() {
    return this.repo.getList();
  }

  addCompareProductList(productId: number) {
    return this.repo.addCompareProductList(productId);
  }

  replaceCompareProductList(compareId: number, productId: number) {
    return this.repo.replaceCompareProductList(compareId, productId);
  }

  removeAllCompareProductList() {
    return this.repo.removeAllCompareProductList();
  }

  /**
   * The offset counts pages, not rows: CompareController starts at 1 and adds 1 after each page,
   * so its second request carries limit 25 and offset 2.
   */
  getAttributeList(offset: number) {
    return this.repo.getAttributeList(ATTRIBUTE_PAGE_SIZE, offset);
  }
}
