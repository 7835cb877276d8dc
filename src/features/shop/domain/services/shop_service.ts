/*
 * Puts a service interface and its locator token in front of the shop repository. The class holds
 * the repository and no other state, passes arguments on unchanged and returns the repository's
 * promise as it is, so replies and rejections reach the caller untouched.
 */
import type { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import type { SyncResponse } from '../../../../data/repositories/data_sync_repo';
import { Token } from '../../../../helper/service_locator';
import type { ClearanceShopSearch, ShopRepositoryInterface } from '../repositories/shop_repository';

/**
 * Has the same methods as ShopRepositoryInterface, so a changed signature there has to be carried
 * through here and in ShopService.
 */
export interface ShopServiceInterface {
  getSellerList(
    limit: number,
    offset: number,
    source: DataSourceEnum,
    type: string,
  ): Promise<ApiResponseModel<SyncResponse>>;
  getClearanceShopProductList(
    slug: string,
    offset: string,
    source: DataSourceEnum,
  ): Promise<ApiResponseModel<SyncResponse>>;
  getClearanceSearchProduct(query: ClearanceShopSearch): Promise<ApiResponseModel<SyncResponse>>;
  getMoreStore(source: DataSourceEnum): Promise<ApiResponseModel<SyncResponse>>;
  get(slug: string): Promise<ApiResponseModel>;
}
/**
 * Shares its name with the interface: types and values live in separate spaces, so one name serves
 * as both the type and the token.
 */
export const ShopServiceInterface = new Token<ShopServiceInterface>('ShopServiceInterface');

/** Forwards every call to the shop repository. */
export class ShopService implements ShopServiceInterface {
  constructor(private readonly repo: ShopRepositoryInterface) {}

  getSellerList(limit: number, offset: number, source: DataSourceEnum, type: string) {
    return this.repo.getSellerList(limit, offset, source, type);
  }

  getClearanceShopProductList(slug: string, offset: string, source: DataSourceEnum) {
    return this.repo.getClearanceShopProductList(slug, offset, source);
  }

  /**
   * Takes no data source, because the repository fixes it to DataSourceEnum.client for searches.
   */
  getClearanceSearchProduct(query: ClearanceShopSearch) {
    return this.repo.getClearanceSearchProduct(query);
  }

  getMoreStore(source: DataSourceEnum) {
    return this.repo.getMoreStore(source);
  }

  get(slug: string) {
    return this.repo.get(slug);
  }
}
