import { FeatureDisabledHandler } from '../../../../helper/feature_disabled_handler';
import { logger } from '../../../../helper/logger';
import { getTranslated, translatedIfKnown } from '../../../../localization/language_constants';
import { ApiEnvelope } from '../../../model/api_envelope';
import { DioException, DioExceptionType, FormatException, type RequestInfo } from '../dio/http_types';

/** Reactions the error mapping starts; wired by the container once the holders exist. */
export const ApiErrorHooks: {
  /** A 401 reply to `request`: clear the stored session (and say so when one was signed in). */
  onUnauthorized?: (request: RequestInfo) => void;
} = {};

/** Texts are looked up when the failure happens, so they come in the language in use then. */
const KIND_TEXT: Record<DioExceptionType, () => string> = {
  [DioExceptionType.connectionTimeout]: () => 'Connection timeout with API server',
  [DioExceptionType.sendTimeout]: () => 'Send timeout',
  [DioExceptionType.receiveTimeout]: () => 'Receive timeout in connection with API server',
  [DioExceptionType.badCertificate]: () => '',
  // A dropped or refused connection: silence here left a failed sign-in without any word.
  [DioExceptionType.connectionError]: () => getTranslated('no_internet_connection'),
  [DioExceptionType.cancel]: () => 'Request to API server was cancelled',
  [DioExceptionType.unknown]: () => 'Request to API call limit excited ',
  [DioExceptionType.badResponse]: () => '',
};

function badResponseText(error: DioException): string {
  const reply = error.response;
  const status = reply?.statusCode ?? 0;
  const body = reply?.data;
  // A server that answered in English still reads in the app's language where the table knows its words.
  const errorMessage = () => {
    const message = ApiEnvelope.errorMessage(body);
    return message === undefined ? undefined : translatedIfKnown(message);
  };
  switch (status) {
    case 400:
    case 404:
    case 422:
      return errorMessage() ?? '';
    case 401:
      ApiErrorHooks.onUnauthorized?.(error.request);
      // A refused bearer token ends the session; a guest's 401 keeps the server's own words.
      return error.request.authorized ? getTranslated('session_ended_signed_out') : (errorMessage() ?? '');
    case 403: {
      const message = errorMessage() ?? '';
      if (FeatureDisabledHandler.isFeatureDisabled(body)) void FeatureDisabledHandler.handle(message).catch(() => {});
      return message;
    }
    case 429:
      logger.debug(`-----------429------------->> ${typeof body === 'string' ? body : JSON.stringify(body)}`);
      return reply?.statusMessage ?? '';
    case 500:
      return getTranslated('internal_server_error');
    case 502:
    case 504:
      // A gateway's or firewall's page: its body is not the server's message.
      return getTranslated('server_unavailable');
    case 503:
      return errorMessage() ?? (reply?.statusMessage || '');
    default:
      return errorMessage() ?? `Failed to load data - status code: ${status}`;
  }
}

/** Turns a caught failure into the text a repository stores in its failure record. */
export const ApiErrorHandler = {
  getMessage(error: unknown): string {
    if (!(error instanceof Error)) return 'is not a subtype of exception';
    // The server answered, but not with the data asked for (a portal's page, broken JSON).
    if (error instanceof FormatException) return getTranslated('data_load_failed');
    if (!(error instanceof DioException)) return 'Unexpected error occured';
    if (error.type !== DioExceptionType.badResponse) return KIND_TEXT[error.type]();
    try {
      return badResponseText(error);
    } catch (mappingError) {
      if (mappingError instanceof FormatException) return mappingError.message;
      throw mappingError;
    }
  },
};
