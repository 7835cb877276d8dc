/*
 * Checks which text ApiErrorHandler.getMessage returns for a caught failure. Failures without a
 * reply are built by `kind`, replies with a status by `bad`, and the two tables compare the
 * returned text exactly. The last two tests also look at what a 401 or 403 sets off, through a
 * hook given to installAppSeams and a spy on FeatureDisabledHandler. Translated texts need the
 * English table set as current before the first test runs.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installAppSeams, resetAppSeams } from '../../../../app_seams';
import { FeatureDisabledHandler } from '../../../../helper/feature_disabled_handler';
import { AppLocalization } from '../../../../localization/app_localization';
import english from '../../../../localization/lang/en.json' with { type: 'json' };
import { DioException, DioExceptionType, FormatException, type HttpReply } from '../dio/http_types';
import { ApiErrorHandler } from './api_error_handler';

const request = { method: 'GET', path: '/x' };

/**
 * The defaults matter to the status table: 'Status text' is what the 429 row and the empty 503 row
 * expect back, and `authorized` false sends the 401 row down the guest branch, which keeps the
 * server's words.
 */
function bad(statusCode: number, data: unknown, statusMessage = 'Status text', authorized = false): DioException {
  const response: HttpReply = { statusCode, statusMessage, headers: {}, data, path: '/x' };
  return new DioException({ type: DioExceptionType.badResponse, request: { ...request, authorized }, response });
}

const kind = (type: DioExceptionType) => new DioException({ type, request });

beforeAll(() => {
  AppLocalization.setCurrent(new AppLocalization('en', english));
});

afterEach(() => {
  resetAppSeams();
});

describe('ApiErrorHandler.getMessage', () => {
  it.each([
    ['a non-exception', 'boom', 'is not a subtype of exception'],
    ['another exception', new Error('x'), 'Unexpected error occured'],
    [
      'a reply that is not the JSON asked for',
      new FormatException('Unable to process the data'),
      'The data could not be loaded',
    ],
    ['connection time-out', kind(DioExceptionType.connectionTimeout), 'Connection timeout with API server'],
    ['send time-out', kind(DioExceptionType.sendTimeout), 'Send timeout'],
    ['receive time-out', kind(DioExceptionType.receiveTimeout), 'Receive timeout in connection with API server'],
    ['bad certificate', kind(DioExceptionType.badCertificate), ''],
    ['a dropped or refused connection', kind(DioExceptionType.connectionError), 'No internet connection'],
    ['cancelled', kind(DioExceptionType.cancel), 'Request to API server was cancelled'],
    ['other', kind(DioExceptionType.unknown), 'Request to API call limit excited '],
  ])('maps %s', (_name, error, text) => {
    expect(ApiErrorHandler.getMessage(error)).toBe(text);
  });

  // A blank message counts as none, so the 409 row falls through to the first entry of `errors`.
  // The 500, 502, 504 and 429 rows carry a body whose words must not appear in the result.
  it.each([
    [422, { errors: [{ error_code: 'phone', message: 'The phone is taken' }] }, 'The phone is taken'],
    [400, { message: 'Bad input' }, 'Bad input'],
    [404, {}, ''],
    [401, { message: 'Invalid credentials' }, 'Invalid credentials'],
    [500, { message: 'ignored' }, 'Internal server error. Please try again later.'],
    [
      502,
      '<html>Access denied by the firewall</html>',
      'The server is not available right now. Please try again later.',
    ],
    [504, { message: 'upstream timed out' }, 'The server is not available right now. Please try again later.'],
    [503, { message: 'We are upgrading' }, 'We are upgrading'],
    [503, {}, 'Status text'],
    [429, { message: 'slow down' }, 'Status text'],
    [418, {}, 'Failed to load data - status code: 418'],
    [409, { message: ' ', errors: [{ message: 'Taken' }] }, 'Taken'],
  ])('status %i with body %j gives %j', (status, body, text) => {
    expect(ApiErrorHandler.getMessage(bad(status, body))).toBe(text);
  });

  it('ends the session on 401 and says so when the request carried the bearer token', () => {
    const onUnauthorized = vi.fn();
    installAppSeams({ onUnauthorized });
    // With `authorized` true the server's "Unauthenticated." gives way to the translated sign-out
    // text, and the hook receives the error's request rather than its reply.
    const text = ApiErrorHandler.getMessage(bad(401, { message: 'Unauthenticated.' }, 'Unauthorized', true));
    expect(text).toBe('You have been signed out. Please sign in again.');
    expect(onUnauthorized).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ path: '/x', authorized: true }));
  });

  it('starts the feature-disabled reaction for a 403 that names a disabled mode', () => {
    // The stub has to return a promise, because the handler chains `.catch` on the result of
    // `handle`. The check for a disabled feature is not stubbed, so the body's `identical_code`
    // still decides.
    const handle = vi.spyOn(FeatureDisabledHandler, 'handle').mockResolvedValue();
    const body = { message: 'Auctions are off', identical_code: 'auction_feature_disabled_403' };
    expect(ApiErrorHandler.getMessage(bad(403, body))).toBe('Auctions are off');
    expect(handle).toHaveBeenCalledWith('Auctions are off');
    // Forgets the first call, so the last expectation speaks only for the plain 403.
    handle.mockClear();
    ApiErrorHandler.getMessage(bad(403, { message: 'Forbidden' }));
    expect(handle).not.toHaveBeenCalled();
  });
});
