/** How many auctions a page of any auction list holds. */
export const AUCTION_PAGE_SIZE = 10;

/** The section kinds of the auction home; the retail home's auction rail shows `all`. */
export enum AuctionEnum {
  all = 'all',
  endingSoon = 'endingSoon',
  trending = 'trending',
  live = 'live',
  upcoming = 'upcoming',
}

/** The `auction_status` and `sort_by` values a section asks the server for. */
export function auctionSectionQuery(kind: AuctionEnum): { auctionStatus: string; sortBy?: string } {
  switch (kind) {
    case AuctionEnum.all:
      return { auctionStatus: 'all' };
    case AuctionEnum.endingSoon:
      return { auctionStatus: 'live', sortBy: 'ending_soon' };
    case AuctionEnum.trending:
      return { auctionStatus: 'live', sortBy: 'trending' };
    case AuctionEnum.live:
      return { auctionStatus: 'live' };
    case AuctionEnum.upcoming:
      return { auctionStatus: 'upcoming' };
  }
}

/** The section kinds in their order, the order the auction home loads them in. */
export const AUCTION_ENUM_ORDER: readonly AuctionEnum[] = [
  AuctionEnum.all,
  AuctionEnum.endingSoon,
  AuctionEnum.trending,
  AuctionEnum.live,
  AuctionEnum.upcoming,
];
