import { FeatureDisabledHandler } from '../../../../helper/feature_disabled_handler';
import { logger } from '../../../../helper/logger';
import { ApiEnvelope } from '../../../model/api_envelope';
import { DioException, DioExceptionType, FormatException } from '../dio/http_types';

/** Reactions the error mapping starts; wired by the container once the holders exist. */
export const ApiErrorHooks: {
  /** A 401 reply: clear the stored session. */
  onUnauthorized?: () => void;
} = {};

const KIND_TEXT: Record<DioExceptionType, string> = {
  [DioExceptionType.connectionTimeout]: 'Connection timeout with API server',
  [DioExceptionType.sendTimeout]: 'Send timeout',
  [DioExceptionType.receiveTimeout]: 'Receive timeout in connection with API server',
  [DioExceptionType.badCertificate]: '',
  [DioExceptionType.connectionError]: '',
  [DioExceptionType.cancel]: 'Request to API server was cancelled',
  [DioExceptionType.unknown]: 'Request to API call limit excited ',
  [DioExceptionType.badResponse]: '',
};

function badResponseText(error: DioException): string {
  const reply = error.response;
  const status = reply?.statusCode ?? 0;
  const body = reply?.data;
  const errorMessage = () => ApiEnvelope.errorMessage(body);
  switch (status) {
    case 400:
    case 404:
    case 422:
      return errorMessage() ?? '';
    case 401:
      ApiErrorHooks.onUnauthorized?.();
      return errorMessage() ?? '';
    case 403: {
      const message = errorMessage() ?? '';
      if (FeatureDisabledHandler.isFeatureDisabled(body)) void FeatureDisabledHandler.handle(message).catch(() => {});
      return message;
    }
    case 429:
      logger.debug(`-----------429------------->> ${typeof body === 'string' ? body : JSON.stringify(body)}`);
      return reply?.statusMessage ?? '';
    case 500:
      return 'Internal server error';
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
    if (!(error instanceof DioException)) return 'Unexpected error occured';
    if (error.type !== DioExceptionType.badResponse) return KIND_TEXT[error.type];
    try {
      return badResponseText(error);
    } catch (mappingError) {
      if (mappingError instanceof FormatException) return mappingError.message;
      throw mappingError;
    }
  },
};
