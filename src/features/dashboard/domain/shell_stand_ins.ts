/**
 * STAND-INS, to be replaced by the real holders as their features land.
 *
 * The More tab reads the wallet holder. Until those land,
 * this file offers the narrow parts it needs under the names the real holders will carry, so
 * swapping one in is a change here only.
 */

import { DioClient } from '../../../data/datasource/remote/dio/dio_client';
import { DioException } from '../../../data/datasource/remote/dio/http_types';
import { ApiErrorHandler } from '../../../data/datasource/remote/exception/api_error_handler';
import { ApiEnvelope } from '../../../data/model/api_envelope';
import { ApiResponseModel } from '../../../data/model/api_response';
import { type JsonMap, readDouble } from '../../../data/model/json';
import { sl } from '../../../di_container';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { logger } from '../../../helper/logger';
import { PriceConverter } from '../../../helper/price_converter';
import { useNotifier } from '../../../helper/use_notifier';

// ---------------------------------------------------------------------------------------------
// Requests of the stand-ins (the real holders have repositories of their own).

async function request(method: 'get' | 'post', path: string, query?: Record<string, unknown>) {
  try {
    const client = sl.get(DioClient);
    const reply = method === 'get' ? await client.get(path, query) : await client.post(path, {});
    return ApiResponseModel.withSuccess(reply);
  } catch (error) {
    // Only a refused request keeps its reply: an unreadable 200 must not pass for a success here.
    const response = error instanceof DioException ? error.response : undefined;
    return ApiResponseModel.withError(ApiErrorHandler.getMessage(error), response);
  }
}

/** Endpoints that the demo server does not speak yet answer 404; that is no user-facing error. */
function report(result: ApiResponseModel): void {
  if (result.response?.statusCode === 404) {
    logger.debug(`stand-in endpoint missing: ${result.response.path}`);
    return;
  }
  ApiChecker.checkApi(result);
}

// ---------------------------------------------------------------------------------------------
// The wallet the More tab reads.

export class WalletStandIn extends ChangeNotifier {
  totalWalletBalance: number | undefined;

  async getTransactionList(page: number): Promise<void> {
    const result = await request('get', '/api/v6/customer/wallet/transactions', { offset: page, limit: 10 });
    if (result.response?.statusCode === 200) {
      const json = ApiEnvelope.content(result.response.data) as JsonMap;
      this.totalWalletBalance = readDouble(json.total_wallet_balance) ?? 0;
    } else if (result.response?.statusCode !== 403) {
      report(result);
    }
    this.notifyListeners();
  }
}

// ---------------------------------------------------------------------------------------------
// Money on screen.

export function convertPrice(amount: number): string {
  return PriceConverter.convertPrice(amount);
}

// ---------------------------------------------------------------------------------------------
// Access.

type HolderClass<T> = abstract new (...args: never[]) => T;

const made = new Map<unknown, ChangeNotifier>();

const builders = new Map<unknown, () => ChangeNotifier>([[WalletStandIn, () => new WalletStandIn()]]);

/** The one instance of a stand-in holder, made on first use. */
export function holder<T extends ChangeNotifier>(kind: HolderClass<T>): T {
  let instance = made.get(kind);
  if (!instance) {
    const build = builders.get(kind);
    if (!build) throw new Error('unknown stand-in');
    instance = build();
    made.set(kind, instance);
  }
  return instance as T;
}

/** Observes a stand-in holder from a screen. */
export function useHolder<T extends ChangeNotifier>(kind: HolderClass<T>): T {
  return useNotifier(holder(kind));
}
