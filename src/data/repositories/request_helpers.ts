import { encSegment } from '../../helper/route_location';
import { failedReplyOf, type HttpReply } from '../datasource/remote/dio/http_types';
import { ApiErrorHandler } from '../datasource/remote/exception/api_error_handler';
import { ApiResponseModel } from '../model/api_response';

/**
 * Runs one request and wraps the outcome; never throws. A failure keeps the server's reply
 * (when there was one) so that `ApiChecker` can tell a 500 or a disabled feature apart.
 */
export async function callApi(send: () => Promise<HttpReply>): Promise<ApiResponseModel> {
  try {
    return ApiResponseModel.withSuccess(await send());
  } catch (error) {
    return ApiResponseModel.withError(ApiErrorHandler.getMessage(error), failedReplyOf(error));
  }
}

/**
 * A value from outside (a shop slug from a link) as exactly one path segment: reserved
 * characters are escaped, and "." or ".." cannot step to another path.
 */
export function pathSegment(value: string | number): string {
  return encSegment(String(value));
}

/** A text as a query value ("&", "#" and "=" stay part of the value). */
export function queryValue(value: string): string {
  return encodeURIComponent(value);
}

/** The reply of a successful call; a failure counts as no response for the state holders. */
export function replyOf(result: ApiResponseModel<unknown>): HttpReply | undefined {
  if (!result.isSuccess) return undefined;
  const response = result.response as HttpReply | undefined;
  return response && typeof response === 'object' && 'statusCode' in response ? response : undefined;
}

/**
 * The stored guest identity for a request that carries "guest_id". It may have to be fetched
 * first (a first start opened on a deep page), so a repository awaits it inside its request.
 */
export type GuestIdSource = () => string | Promise<string>;

/** Standard Base64 (with padding) of the text's UTF-8 bytes, as search terms travel in JSON bodies. */
export function base64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
