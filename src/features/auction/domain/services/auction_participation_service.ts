/*
 * Carries a bidder's actions on an auction, such as bidding, withdrawing, paying the entry fee and
 * claiming, to the repository, along with a few related reads. Every method is a single delegation
 * that returns the repository's promise, so no order between the calls is enforced here.
 */
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import type { AuctionBidRequestModel, AuctionEntryFeeRequestModel } from '../models/auction_participation_models';
import type { AuctionParticipationRepositoryInterface } from '../repositories/auction_participation_repository';

/**
 * Shares the repository's contract by alias, so a changed signature there shows up as a compile
 * error in the class below.
 */
export type AuctionParticipationServiceInterface = AuctionParticipationRepositoryInterface;
export const AuctionParticipationServiceInterface = new Token<AuctionParticipationServiceInterface>(
  'AuctionParticipationServiceInterface',
);

export class AuctionParticipationService implements AuctionParticipationServiceInterface {
  constructor(private readonly repository: AuctionParticipationRepositoryInterface) {}

  placeAuctionBid(request: AuctionBidRequestModel): Promise<ApiResponseModel> {
    return this.repository.placeAuctionBid(request);
  }

  /**
   * Needs the currency code and amount besides the auction id, whereas `withdrawAuctionBid` needs
   * the id alone.
   */
  rollbackAuctionBid(auctionId: number, currencyCode: string, amount: number): Promise<ApiResponseModel> {
    return this.repository.rollbackAuctionBid(auctionId, currencyCode, amount);
  }

  withdrawAuctionBid(auctionId: number): Promise<ApiResponseModel> {
    return this.repository.withdrawAuctionBid(auctionId);
  }

  payAuctionEntryFee(request: AuctionEntryFeeRequestModel): Promise<ApiResponseModel> {
    return this.repository.payAuctionEntryFee(request);
  }

  toggleSaveAuctionProduct(auctionId: number): Promise<ApiResponseModel> {
    return this.repository.toggleSaveAuctionProduct(auctionId);
  }

  getAuctionInvoice(auctionId: number): Promise<ApiResponseModel> {
    return this.repository.getAuctionInvoice(auctionId);
  }

  getAuctionSocialShareLink(auctionId: number): Promise<ApiResponseModel> {
    return this.repository.getAuctionSocialShareLink(auctionId);
  }

  offlinePaymentList(): Promise<ApiResponseModel> {
    return this.repository.offlinePaymentList();
  }

  /**
   * The body is an open record: the compiler checks neither its keys nor its values, so the caller
   * must assemble them correctly.
   */
  claimAuction(body: Readonly<Record<string, unknown>>): Promise<ApiResponseModel> {
    return this.repository.claimAuction(body);
  }
}
