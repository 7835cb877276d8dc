/*
 * Reads a customer's auctions by status and their saved auctions, with paging chosen by the
 * caller.
 */
import { Token } from '../../../../helper/service_locator';
import type { CustomerAuctionListRepositoryInterface } from '../repositories/customer_auction_list_repository';

export type CustomerAuctionListServiceInterface = CustomerAuctionListRepositoryInterface;
export const CustomerAuctionListServiceInterface = new Token<CustomerAuctionListServiceInterface>(
  'CustomerAuctionListServiceInterface',
);

export class CustomerAuctionListService implements CustomerAuctionListServiceInterface {
  constructor(private readonly repository: CustomerAuctionListRepositoryInterface) {}

  /**
   * Status and default status may each be `undefined` and sit apart in the argument list; both are
   * passed through, so no fallback from one to the other happens here.
   */
  getCustomerAuctionList(status: string | undefined, limit: number, offset: number, defaultStatus: string | undefined) {
    return this.repository.getCustomerAuctionList(status, limit, offset, defaultStatus);
  }

  getCustomerSavedAuctionList(limit: number, offset: number) {
    return this.repository.getCustomerSavedAuctionList(limit, offset);
  }
}
