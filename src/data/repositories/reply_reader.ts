import { logger } from '../../helper/logger';
import { FormatException, type HttpReply, UNPROCESSABLE_DATA } from '../datasource/remote/dio/http_types';
import { ApiErrorHandler } from '../datasource/remote/exception/api_error_handler';
import { ApiListEnvelope } from '../model/api_list_envelope';
import { ApiResponseModel } from '../model/api_response';
import { isMap, type JsonMap } from '../model/json';
import { JsonReadError } from '../model/json_read_error';
import { replyOf } from './request_helpers';

/*
 * A reply counts only when it reads as what its path gives. One that does not (a portal's page
 * answering 200, a list reply without its list, a record whose strict keys have the wrong type)
 * is a failure like any other: it is never cached, it never replaces what is shown, and it is
 * said to the user. Holders read bodies through these helpers so that rule holds everywhere.
 */

/** True for a call the server answered with 200: what a holder counts as done. */
export function isOk<T>(result: ApiResponseModel<T>): result is ApiResponseModel<T> & { readonly response: T } {
  return replyOf(result)?.statusCode === 200;
}

/** The status of a call's reply, also of a refused call (which keeps the server's reply); none without a reply. */
export function statusOf(result: ApiResponseModel<unknown>): number | undefined {
  const reply = result.response as Partial<HttpReply> | undefined;
  return reply && typeof reply === 'object' && typeof reply.statusCode === 'number' ? reply.statusCode : undefined;
}

/** A call's reply, also a refused call's (which keeps the server's reply); none without a reply. */
export function anyReplyOf(result: ApiResponseModel<unknown>): HttpReply | undefined {
  const reply = result.response as HttpReply | undefined;
  return reply && typeof reply === 'object' && 'statusCode' in reply ? reply : undefined;
}

/** The body of a call's reply, also of a refused call; none without a reply. */
export function bodyOf(result: ApiResponseModel<unknown>): unknown {
  const reply = result.response as Partial<HttpReply> | undefined;
  return reply && typeof reply === 'object' ? reply.data : undefined;
}

/**
 * True for a call the server took: a readable reply with one of `statuses` (200 or 201 unless
 * told). A reply that could not be read is a failure, whatever its status.
 */
export function isAccepted<T>(
  result: ApiResponseModel<T> | undefined,
  statuses: readonly number[] = [200, 201],
): result is ApiResponseModel<T> {
  if (!result?.isSuccess) return false;
  const status = statusOf(result);
  return status !== undefined && statuses.includes(status);
}

/** True for a call that got no reply at all (the connection failed, or broke off mid-reply). */
export function isLost(result: ApiResponseModel<unknown>): boolean {
  return !result.isSuccess && statusOf(result) === undefined;
}

/** The body as a JSON object handed to `read`; anything else is a format error. */
export function readBody<T>(body: unknown, read: (json: JsonMap) => T): T {
  if (!isMap(body)) throw new FormatException(UNPROCESSABLE_DATA);
  return read(body);
}

/** A list reply's body: a JSON object that carries its list under "data" or one of `legacyKeys`. */
export function readListBody<T>(body: unknown, read: (json: JsonMap) => T, legacyKeys: readonly string[] = []): T {
  return readBody(body, (json) => {
    if (ApiListEnvelope.fromJson(json, legacyKeys).data === undefined) throw new FormatException(UNPROCESSABLE_DATA);
    return read(json);
  });
}

/** The failure record of a reply the server sent but whose body could not be read. */
export function unreadableReply(reply: HttpReply | undefined): ApiResponseModel<HttpReply> {
  return ApiResponseModel.withError(ApiErrorHandler.getMessage(new FormatException(UNPROCESSABLE_DATA, reply)), reply);
}

/** True for a failure whose server answered with a success status but an unreadable body. */
export function isUnreadable(result: ApiResponseModel<unknown>): boolean {
  if (result.isSuccess) return false;
  const reply = result.response as Partial<HttpReply> | undefined;
  const status = reply && typeof reply === 'object' ? reply.statusCode : undefined;
  return status !== undefined && status >= 200 && status <= 299;
}

/** A reply read into its record, or the failure to report (the held state stays as it was). */
export type ReadOutcome<T> =
  { value: T; reply: HttpReply; failure?: undefined } | { failure: ApiResponseModel<unknown> };

/**
 * Reads a repository's result with `read`. A failed call is its own failure; a reply with a status
 * other than `statuses` is handed back as it came (`ApiChecker` stays silent for it, as before); a
 * body that `read` rejects is an unreadable reply.
 */
export function readReply<T>(
  result: ApiResponseModel<unknown>,
  read: (body: unknown) => T,
  statuses: readonly number[] = [200],
): ReadOutcome<T> {
  const reply = result.isSuccess ? (result.response as HttpReply | undefined) : undefined;
  if (!reply || typeof reply !== 'object' || !('statusCode' in reply) || !statuses.includes(reply.statusCode)) {
    return { failure: result };
  }
  try {
    return { value: read(reply.data), reply };
  } catch {
    return { failure: unreadableReply(reply) };
  }
}

/**
 * A home section's list: the reply's "content" list (or the body itself when it is a list), each
 * entry read by `read`. A failed call, another status, a body without a list or an entry that is no
 * object (or that `read` rejects) gives nothing and is logged as `what`; the section keeps what it
 * showed.
 */
export function readContentList<T>(
  result: ApiResponseModel<unknown>,
  read: (json: JsonMap) => T,
  what: string,
): T[] | undefined {
  const reply = replyOf(result);
  try {
    if (!reply) throw new Error(String(result.error));
    const body = reply.data;
    if (reply.statusCode !== 200 || body === undefined || body === null) return undefined;
    const list = isMap(body) && 'content' in body ? body.content : body;
    if (!Array.isArray(list)) return undefined;
    return list.map((item) => {
      if (!isMap(item)) throw new JsonReadError('content', 'a list of objects');
      return read(item);
    });
  } catch (error) {
    logger.debug(`Error fetching ${what}: ${String(error)}`);
    return undefined;
  }
}
