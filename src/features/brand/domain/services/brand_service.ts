/*
 * Sits between the controller and the repository and hands each call on unchanged, returning the
 * repository's own promise. Its interface has the same three methods as the repository's, so a
 * repository also fits where this service is expected.
 */
import type { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import type { SyncResponse } from '../../../../data/repositories/data_sync_repo';
import { Token } from '../../../../helper/service_locator';
import type { BrandRepoInterface } from '../repositories/brand_repository';

export { BRAND_PAGE_SIZE } from '../repositories/brand_repository';

/**
 * A signature changed here has to change in the repository's interface too, or the forwarding
 * stops compiling.
 */
export interface BrandServiceInterface {
  getBrandList(
    categoryId: number | undefined,
    page: number,
    source: DataSourceEnum,
  ): Promise<ApiResponseModel<SyncResponse>>;
  getSellerWiseBrandList(shopSlug: string): Promise<ApiResponseModel>;
  getAuctionBrandList(page: number, source: DataSourceEnum): Promise<ApiResponseModel<SyncResponse>>;
}
/**
 * Run-time key for the service locator, since the interface of the same name exists only for the
 * type checker.
 */
export const BrandServiceInterface = new Token<BrandServiceInterface>('BrandServiceInterface');

/** Forwards every call to the brand repository. */
export class BrandService implements BrandServiceInterface {
  constructor(private readonly repo: BrandRepoInterface) {}

  getBrandList(categoryId: number | undefined, page: number, source: DataSourceEnum) {
    return this.repo.getBrandList(categoryId, page, source);
  }
  getSellerWiseBrandList(shopSlug: string) {
    return this.repo.getSellerWiseBrandList(shopSlug);
  }
  getAuctionBrandList(page: number, source: DataSourceEnum) {
    return this.repo.getAuctionBrandList(page, source);
  }
}
