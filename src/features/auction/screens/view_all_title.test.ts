/*
 * Checks which text `viewAllTitle` picks and in what order its conditions win. Each row overrides
 * a few props of a plain list and names the expected key.
 */
import { describe, expect, it } from 'vitest';
import { type ViewAllAuctionProductScreenProps, viewAllTitle } from './view_all_auction_product_screen';

/**
 * With nothing overridden this leads to the section title for `all`, so each row needs only the
 * props that matter to it.
 */
const plain: ViewAllAuctionProductScreenProps = { isFromRecentlyViewedSection: false, auctionEnum: 'all' };

describe('the title of a full auction list', () => {
  // With no table loaded a key reads as itself, so the keys show which text was chosen.
  it.each([
    ['recently viewed first', { isFromRecentlyViewedSection: true, categoryId: 4, ownerId: 9 }, 'recently_viewed'],
    ["a category's, also with an owner", { categoryId: 4, ownerId: 9, ownerName: 'Ann' }, 'similar_auction_product'],
    ["an owner's, with the name trimmed", { ownerId: 9, ownerName: '  Ann B ' }, 'more_auction_from Ann B'],
    ["an owner's without a name", { ownerId: 9, ownerName: '   ' }, 'more_auction_from'],
    ['ending soon', { auctionEnum: 'endingSoon' }, 'ending_soon'],
    ['trending', { auctionEnum: 'trending' }, 'trending_auction_product'],
    ['upcoming', { auctionEnum: 'upcoming' }, 'upcoming_auction_product'],
    ['live', { auctionEnum: 'live' }, 'all_auction_product'],
    ['all', {}, 'all_auction_product'],
  ] as const)('%s', (_name, props, title) => {
    // The row is spread last so that its values replace the plain ones.
    expect(viewAllTitle({ ...plain, ...props })).toBe(title);
  });
});
