/** The bidder's participation statuses by wire text, with the member names they answer to. */
export const AUCTION_PARTICIPATION_STATUSES = [
  ['all', 'all'],
  ['upcoming', 'upcoming'],
  ['participated', 'participated'],
  ['live', 'live'],
  ['won', 'won'],
  ['claimed', 'claimed'],
  ['lost', 'lost'],
  ['claim_expired_lost', 'claimExpiredLost'],
  ['finalizing', 'finalizing'],
] as const;

export type AuctionParticipationWire = (typeof AUCTION_PARTICIPATION_STATUSES)[number][0];

/**
 * Empty or absent gives none; a wire text or member name (any case) gives that status's wire text;
 * any other text counts as `finalizing`, so a status the app does not know yet still reads as one
 * that waits for the server.
 */
export function auctionParticipationStatusFromString(value: string | undefined): AuctionParticipationWire | undefined {
  if (value === undefined || value === '') return undefined;
  const lower = value.toLowerCase();
  const found = AUCTION_PARTICIPATION_STATUSES.find(
    ([wire, name]) => wire.toLowerCase() === lower || name.toLowerCase() === lower,
  );
  return found ? found[0] : 'finalizing';
}
