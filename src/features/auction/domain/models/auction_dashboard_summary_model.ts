import { ApiEnvelope } from '../../../../data/model/api_envelope';
import type { JsonMap } from '../../../../data/model/json';

/** The More tab's four counts of the customer's auction activity; a count that is no whole number is absent. */
export interface AuctionDashboardSummaryModel {
  readonly totalMyBids?: number;
  readonly totalMySavedAuctions?: number;
  readonly totalMyAuctions?: number;
  readonly totalMyAuctionPending?: number;
}

/**
 * An integer as it is; any other value through its text ("2" reads, "2.0" and words do not). A 4.0
 * written in the reply arrives as the number 4 (JSON reading keeps no trace of the fraction), so it
 * reads as the count 4, which is what the server meant.
 */
function count(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) && !Number.isNaN(value) ? value : undefined;
  const text = value === undefined || value === null || typeof value === 'object' ? '' : String(value).trim();
  return /^[-+]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** Reads the counts from the reply's "content" object, or from its root when it has none. */
export function auctionDashboardSummaryFromJson(body: JsonMap): AuctionDashboardSummaryModel {
  const json = ApiEnvelope.content(body);
  return {
    totalMyBids: count(json.total_my_bids),
    totalMySavedAuctions: count(json.total_my_saved_auctions),
    totalMyAuctions: count(json.total_my_auctions),
    totalMyAuctionPending: count(json.total_my_auction_pending),
  };
}

export function auctionDashboardSummaryToJson(model: AuctionDashboardSummaryModel): JsonMap {
  return {
    total_my_bids: model.totalMyBids,
    total_my_saved_auctions: model.totalMySavedAuctions,
    total_my_auctions: model.totalMyAuctions,
    total_my_auction_pending: model.totalMyAuctionPending,
  };
}
