import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { ApiResponseModel } from '../../../data/model/api_response';
import { isMap } from '../../../data/model/json';
import { ApiChecker } from '../../../helper/api_checker';
import { getTranslated } from '../../../localization/language_constants';

function errorTextOf(result: ApiResponseModel): string {
  return typeof result.error === 'string' ? result.error : result.error === undefined ? '' : String(result.error);
}

/**
 * The account server answers JSON objects only. A success whose body is anything else (a captive
 * Wi-Fi page answering 200) is a failure with the data layer's text for an unreadable reply, so
 * the flows report it instead of reading it as "no token".
 */
export function readableReply(result: ApiResponseModel): ApiResponseModel {
  if (!result.isSuccess || isMap(result.response?.data)) return result;
  return ApiResponseModel.withError(getTranslated('data_load_failed'), result.response);
}

/**
 * What a failed account request tells the customer: the data layer's (or server's) text, else
 * "no internet connection" when no reply came at all (a dropped connection), else the general
 * failure text. Never the empty text: an account form that fails must say so.
 */
export function accountFailureText(result: ApiResponseModel, serverText?: string): string {
  const text = serverText || errorTextOf(result);
  if (text !== '') return text;
  return getTranslated(result.response === undefined ? 'no_internet_connection' : 'something_went_wrong');
}

/** Reports a failed account request: through `ApiChecker` when there is a text, else the fallback. */
export function showAccountFailure(result: ApiResponseModel, options: { firebaseResponse?: boolean } = {}): void {
  if (errorTextOf(result) !== '') ApiChecker.checkApi(result, options);
  else showCustomSnackBarWidget(accountFailureText(result), SnackBarType.error);
}
