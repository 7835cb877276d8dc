/** The time status of an auction as the bidder's lists carry it. */
export enum AuctionCurrentStatus {
  upcoming = 'upcoming',
  live = 'live',
}

const MEMBERS: readonly AuctionCurrentStatus[] = [AuctionCurrentStatus.upcoming, AuctionCurrentStatus.live];

/** The member whose wire value equals the text, ignoring case; none for no text or an unknown one. */
export function auctionCurrentStatusFromString(text: string | undefined): AuctionCurrentStatus | undefined {
  if (!text) return undefined;
  const lower = text.toLowerCase();
  return MEMBERS.find((member) => member === lower);
}
