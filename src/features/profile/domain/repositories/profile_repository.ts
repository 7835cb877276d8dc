import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import { DioException } from '../../../../data/datasource/remote/dio/http_types';
import { ApiErrorHandler } from '../../../../data/datasource/remote/exception/api_error_handler';
import { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import type { ProfileModel } from '../models/profile_model';

export const ProfileUris = {
  profile: '/api/v6/customer/profile',
  account: '/api/v6/customer/account',
};

/** A picked photo: its bytes and the path it was picked from (the name is its last segment). */
export interface ProfilePhoto {
  bytes: Blob;
  path: string;
}

export interface ProfileRepositoryInterface {
  getProfileInfo(): Promise<ApiResponseModel>;
  updateProfile(
    model: ProfileModel,
    password: string,
    photo: ProfilePhoto | undefined,
    token: string,
  ): Promise<ApiResponseModel>;
  /** The id is not sent: the server deletes the account of the bearer token. */
  delete(customerId: number): Promise<ApiResponseModel>;
}
export const ProfileRepositoryInterface = new Token<ProfileRepositoryInterface>('ProfileRepositoryInterface');

function failure(error: unknown): ApiResponseModel {
  return ApiResponseModel.withError(
    ApiErrorHandler.getMessage(error),
    error instanceof DioException ? error.response : undefined,
  );
}

export class ProfileRepository implements ProfileRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  async getProfileInfo(): Promise<ApiResponseModel> {
    try {
      return ApiResponseModel.withSuccess(await this.dioClient.get(ProfileUris.profile));
    } catch (error) {
      return failure(error);
    }
  }

  /** A multipart form that stands for a PUT, with the caller's bearer token. */
  async updateProfile(
    model: ProfileModel,
    password: string,
    photo: ProfilePhoto | undefined,
    token: string,
  ): Promise<ApiResponseModel> {
    const form = new FormData();
    form.append('_method', 'PUT');
    form.append('f_name', model.fName ?? '');
    form.append('l_name', model.lName ?? '');
    form.append('phone', model.phone ?? '');
    if (password !== '') form.append('password', password);
    form.append('email', model.email ?? '');
    if (photo) form.append('image', photo.bytes, photo.path.split(/[/\\]/).pop() || 'image');
    try {
      return ApiResponseModel.withSuccess(
        await this.dioClient.post(ProfileUris.profile, form, undefined, {
          // The browser writes the multipart boundary itself when no content type is set.
          headers: { Authorization: `Bearer ${token}`, 'Content-Type': undefined },
        }),
      );
    } catch (error) {
      return failure(error);
    }
  }

  async delete(_customerId: number): Promise<ApiResponseModel> {
    try {
      return ApiResponseModel.withSuccess(await this.dioClient.delete(ProfileUris.account));
    } catch (error) {
      return failure(error);
    }
  }
}
