/*
 * Sends the three shipping requests: list a seller's methods, read the stored choices and store a
 * choice. Each goes through callApi and carries the guest id, and the reply is handed back unread
 * for the controller to interpret.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi, type GuestIdSource } from '../../../../data/repositories/request_helpers';
import { logger } from '../../../../helper/logger';
import { Token } from '../../../../helper/service_locator';

export interface ShippingRepositoryInterface {
  getShippingMethod(sellerId: number | undefined, sellerType: string | undefined): Promise<ApiResponseModel>;
  getChosenShippingMethod(): Promise<ApiResponseModel>;
  addShippingMethod(id: number | undefined, cartGroupId: string | undefined): Promise<ApiResponseModel>;
}
/**
 * Shares the interface's name, which TypeScript allows because types and values are separate; the
 * interface does not exist at run time, so this token can serve as its key.
 */
export const ShippingRepositoryInterface = new Token<ShippingRepositoryInterface>('ShippingRepositoryInterface');

export class ShippingRepository implements ShippingRepositoryInterface {
  constructor(
    private readonly dioClient: DioClient,
    private readonly guestId: GuestIdSource,
  ) {}

  getShippingMethod(sellerId: number | undefined, sellerType: string | undefined) {
    // The guest id is awaited inside the callback, so it is read anew for each request and a
    // failure to get it arises within callApi.
    return callApi(async () =>
      this.dioClient.get('/api/v6/customer/shipping-methods', {
        seller_id: sellerId ?? null,
        seller_is: sellerType ?? null,
        guest_id: await this.guestId(),
      }),
    );
  }

  getChosenShippingMethod() {
    return callApi(async () =>
      this.dioClient.get('/api/v6/customer/cart/shipping-methods', { guest_id: await this.guestId() }),
    );
  }

  addShippingMethod(id: number | undefined, cartGroupId: string | undefined) {
    // An undefined id is absent from this log line, since JSON.stringify omits it, but is sent
    // below as null so that the key stays in the body.
    logger.debug(`===>${JSON.stringify({ id, cart_group_id: cartGroupId })}`);
    return callApi(async () =>
      this.dioClient.put('/api/v6/customer/cart/shipping-methods', {
        id: id ?? null,
        guest_id: await this.guestId(),
        cart_group_id: cartGroupId ?? null,
      }),
    );
  }
}
