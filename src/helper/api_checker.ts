import {
  SnackBarType,
  showCustomSnackBarWidget,
  showOverlaySnackBar,
  snackBarQueue,
} from '../common/basewidget/snackbar_queue';
import type { ApiResponseModel } from '../data/model/api_response';
import { ErrorResponse, Errors } from '../data/model/error_response';
import { isMap } from '../data/model/json';
import { anyReplyOf } from '../data/repositories/reply_reader';
import { getTranslated } from '../localization/language_constants';
import { FeatureDisabledHandler } from './feature_disabled_handler';
import { logger } from './logger';

const FIREWALL_TEXT = ['imunify', 'bot-protection', 'captcha', 'access denied by'];
const FIREWALL_BODY = ['imunify', 'bot-protection'];

/**
 * One failure often hits several loads at once (every home list behind the same portal page or
 * outage); the same text already showing or waiting is not queued again.
 */
function alreadyShown(text: string): boolean {
  const same = (entry: { message: string; type: SnackBarType } | undefined) =>
    entry?.message === text && entry.type === SnackBarType.error;
  return same(snackBarQueue.current) || snackBarQueue.pending.some(same);
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The one place where a failed reply becomes a message on screen (or stays silent). */
export const ApiChecker = {
  checkApi(model: ApiResponseModel<unknown>, options: { firebaseResponse?: boolean; useOverlay?: boolean } = {}): void {
    const errorText = textOf(model.error);
    if (errorText === '') return;
    const reply = anyReplyOf(model);
    const body = reply?.data;
    if (FeatureDisabledHandler.shouldSuppressError(body, errorText)) return;
    const lowerText = errorText.toLowerCase();
    const lowerBody = textOf(body).toLowerCase();
    if (FIREWALL_TEXT.some((w) => lowerText.includes(w)) || FIREWALL_BODY.some((w) => lowerBody.includes(w))) {
      logger.debug(`WAF / Bot-Protection response suppressed: ${errorText}`);
      return;
    }
    let text: string;
    if (reply?.statusCode === 500) text = getTranslated('internal_server_error');
    else if (reply?.statusCode === 503) text = isMap(body) ? textOf(body.message) : '';
    else {
      logger.debug(`API_RESPONSE.ERROR ${errorText}`);
      text = options.firebaseResponse ? errorText.replaceAll('_', ' ') : errorText;
    }
    if (options.useOverlay) showOverlaySnackBar(text, SnackBarType.error);
    else if (!alreadyShown(text)) showCustomSnackBarWidget(text, SnackBarType.error);
  },

  /** The server's error list from the failed reply, else one entry made of the failure text. */
  getError(model: ApiResponseModel<unknown>): ErrorResponse {
    try {
      const body = anyReplyOf(model)?.data;
      if (!isMap(body)) throw new TypeError('no error body');
      return ErrorResponse.fromJson(body);
    } catch {
      if (typeof model.error === 'string') return new ErrorResponse([new Errors(model.error)]);
      try {
        return ErrorResponse.fromJson(model.error);
      } catch {
        return new ErrorResponse([new Errors(textOf(model.error))]);
      }
    }
  },
};
