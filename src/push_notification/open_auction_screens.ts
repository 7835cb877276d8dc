/**
 * The auctions whose screens are open now. The bidder's and the creator's auction details
 * screens set their slug when they open and clear it when they close; the push handling
 * compares incoming bid messages with them, so the open screen reloads instead of notifying.
 */
export const openAuctionScreens = {
  participationSlug: undefined as string | undefined,
  creatorSlug: undefined as string | undefined,
};
