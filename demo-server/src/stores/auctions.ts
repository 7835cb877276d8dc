import { catalogue, type Json } from '../catalogue_data';
import { auctionCategoryIdOf } from './auction_category_seeds';
import { entryFeeOf } from './auction_search';

/** When this server started: the auctions run relative to it, so some are always live and some to come. */
const STARTED = Date.now();
const HOUR = 3_600_000;

/** A time as the server writes it: UTC with milliseconds ("YYYY-MM-DDTHH:mm:ss.SSSZ"). */
function localStamp(ms: number): string {
  return new Date(ms).toISOString();
}

const LOTS = [
  'Vintage brass telescope',
  'Signed first edition',
  'Mid-century armchair',
  'Hand-thrown tea set',
  'Antique pocket watch',
  'Oak writing desk',
  'Silk kimono',
  'Art deco lamp',
  'Rare vinyl box set',
  'Cast iron skillet set',
  'Leather travel trunk',
  'Mountain bike, barely used',
  'Copper espresso machine',
  'Framed botanical prints',
  'Wool rug, hand-knotted',
  'Film camera kit',
  'Marble chess board',
  'Retro arcade cabinet',
];

/**
 * The seeded auctions: the first twelve live (ending within hours to days), the rest upcoming.
 * Some live ones have no bid yet (highest bid 0 or absent), one has no bid count, and one carries
 * its timing on itself instead of in "auction_details", as older listings do.
 */
function seedAuctions(): Json[] {
  return LOTS.map((name, i) => {
    const product = catalogue.products[(i * 13) % catalogue.products.length];
    const live = i < 12;
    const start = live ? STARTED - (i + 2) * HOUR : STARTED + (i - 11) * 5 * HOUR;
    const end = live ? STARTED + (i + 1) * 3 * HOUR + i * 7 * 60_000 : start + 48 * HOUR;
    const bids = live ? (i % 4 === 0 ? 0 : i * 3 + 1) : 0;
    const highest = bids > 0 ? 40 + i * 17.5 : i % 8 === 4 ? null : 0;
    const details: Json = {
      start_time: localStamp(start),
      end_time: localStamp(end),
      highest_bid_amount: highest,
      total_bids: i === 9 ? null : bids,
      total_participants: Math.ceil(bids / 2),
      total_views: 30 + ((i * 37) % 400),
      status: live ? 'live' : 'upcoming',
    };
    const base: Json = {
      id: 500 + i,
      slug: `auction-${i + 1}-${name.toLowerCase().replaceAll(/[^a-z0-9]+/g, '-')}`,
      shop_id: product.shop_id ?? null,
      name,
      category_id: product.category_id ?? null,
      brand_id: product.brand_id ?? null,
      author_id: 6 + (i % 3),
      starting_price: String(20 + i * 12.25),
      thumbnail_full_url: product.thumbnail_full_url,
    };
    if (i === 7) {
      const { status, ...timing } = details;
      return { ...base, ...timing, auction_current_status: status };
    }
    return { ...base, auction_details: details };
  });
}

/** The auctions of this process, seeded at start. */
export const auctions = seedAuctions();

// Categories and an auction that is over: what the auction home's category tabs and rails meet.

for (const [index, auction] of auctions.entries()) auction.category_id = auctionCategoryIdOf(index);

// What joining costs, so the search's entry-fee bounds narrow the list.
for (const [index, auction] of auctions.entries()) auction.entry_fee = entryFeeOf(index);

/** An auction that ended before this server started: neither live nor upcoming. */
auctions.push({
  id: 500 + auctions.length,
  slug: 'auction-ended-gramophone',
  shop_id: null,
  name: 'Wind-up gramophone',
  category_id: 34,
  brand_id: null,
  author_id: 7,
  starting_price: '75.00',
  thumbnail_full_url: catalogue.products[5 % catalogue.products.length].thumbnail_full_url,
  auction_details: {
    start_time: localStamp(STARTED - 72 * HOUR),
    end_time: localStamp(STARTED - 24 * HOUR),
    highest_bid_amount: 140,
    total_bids: 9,
    total_participants: 4,
    total_views: 512,
    status: 'completed',
  },
});
