/*
 * Carries a bidder's actions on an auction to the server: bidding, paying the entry fee, saving
 * and claiming, along with reading the invoice, share link and offline payment methods. The
 * methods turn their arguments into a path or body and run the request inside callApi. Auction ids
 * passed as plain numbers lose any fraction first, while request models write their own body
 * through toJson. The identity object is consulted just for the offline payment methods.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';
import type { AuctionBidRequestModel, AuctionEntryFeeRequestModel } from '../models/auction_participation_models';
import { AUCTION_PRODUCTS_URI } from './auction_home_repository';

/**
 * Base path of placing, rolling back and withdrawing a bid; changing it moves all three.
 */
const BIDS_URI = '/api/v6/auction/bids';

/** What a bidder does to an auction beyond looking at it. */
export interface AuctionParticipationRepositoryInterface {
  placeAuctionBid(request: AuctionBidRequestModel): Promise<ApiResponseModel>;
  rollbackAuctionBid(auctionId: number, currencyCode: string, amount: number): Promise<ApiResponseModel>;
  withdrawAuctionBid(auctionId: number): Promise<ApiResponseModel>;
  payAuctionEntryFee(request: AuctionEntryFeeRequestModel): Promise<ApiResponseModel>;
  toggleSaveAuctionProduct(auctionId: number): Promise<ApiResponseModel>;
  getAuctionInvoice(auctionId: number): Promise<ApiResponseModel>;
  getAuctionSocialShareLink(auctionId: number): Promise<ApiResponseModel>;
  /** The offline methods an entry fee or commission may be paid by. */
  offlinePaymentList(): Promise<ApiResponseModel>;
  /** The winner's claim of a won auction with its payment; the body is sent as it is given. */
  claimAuction(body: Readonly<Record<string, unknown>>): Promise<ApiResponseModel>;
}

/** Who asks: a guest is named by the guest id. */
export interface AuctionPayerIdentity {
  /**
   * May resolve to undefined, and callers here pass that on without a check.
   */
  guestId(): Promise<string | undefined>;
  isLoggedIn(): boolean;
}
export const AuctionParticipationRepositoryInterface = new Token<AuctionParticipationRepositoryInterface>(
  'AuctionParticipationRepositoryInterface',
);

export class AuctionParticipationRepository implements AuctionParticipationRepositoryInterface {
  constructor(
    private readonly dioClient: DioClient,
    private readonly identity: AuctionPayerIdentity,
  ) {}

  placeAuctionBid(request: AuctionBidRequestModel) {
    return callApi(() => this.dioClient.post(BIDS_URI, request.toJson()));
  }

  /**
   * The id is cut to a whole number but the amount is not: id 12.9 with amount 50.5 sends
   * `auction_product_id` 12 and `bid_amount` 50.5.
   */
  rollbackAuctionBid(auctionId: number, currencyCode: string, amount: number) {
    return callApi(() =>
      this.dioClient.put(`${BIDS_URI}/rollback`, {
        auction_product_id: Math.trunc(auctionId),
        bid_amount: amount,
        currency_code: currencyCode,
      }),
    );
  }

  withdrawAuctionBid(auctionId: number) {
    return callApi(() => this.dioClient.put(`${BIDS_URI}/withdraw`, { auction_product_id: Math.trunc(auctionId) }));
  }

  payAuctionEntryFee(request: AuctionEntryFeeRequestModel) {
    return callApi(() => this.dioClient.post('/api/v6/auction/entry-fees', request.toJson()));
  }

  /**
   * The body names the auction but not the wanted state, so saving and unsaving send the same
   * request, and a caller can't ask for one of them by argument.
   */
  toggleSaveAuctionProduct(auctionId: number) {
    return callApi(() =>
      this.dioClient.post('/api/v6/auction/saved-products', { auction_product_id: Math.trunc(auctionId) }),
    );
  }

  getAuctionInvoice(auctionId: number) {
    return callApi(() => this.dioClient.get(`${AUCTION_PRODUCTS_URI}/${Math.trunc(auctionId)}/invoice`));
  }

  getAuctionSocialShareLink(auctionId: number) {
    return callApi(() => this.dioClient.get(`${AUCTION_PRODUCTS_URI}/${Math.trunc(auctionId)}/social-share-link`));
  }

  offlinePaymentList() {
    // The guest id is awaited inside the callback, so a failure to get it reaches callApi like a
    // failed request. It is sent for a signed-in customer too; `is_guest` tells the two apart, as
    // the text `true` or `false` and not as a boolean.
    return callApi(async () =>
      this.dioClient.get('/api/v6/customer/offline-payment-methods', {
        guest_id: await this.identity.guestId(),
        is_guest: this.identity.isLoggedIn() ? 'false' : 'true',
      }),
    );
  }

  /**
   * No key is added or checked here, so the caller must put the auction and its payment in the
   * body.
   */
  claimAuction(body: Readonly<Record<string, unknown>>) {
    return callApi(() => this.dioClient.post('/api/v6/auction/claims', body));
  }
}
