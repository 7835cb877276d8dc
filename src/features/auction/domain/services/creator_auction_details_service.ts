/*
 * Serves the owner's view of an auction: it reads the details and bids and sends the tracking link
 * and delivery status, all by delegating to the repository. Details are looked up by slug, but the
 * other calls take the numeric id, so a caller holding only a slug must obtain the id first.
 */
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import type { AuctionDeliveryStatus } from '../models/creator_auction_details_model';
import type { CreatorAuctionDetailsRepositoryInterface } from '../repositories/creator_auction_details_repository';

export interface CreatorAuctionDetailsServiceInterface {
  getAuctionDetails(slug: string): Promise<ApiResponseModel>;
  getAuctionBidList(auctionId: number, limit: number, offset: number): Promise<ApiResponseModel>;
  uploadTrackingUrl(auctionId: number, trackingUrl: string): Promise<ApiResponseModel>;
  updateDeliveryStatus(auctionId: number, status: AuctionDeliveryStatus): Promise<ApiResponseModel>;
}
export const CreatorAuctionDetailsServiceInterface = new Token<CreatorAuctionDetailsServiceInterface>(
  'CreatorAuctionDetailsServiceInterface',
);

export class CreatorAuctionDetailsService implements CreatorAuctionDetailsServiceInterface {
  constructor(private readonly repository: CreatorAuctionDetailsRepositoryInterface) {}

  getAuctionDetails(slug: string) {
    return this.repository.getAuctionDetails(slug);
  }

  getAuctionBidList(auctionId: number, limit: number, offset: number) {
    return this.repository.getAuctionBidList(auctionId, limit, offset);
  }

  /**
   * The link is passed on as typed, with no check of its form at this level.
   */
  uploadTrackingUrl(auctionId: number, trackingUrl: string) {
    return this.repository.uploadTrackingUrl(auctionId, trackingUrl);
  }

  updateDeliveryStatus(auctionId: number, status: AuctionDeliveryStatus) {
    return this.repository.updateDeliveryStatus(auctionId, status);
  }
}
