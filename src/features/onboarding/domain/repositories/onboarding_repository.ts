// Files of their own: inlined, the three pictures would sit in the start-up script, which offers this list at start.
import imageOne from '../../../../assets/images/onboarding_image_one.svg?no-inline';
import imageThree from '../../../../assets/images/onboarding_image_three.svg?no-inline';
import imageTwo from '../../../../assets/images/onboarding_image_two.svg?no-inline';
import type { HttpReply } from '../../../../data/datasource/remote/dio/http_types';
import { ApiErrorHandler } from '../../../../data/datasource/remote/exception/api_error_handler';
import { ApiResponseModel } from '../../../../data/model/api_response';
import { getTranslated } from '../../../../localization/language_constants';
import { AppConstants } from '../../../../utill/app_constants';
import { OnboardingModel } from '../models/onboarding_model';
import type { OnBoardingRepositoryInterface } from './onboarding_repository_interface';

/**
 * Turns a translation key into the text to show.
 */
type Translate = (key: string) => string;

/** The three introduction pages: a fixed local list, translated when it is made. */
export class OnBoardingRepository implements OnBoardingRepositoryInterface {
  /**
   * Defaults to the app's own translator; a test can pass another function to see the keys or to
   * force a failure.
   */
  constructor(private readonly translate: Translate = getTranslated) {}

  /**
   * Keeps the asynchronous reply shape of a remote source although nothing is fetched, so callers
   * handle success and error in the usual way.
   */
  async getList(): Promise<ApiResponseModel<HttpReply<OnboardingModel[]>>> {
    try {
      const t = this.translate;
      // The texts are fixed at this moment. After a language change the pages keep their old
      // wording until getList runs again.
      const pages = [
        new OnboardingModel(
          imageOne,
          `${t('on_boarding_title_one')} ${AppConstants.appName}`,
          t('on_boarding_description_one'),
        ),
        new OnboardingModel(imageTwo, t('on_boarding_title_two'), t('on_boarding_description_two')),
        new OnboardingModel(imageThree, t('on_boarding_title_three'), t('on_boarding_description_three')),
      ];
      // OnBoardingController accepts the pages just when statusCode is 200, so this value is part
      // of the contract.
      return ApiResponseModel.withSuccess({ statusCode: 200, statusMessage: 'OK', headers: {}, data: pages, path: '' });
    } catch (error) {
      // A translator that throws ends here and becomes an error result, so the promise resolves
      // instead of rejecting.
      return ApiResponseModel.withError(ApiErrorHandler.getMessage(error));
    }
  }
}
