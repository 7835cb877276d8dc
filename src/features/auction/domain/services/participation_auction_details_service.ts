/*
 * Loads an auction as a participant sees it: an overview by slug and a bid list by id, both
 * straight from the repository.
 */
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import type { ParticipationAuctionDetailsRepositoryInterface } from '../repositories/participation_auction_details_repository';

export interface ParticipationAuctionDetailsServiceInterface {
  /**
   * The flag is typed as the number 0 or 1, so a boolean does not compile here.
   */
  getAuctionProductOverview(related: 0 | 1, slug: string): Promise<ApiResponseModel>;
  getAuctionBidList(auctionId: number, isMyBid: boolean, limit: number, page: number): Promise<ApiResponseModel>;
}
export const ParticipationAuctionDetailsServiceInterface = new Token<ParticipationAuctionDetailsServiceInterface>(
  'ParticipationAuctionDetailsServiceInterface',
);

export class ParticipationAuctionDetailsService implements ParticipationAuctionDetailsServiceInterface {
  constructor(private readonly repository: ParticipationAuctionDetailsRepositoryInterface) {}

  getAuctionProductOverview(related: 0 | 1, slug: string) {
    return this.repository.getAuctionProductOverview(related, slug);
  }

  /**
   * The last argument is called a page here, not an offset, and is forwarded without conversion.
   */
  getAuctionBidList(auctionId: number, isMyBid: boolean, limit: number, page: number) {
    return this.repository.getAuctionBidList(auctionId, isMyBid, limit, page);
  }
}
