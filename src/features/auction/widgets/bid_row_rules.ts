import { parseServerTime } from '../../../data/model/json_rules';
import type { AuctionBidItem } from '../domain/models/auction_bid_list_model';

/** What one row of the bid list shows. */
export interface ParticipantBidListItem {
  position: number;
  bidderName: string;
  /** When the bid was placed; none when the server sent no readable time. */
  bidTime?: Date;
  amount: number;
  imagePath: string;
  isLeading: boolean;
  isWinnerMark: boolean;
  isClaimExpiredMark: boolean;
  isWithdrawn: boolean;
  isMine: boolean;
}

export function buildBidRow(bid: AuctionBidItem, index: number, userId: number | undefined): ParticipantBidListItem {
  const context = bid.userContext;
  const leads = bid.isLeadBid === true;
  return {
    position: index + 1,
    bidderName: `${bid.bidder?.fName ?? ''} ${bid.bidder?.lName ?? ''}`,
    bidTime: parseServerTime(bid.bidTime),
    amount: bid.bidAmount ?? 0,
    imagePath: bid.bidder?.imageFullUrl?.path ?? '',
    isLeading: leads,
    isWinnerMark: context?.isWinner === true && context.isClaimExpired !== true && leads,
    // Only a winner flag that is there and false counts: a context without one marks nothing.
    isClaimExpiredMark: context?.isWinner === false && context.isClaimExpired === true,
    isWithdrawn: bid.isWithdrawBid === true,
    isMine: userId !== undefined && userId === bid.bidder?.id,
  };
}

/** The mark under a row's amount, by precedence: winner, claim expired, leading. */
export function rowMark(row: ParticipantBidListItem): 'winner' | 'claim_expired' | 'leading_bid' | undefined {
  if (row.isWinnerMark) return 'winner';
  if (row.isClaimExpiredMark) return 'claim_expired';
  return row.isLeading ? 'leading_bid' : undefined;
}
