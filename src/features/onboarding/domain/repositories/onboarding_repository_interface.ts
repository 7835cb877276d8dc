/*
 * Declares the contract for obtaining the onboarding pages and the service locator token it is
 * registered under.
 */
import type { HttpReply } from '../../../../data/datasource/remote/dio/http_types';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import type { OnboardingModel } from '../models/onboarding_model';

export interface OnBoardingRepositoryInterface {
  /** The introduction pages as a successful reply; never throws. */
  getList(): Promise<ApiResponseModel<HttpReply<OnboardingModel[]>>>;
}
/**
 * Shares the interface's name, which TypeScript allows because types and values live in separate
 * namespaces.
 */
export const OnBoardingRepositoryInterface = new Token<OnBoardingRepositoryInterface>('OnBoardingRepositoryInterface');
