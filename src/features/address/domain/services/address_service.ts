/*
 * Stands between the address book's callers and the repository, passing calls straight through
 * except for the list. getList alone interprets the reply: it turns the raw data into a page and
 * reports data that cannot be parsed as a failure.
 */
import { ApiResponseModel } from '../../../../data/model/api_response';
import { isOk } from '../../../../data/repositories/reply_reader';
import { Token } from '../../../../helper/service_locator';
import { AddressListModel, type AddressModel, type LabelAsModel } from '../models/address_model';
import type { AddressRepositoryInterface } from '../repositories/address_repository';

export interface AddressServiceInterface {
  /** One page of the book, and whether the request itself succeeded. */
  getList(offset: number): Promise<{ page: AddressListModel; result: ApiResponseModel }>;
  add(address: AddressModel): Promise<ApiResponseModel>;
  update(body: Record<string, unknown>, id: number): Promise<ApiResponseModel>;
  delete(id: number): Promise<ApiResponseModel>;
  getDeliveryRestrictedCountryList(): Promise<ApiResponseModel>;
  getDeliveryRestrictedZipList(): Promise<ApiResponseModel>;
  getAddressType(): readonly LabelAsModel[];
}
export const AddressServiceInterface = new Token<AddressServiceInterface>('AddressServiceInterface');

export class AddressService implements AddressServiceInterface {
  constructor(private readonly repo: AddressRepositoryInterface) {}

  /**
   * A page comes back in either case, so callers must look at result to tell an empty book from a
   * failed request.
   */
  async getList(offset: number) {
    const result = await this.repo.getAddressList(offset);
    const ok = isOk(result);
    // The page to fall back on: if the parse below throws, its assignment never happens and this
    // one is returned with the error.
    let page = AddressListModel.fromResponse(undefined);
    if (ok) {
      try {
        page = AddressListModel.fromResponse(result.response?.data);
      } catch {
        // An unreadable page counts as a failed one.
        return { page, result: ApiResponseModel.withError('Unable to process the data', result.response) };
      }
    }
    // Reached after a good parse and also after a failed request, whose own result goes back
    // unchanged.
    return { page, result };
  }

  add(address: AddressModel) {
    return this.repo.add(address);
  }

  update(body: Record<string, unknown>, id: number) {
    return this.repo.update(body, id);
  }

  delete(id: number) {
    return this.repo.delete(id);
  }

  getDeliveryRestrictedCountryList() {
    return this.repo.getDeliveryRestrictedCountryList();
  }

  getDeliveryRestrictedZipList() {
    return this.repo.getDeliveryRestrictedZipList();
  }

  getAddressType() {
    return this.repo.getAddressType();
  }
}
