import { afterEach, describe, expect, it, vi } from 'vitest';
import { installAppSeams, resetAppSeams } from '../../../../app_seams';
import { FeatureDisabledHandler } from '../../../../helper/feature_disabled_handler';
import { DioException, DioExceptionType, FormatException, type HttpReply } from '../dio/http_types';
import { ApiErrorHandler } from './api_error_handler';

const request = { method: 'GET', path: '/x' };

function bad(statusCode: number, data: unknown, statusMessage = 'Status text'): DioException {
  const response: HttpReply = { statusCode, statusMessage, headers: {}, data, path: '/x' };
  return new DioException({ type: DioExceptionType.badResponse, request, response });
}

afterEach(() => {
  resetAppSeams();
});

describe('ApiErrorHandler.getMessage', () => {
  it.each([
    ['a non-exception', 'boom', 'is not a subtype of exception'],
    ['another exception', new Error('x'), 'Unexpected error occured'],
    ['a format error', new FormatException('Unable to process the data'), 'Unexpected error occured'],
    [
      'connection time-out',
      new DioException({ type: DioExceptionType.connectionTimeout, request }),
      'Connection timeout with API server',
    ],
    ['send time-out', new DioException({ type: DioExceptionType.sendTimeout, request }), 'Send timeout'],
    [
      'receive time-out',
      new DioException({ type: DioExceptionType.receiveTimeout, request }),
      'Receive timeout in connection with API server',
    ],
    ['bad certificate', new DioException({ type: DioExceptionType.badCertificate, request }), ''],
    ['connection error', new DioException({ type: DioExceptionType.connectionError, request }), ''],
    ['cancelled', new DioException({ type: DioExceptionType.cancel, request }), 'Request to API server was cancelled'],
    ['other', new DioException({ type: DioExceptionType.unknown, request }), 'Request to API call limit excited '],
  ])('maps %s', (_name, error, text) => {
    expect(ApiErrorHandler.getMessage(error)).toBe(text);
  });

  it.each([
    [422, { errors: [{ error_code: 'phone', message: 'The phone is taken' }] }, 'The phone is taken'],
    [400, { message: 'Bad input' }, 'Bad input'],
    [404, {}, ''],
    [500, { message: 'ignored' }, 'Internal server error'],
    [503, { message: 'We are upgrading' }, 'We are upgrading'],
    [503, {}, 'Status text'],
    [429, { message: 'slow down' }, 'Status text'],
    [418, {}, 'Failed to load data - status code: 418'],
    [409, { message: ' ', errors: [{ message: 'Taken' }] }, 'Taken'],
  ])('status %i with body %j gives %j', (status, body, text) => {
    expect(ApiErrorHandler.getMessage(bad(status, body))).toBe(text);
  });

  it('clears the session on 401 and still returns the message', () => {
    const onUnauthorized = vi.fn();
    installAppSeams({ onUnauthorized });
    expect(ApiErrorHandler.getMessage(bad(401, { message: 'Unauthenticated.' }))).toBe('Unauthenticated.');
    expect(onUnauthorized).toHaveBeenCalledOnce();
  });

  it('starts the feature-disabled reaction for a 403 that names a disabled mode', () => {
    const handle = vi.spyOn(FeatureDisabledHandler, 'handle').mockResolvedValue();
    const body = { message: 'Auctions are off', identical_code: 'auction_feature_disabled_403' };
    expect(ApiErrorHandler.getMessage(bad(403, body))).toBe('Auctions are off');
    expect(handle).toHaveBeenCalledWith('Auctions are off');
    handle.mockClear();
    ApiErrorHandler.getMessage(bad(403, { message: 'Forbidden' }));
    expect(handle).not.toHaveBeenCalled();
  });
});
