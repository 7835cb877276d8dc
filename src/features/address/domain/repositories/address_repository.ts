/*
 * Sends the customer's address-book requests and reads the delivery restrictions, with callApi
 * turning each request into a promise of an ApiResponseModel. The list and delete calls fetch the
 * guest id themselves, while add and update send just what the caller put in the record. The
 * address types come from a constant, so no request is made for them.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi, type GuestIdSource, pathSegment } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';
import { ADDRESS_TYPES, type AddressModel, type LabelAsModel } from '../models/address_model';

export interface AddressRepositoryInterface {
  getAddressList(offset: number): Promise<ApiResponseModel>;
  add(address: AddressModel): Promise<ApiResponseModel>;
  update(body: Record<string, unknown>, id: number): Promise<ApiResponseModel>;
  delete(id: number): Promise<ApiResponseModel>;
  getDeliveryRestrictedCountryList(): Promise<ApiResponseModel>;
  getDeliveryRestrictedZipList(): Promise<ApiResponseModel>;
  getAddressType(): readonly LabelAsModel[];
}
/**
 * Shares the interface's name, which TypeScript allows because types and values live apart, so one
 * import serves as type and as key.
 */
export const AddressRepositoryInterface = new Token<AddressRepositoryInterface>('AddressRepositoryInterface');

export class AddressRepository implements AddressRepositoryInterface {
  constructor(
    private readonly dioClient: DioClient,
    private readonly guestId: GuestIdSource,
  ) {}

  /**
   * The guest id is awaited inside the callback, so a failure to get it reaches callApi like a
   * failed request.
   */
  getAddressList(offset: number) {
    return callApi(async () =>
      this.dioClient.get('/api/v6/customer/addresses', { limit: '10', offset, guest_id: await this.guestId() }),
    );
  }

  add(address: AddressModel) {
    return callApi(() => this.dioClient.post('/api/v6/customer/addresses', address.toJson()));
  }

  update(body: Record<string, unknown>, id: number) {
    return callApi(() => this.dioClient.put(`/api/v6/customer/addresses/${pathSegment(id)}`, body));
  }

  delete(id: number) {
    return callApi(async () =>
      this.dioClient.delete(`/api/v6/customer/addresses/${pathSegment(id)}`, undefined, {
        guest_id: await this.guestId(),
      }),
    );
  }

  getDeliveryRestrictedCountryList() {
    return callApi(() => this.dioClient.get('/api/v6/customer/delivery-restrictions/countries'));
  }

  getDeliveryRestrictedZipList() {
    return callApi(() => this.dioClient.get('/api/v6/customer/delivery-restrictions/zip-codes'));
  }

  /**
   * Callers select by position in this list, so its order matters: index 1 is office.
   */
  getAddressType() {
    return ADDRESS_TYPES;
  }
}
