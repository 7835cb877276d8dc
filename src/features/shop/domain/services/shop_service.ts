import type { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import type { SyncResponse } from '../../../../data/repositories/data_sync_repo';
import { Token } from '../../../../helper/service_locator';
import type { ClearanceShopSearch, ShopRepositoryInterface } from '../repositories/shop_repository';

export interface ShopServiceInterface {
  getSellerList(
    limit: number,
    offset: number,
    source: DataSourceEnum,
    type: string,
  ): Promise<ApiResponseModel<SyncResponse>>;
  getSellerInfo(idOrSlug: string): Promise<ApiResponseModel<SyncResponse>>;
  getClearanceShopProductList(
    slug: string,
    offset: string,
    source: DataSourceEnum,
  ): Promise<ApiResponseModel<SyncResponse>>;
  getClearanceSearchProduct(query: ClearanceShopSearch): Promise<ApiResponseModel<SyncResponse>>;
}
export const ShopServiceInterface = new Token<ShopServiceInterface>('ShopServiceInterface');

/** Forwards every call to the shop repository. */
export class ShopService implements ShopServiceInterface {
  constructor(private readonly repo: ShopRepositoryInterface) {}

  getSellerList(limit: number, offset: number, source: DataSourceEnum, type: string) {
    return this.repo.getSellerList(limit, offset, source, type);
  }

  getSellerInfo(idOrSlug: string) {
    return this.repo.getSellerInfo(idOrSlug);
  }

  getClearanceShopProductList(slug: string, offset: string, source: DataSourceEnum) {
    return this.repo.getClearanceShopProductList(slug, offset, source);
  }

  getClearanceSearchProduct(query: ClearanceShopSearch) {
    return this.repo.getClearanceSearchProduct(query);
  }
}
