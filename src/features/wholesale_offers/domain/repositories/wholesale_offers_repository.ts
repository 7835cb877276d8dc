import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';
import type { ManufacturerCategory, ManufacturerQuery } from '../models/manufacturer_query';

export const WholesaleOffersUrls = { shops: '/api/v6/wholesale/shops' };

export interface WholesaleOffersRepositoryInterface {
  getManufacturers(query: ManufacturerQuery): Promise<ApiResponseModel>;
}
export const WholesaleOffersRepositoryInterface = new Token<WholesaleOffersRepositoryInterface>(
  'WholesaleOffersRepositoryInterface',
);

function categoryKey({ categoryId, subCategoryId, subSubCategoryId }: ManufacturerCategory): Record<string, number> {
  if (subSubCategoryId !== undefined) return { sub_sub_category_id: subSubCategoryId };
  if (subCategoryId !== undefined) return { sub_category_id: subCategoryId };
  if (categoryId !== undefined) return { category_id: categoryId };
  return {};
}

export class WholesaleOffersRepository implements WholesaleOffersRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getManufacturers(query: ManufacturerQuery) {
    const search = query.search.trim();
    return callApi(() =>
      this.dioClient.get(WholesaleOffersUrls.shops, {
        type: query.type,
        limit: query.limit,
        offset: query.offset,
        ...(search === '' ? {} : { search }),
        ...categoryKey(query),
      }),
    );
  }
}
