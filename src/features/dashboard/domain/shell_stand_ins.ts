/**
 * STAND-INS, to be replaced by the real holders as their features land.
 *
 * The More tab reads the auction-summary holder. Until those land,
 * this file offers the narrow parts it needs under the names the real holders will carry, so
 * swapping one in is a change here only.
 */

import { DioClient } from '../../../data/datasource/remote/dio/dio_client';
import { DioException } from '../../../data/datasource/remote/dio/http_types';
import { ApiErrorHandler } from '../../../data/datasource/remote/exception/api_error_handler';
import { ApiEnvelope } from '../../../data/model/api_envelope';
import { ApiResponseModel } from '../../../data/model/api_response';
import { isMap, type JsonMap } from '../../../data/model/json';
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
// The auction summary the More tab reads.

export interface AuctionDashboardSummaryView {
  totalMyBids?: number;
  totalMySavedAuctions?: number;
  totalMyAuctions?: number;
  totalMyAuctionPending?: number;
}

function count(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  const text = value === undefined || value === null ? '' : String(value);
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

export class AuctionSummaryStandIn extends ChangeNotifier {
  summaryModel: AuctionDashboardSummaryView | undefined;

  async getAuctionDashboardSummary(): Promise<void> {
    this.notifyListeners();
    const result = await request('get', '/api/v6/auction/dashboard-summary');
    if (result.response?.statusCode === 200 && isMap(result.response.data)) {
      const json = ApiEnvelope.content(result.response.data) as JsonMap;
      this.summaryModel = {
        totalMyBids: count(json.total_my_bids),
        totalMySavedAuctions: count(json.total_my_saved_auctions),
        totalMyAuctions: count(json.total_my_auctions),
        totalMyAuctionPending: count(json.total_my_auction_pending),
      };
    } else {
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

const builders = new Map<unknown, () => ChangeNotifier>([[AuctionSummaryStandIn, () => new AuctionSummaryStandIn()]]);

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
