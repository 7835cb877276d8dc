/*
 * Lists queued auctions by approval status, one page at a time. Callers give only the status and
 * offset; the page size is filled in here.
 */
import { Token } from '../../../../helper/service_locator';
import { AUCTION_PAGE_SIZE } from '../models/auction_enum';
import type { AuctionProductQueueRepositoryInterface } from '../repositories/auction_product_queue_repository';

export interface AuctionProductQueueServiceInterface {
  /**
   * The return type is derived from the repository's method, so it follows any change made there
   * without an edit here.
   */
  getAuctionProductQueueList(
    approvalStatus: string,
    offset: number,
  ): ReturnType<AuctionProductQueueRepositoryInterface['getAuctionProductQueueList']>;
}
export const AuctionProductQueueServiceInterface = new Token<AuctionProductQueueServiceInterface>(
  'AuctionProductQueueServiceInterface',
);

export class AuctionProductQueueService implements AuctionProductQueueServiceInterface {
  constructor(private readonly repository: AuctionProductQueueRepositoryInterface) {}

  getAuctionProductQueueList(approvalStatus: string, offset: number) {
    return this.repository.getAuctionProductQueueList(approvalStatus, AUCTION_PAGE_SIZE, offset);
  }
}
