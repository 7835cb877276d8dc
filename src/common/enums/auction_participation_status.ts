/** Where an auction stands for a bidder; each member's value is its wire text. */
export enum AuctionParticipationStatus {
  all = 'all',
  upcoming = 'upcoming',
  participated = 'participated',
  live = 'live',
  won = 'won',
  claimed = 'claimed',
  lost = 'lost',
  claimExpiredLost = 'claim_expired_lost',
  finalizing = 'finalizing',
}

/**
 * A member by its wire text or its member name, in any case, tried in declaration order. Absent
 * or empty gives none; a text no member answers to gives `fallback`, so a status the server added
 * later still shows as something this app knows.
 */
export function memberOf<E extends Record<string, string>>(
  members: E,
  text: unknown,
  fallback: E[keyof E],
): E[keyof E] | undefined {
  if (text === undefined || text === null) return undefined;
  const lower = String(text).toLowerCase();
  if (lower === '') return undefined;
  for (const [name, wire] of Object.entries(members)) {
    if (wire.toLowerCase() === lower || name.toLowerCase() === lower) return wire as E[keyof E];
  }
  return fallback;
}

/** An unknown status text reads as finalizing (the result is still being worked out). */
export function auctionParticipationStatusFromString(text: unknown): AuctionParticipationStatus | undefined {
  return memberOf(AuctionParticipationStatus, text, AuctionParticipationStatus.finalizing);
}
