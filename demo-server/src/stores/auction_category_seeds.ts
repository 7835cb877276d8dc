import type { Json } from '../catalogue_data';

/**
 * The auction categories, each holding a number of the seeded auctions that the lists meet in
 * practice: one full enough to page (twelve), one short (three), one empty, one for the rest.
 */
export const AUCTION_CATEGORIES: readonly Json[] = [
  { id: 31, name: 'Antiques & vintage', slug: 'antiques-vintage', position: 1, priority: '1', home_status: 1 },
  { id: 32, name: 'Home & kitchen', slug: 'home-kitchen', position: 2, priority: 2, home_status: 1 },
  { id: 33, name: 'Sports & outdoors', slug: 'sports-outdoors', position: 3, priority: 3, home_status: 0 },
  { id: 34, name: 'Music & film', slug: 'music-film', position: 4, priority: 4, home_status: 1 },
].map((category) => ({
  icon: null,
  icon_storage_type: 'public',
  parent_id: 0,
  created_at: '2026-11-02T09:00:00.000000Z',
  updated_at: '2026-11-02T09:00:00.000000Z',
  auction_home_status: 1,
  icon_full_url: null,
  ...category,
}));

/** Which category the n-th seeded auction (from 0) belongs to: twelve, three, none and the rest. */
export function auctionCategoryIdOf(index: number): number {
  if (index < 12) return 31;
  if (index < 15) return 32;
  return 34;
}
