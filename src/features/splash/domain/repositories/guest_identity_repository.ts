import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import { DioException, type HttpReply } from '../../../../data/datasource/remote/dio/http_types';
import { ApiErrorHandler } from '../../../../data/datasource/remote/exception/api_error_handler';
import { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import { AppUrls } from './splash_repository';

export interface GuestIdentityRepositoryInterface {
  getGuestId(): Promise<ApiResponseModel>;
}
export const GuestIdentityRepositoryInterface = new Token<GuestIdentityRepositoryInterface>(
  'GuestIdentityRepositoryInterface',
);

export class GuestIdentityRepository implements GuestIdentityRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  async getGuestId(): Promise<ApiResponseModel> {
    try {
      return ApiResponseModel.withSuccess<HttpReply>(await this.dioClient.get(AppUrls.guestIdUri));
    } catch (error) {
      return ApiResponseModel.withError(
        ApiErrorHandler.getMessage(error),
        error instanceof DioException ? error.response : undefined,
      );
    }
  }
}
