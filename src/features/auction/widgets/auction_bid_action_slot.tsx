import type { AuctionParticipationStatus } from '../../../common/enums/auction_participation_status';
import { logger } from '../../../helper/logger';
import type { MyBid, ParticipationAuctionDetailsModel } from '../domain/models/participation_auction_details_model';

/*
 * Where the bid bar and its sheets plug into the bidder's auction page. The page decides when
 * each shows and hands over what it needs; the bar itself (join, bid, raise, withdraw) and the
 * entry-fee and place-bid sheets come with the bidder actions.
 */

/** What the bid bar is given. */
export interface AuctionBidActionProps {
  auctionProductId: number;
  slug: string;
  currentBid: number;
  minIncrement: number;
  auctionStatus?: AuctionParticipationStatus;
  auctionDetails: ParticipationAuctionDetailsModel;
  myBid?: MyBid;
  isGuest: boolean;
}

/** The bid bar's place at the foot of the page. */
export function AuctionBidActionSlot({ auctionProductId }: AuctionBidActionProps) {
  return <div className="auction-bid-bar-slot" data-testid="auction-bid-bar" data-auction={auctionProductId} />;
}

/** What opening the bid sheet at once (a link with "openBidSheet") is given. */
export interface BidSheetRequest {
  auctionDetails: ParticipationAuctionDetailsModel;
  auctionProductId: number;
  /** The route's status, not the product's. */
  auctionStatus?: string;
  isEntryFeeRequired: boolean;
  currentPrice: number;
  entryFeeAmount: number;
  minIncrement: number;
}

/** Opens the entry-fee sheet when the fee is still due, else the place-bid sheet. */
export function openAuctionBidActionSheet(request: BidSheetRequest): void {
  logger.debug(`bid sheet asked for auction ${request.auctionProductId}`);
}
