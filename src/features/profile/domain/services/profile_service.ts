/*
 * Passes profile requests from callers on to the repository, adding no checks or state of its own.
 * Replies and failures come back as the repository's ApiResponseModel, unchanged.
 */
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import type { ProfileModel } from '../models/profile_model';
import type { ProfilePhoto, ProfileRepositoryInterface } from '../repositories/profile_repository';

export type { ProfilePhoto } from '../repositories/profile_repository';

export interface ProfileServiceInterface {
  getProfileInfo(): Promise<ApiResponseModel>;
  updateProfile(
    model: ProfileModel,
    password: string,
    photo: ProfilePhoto | undefined,
    token: string,
  ): Promise<ApiResponseModel>;
  delete(customerId: number): Promise<ApiResponseModel>;
}
/**
 * An interface is gone at run time, so this value of the same name serves as the lookup key;
 * importing the name gives both.
 */
export const ProfileServiceInterface = new Token<ProfileServiceInterface>('ProfileServiceInterface');

export class ProfileService implements ProfileServiceInterface {
  constructor(private readonly profileRepo: ProfileRepositoryInterface) {}

  getProfileInfo() {
    return this.profileRepo.getProfileInfo();
  }
  updateProfile(model: ProfileModel, password: string, photo: ProfilePhoto | undefined, token: string) {
    return this.profileRepo.updateProfile(model, password, photo, token);
  }
  /**
   * The id is handed on, but ProfileRepository ignores it and relies on the token.
   */
  delete(customerId: number) {
    return this.profileRepo.delete(customerId);
  }
}
