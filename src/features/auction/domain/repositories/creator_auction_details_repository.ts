/*
 * Gives the owner of an auction its details and bids, and lets them report its delivery. The
 * details are looked up by slug, the other calls by numeric id, so a screen opened from a link
 * needs the details before it can make the rest. Reads are GET requests and the two delivery
 * updates are PUT requests, all run through callApi.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi, pathSegment } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';
import type { AuctionDeliveryStatus } from '../models/creator_auction_details_model';
import { AUCTION_PRODUCTS_URI } from './auction_home_repository';

export interface CreatorAuctionDetailsRepositoryInterface {
  /** The owner's view of an own auction. */
  getAuctionDetails(slug: string): Promise<ApiResponseModel>;
  /** One page (from 1) of the bids on an own auction. */
  getAuctionBidList(auctionId: number, limit: number, offset: number): Promise<ApiResponseModel>;
  uploadTrackingUrl(auctionId: number, trackingUrl: string): Promise<ApiResponseModel>;
  updateDeliveryStatus(auctionId: number, status: AuctionDeliveryStatus): Promise<ApiResponseModel>;
}
export const CreatorAuctionDetailsRepositoryInterface = new Token<CreatorAuctionDetailsRepositoryInterface>(
  'CreatorAuctionDetailsRepositoryInterface',
);

/**
 * Keeps a fraction out of the path: 15.7 becomes 15. NaN stays NaN, so the caller must pass a real
 * number.
 */
const id = (auctionId: number) => Math.trunc(auctionId);

export class CreatorAuctionDetailsRepository implements CreatorAuctionDetailsRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getAuctionDetails(slug: string) {
    // The slug comes from links and push messages too: one path segment, whatever it holds.
    return callApi(() => this.dioClient.get(`${AUCTION_PRODUCTS_URI}/${pathSegment(slug)}`, { view: 'creator' }));
  }

  /**
   * The owner's bids live under `my-auctions`, unlike the other calls, which build on the products
   * path.
   */
  getAuctionBidList(auctionId: number, limit: number, offset: number) {
    return callApi(() => this.dioClient.get(`/api/v6/auction/my-auctions/${id(auctionId)}/bids`, { offset, limit }));
  }

  /**
   * The tracking address travels in the body, so it needs no path escaping, and it is sent without
   * a format check.
   */
  uploadTrackingUrl(auctionId: number, trackingUrl: string) {
    return callApi(() =>
      this.dioClient.put(`${AUCTION_PRODUCTS_URI}/${id(auctionId)}/tracking-url`, { tracking_url: trackingUrl }),
    );
  }

  updateDeliveryStatus(auctionId: number, status: AuctionDeliveryStatus) {
    return callApi(() =>
      this.dioClient.put(`${AUCTION_PRODUCTS_URI}/${id(auctionId)}/delivery-status`, { delivery_status: status }),
    );
  }
}
