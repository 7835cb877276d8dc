import type { HttpReply } from '../datasource/remote/dio/http_types';

/**
 * The result of every repository call. Repositories never raise: a failure carries the text of
 * `ApiErrorHandler.getMessage` and, where the server answered, the failed reply itself.
 */
export class ApiResponseModel<T = HttpReply> {
  private constructor(
    readonly response: T | undefined,
    readonly error: unknown,
    readonly isSuccess: boolean,
  ) {}

  static withSuccess<T>(response: T): ApiResponseModel<T> {
    return new ApiResponseModel<T>(response, undefined, true);
  }

  static withError<T = HttpReply>(error: unknown, response?: T): ApiResponseModel<T> {
    return new ApiResponseModel<T>(response, error, false);
  }
}
