/*
 * Turns notification list and seen-mark calls into HTTP requests and their outcomes into
 * ApiResponseModel results. The public methods only build a URL and hand a closure to the private
 * call method, which awaits it and wraps either the reply or the error. Callers therefore look at
 * the result's success state instead of catching a rejected request.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { HttpReply } from '../../../../data/datasource/remote/dio/http_types';
import { DioException } from '../../../../data/datasource/remote/dio/http_types';
import { ApiErrorHandler } from '../../../../data/datasource/remote/exception/api_error_handler';
import { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';

export const NotificationUrls = {
  notificationUri: '/api/v6/notifications',
  auctionNotificationUri: '/api/v6/auction/notifications',
  wholesaleNotificationUri: '/api/v6/wholesale/notifications',
};

export interface NotificationRepositoryInterface {
  getList(offset: number): Promise<ApiResponseModel>;
  getAuctionList(limit: number, offset: number): Promise<ApiResponseModel>;
  getWholesaleList(limit: number, offset: number): Promise<ApiResponseModel>;
  seenNotification(id: number): Promise<ApiResponseModel>;
  markAuctionSeen(id: number | undefined): Promise<ApiResponseModel>;
  markWholesaleSeen(id: number): Promise<ApiResponseModel>;
}
/**
 * Shares its name with the interface above: the interface vanishes at run time, so this token is
 * the value the service locator registers and looks up by.
 */
export const NotificationRepositoryInterface = new Token<NotificationRepositoryInterface>(
  'NotificationRepositoryInterface',
);

/** The three notification lists of the signed-in customer and their seen marks. */
export class NotificationRepository implements NotificationRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getList(offset: number): Promise<ApiResponseModel> {
    // Page size and guest id are fixed in this URL, unlike the two other lists, where the caller
    // chooses the limit.
    return this.call(() =>
      this.dioClient.get(`${NotificationUrls.notificationUri}?limit=10&guest_id=1&offset=${offset}`),
    );
  }

  getAuctionList(limit: number, offset: number): Promise<ApiResponseModel> {
    return this.call(() =>
      this.dioClient.get(`${NotificationUrls.auctionNotificationUri}?limit=${limit}&offset=${offset}`),
    );
  }

  getWholesaleList(limit: number, offset: number): Promise<ApiResponseModel> {
    return this.call(() =>
      this.dioClient.get(`${NotificationUrls.wholesaleNotificationUri}?limit=${limit}&offset=${offset}`),
    );
  }

  seenNotification(id: number): Promise<ApiResponseModel> {
    return this.call(() => this.dioClient.put(`${NotificationUrls.notificationUri}/${id}/seen`));
  }

  markAuctionSeen(id: number | undefined): Promise<ApiResponseModel> {
    // The id travels as a query parameter, the third argument of put, while the body stays
    // undefined. Id 8 gives params { id: 8 }; without an id no params are passed at all.
    return this.call(() =>
      this.dioClient.put(
        `${NotificationUrls.auctionNotificationUri}/seen`,
        undefined,
        id === undefined ? undefined : { id },
      ),
    );
  }

  markWholesaleSeen(id: number): Promise<ApiResponseModel> {
    return this.call(() => this.dioClient.put(`${NotificationUrls.wholesaleNotificationUri}/${id}/seen`));
  }

  /**
   * Takes a closure rather than a promise so that an error thrown while the request is being
   * started is caught as well. Only a DioException carries a reply to keep; for any other error
   * the result has a message but no response.
   */
  private async call(send: () => Promise<HttpReply>): Promise<ApiResponseModel> {
    try {
      return ApiResponseModel.withSuccess(await send());
    } catch (error) {
      return ApiResponseModel.withError(
        ApiErrorHandler.getMessage(error),
        error instanceof DioException ? error.response : undefined,
      );
    }
  }
}
