/*
 * Declares what OnBoardingController needs from its service, together with the locator token for
 * it.
 */
import type { HttpReply } from '../../../../data/datasource/remote/dio/http_types';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import type { OnboardingModel } from '../models/onboarding_model';

export interface OnBoardingServiceInterface {
  /**
   * Failure is reported inside the result, which the controller checks before using the pages.
   */
  getList(): Promise<ApiResponseModel<HttpReply<OnboardingModel[]>>>;
}
export const OnBoardingServiceInterface = new Token<OnBoardingServiceInterface>('OnBoardingServiceInterface');
