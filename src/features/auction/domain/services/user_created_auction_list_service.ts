/*
 * Pages through the auctions a user has created, filtered by status, with the page size fixed here
 * instead of by the caller.
 */
import { Token } from '../../../../helper/service_locator';
import { AUCTION_PAGE_SIZE } from '../models/auction_enum';
import type { UserCreatedAuctionListRepositoryInterface } from '../repositories/user_created_auction_list_repository';

export interface UserCreatedAuctionListServiceInterface {
  getMyAuctionList(
    status: string,
    includeCounts: boolean,
    offset: number,
  ): ReturnType<UserCreatedAuctionListRepositoryInterface['getMyAuctionList']>;
}
export const UserCreatedAuctionListServiceInterface = new Token<UserCreatedAuctionListServiceInterface>(
  'UserCreatedAuctionListServiceInterface',
);

export class UserCreatedAuctionListService implements UserCreatedAuctionListServiceInterface {
  constructor(private readonly repository: UserCreatedAuctionListRepositoryInterface) {}

  /**
   * The size is inserted as the third argument, before the offset; both are numbers, so swapping
   * them would still compile.
   */
  getMyAuctionList(status: string, includeCounts: boolean, offset: number) {
    return this.repository.getMyAuctionList(status, includeCounts, AUCTION_PAGE_SIZE, offset);
  }
}
