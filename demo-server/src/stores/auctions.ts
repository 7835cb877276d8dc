import { catalogue, type Json } from '../catalogue_data';
import { auctionCategoryIdOf } from './auction_category_seeds';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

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
 * When the first live auctions end, from the start: one within three minutes, so a visitor sees an
 * auction end and can win it, and four more over the first hour. The others end hours later.
 */
const EARLY_ENDS = [150_000, 12 * MINUTE, 25 * MINUTE, 40 * MINUTE, 55 * MINUTE];

/**
 * The seeded auctions: the first twelve live (ending within minutes to days), the rest upcoming.
 * Some live ones have no bid yet (highest bid 0 or absent), one has no bid count, and one carries
 * its timing on itself instead of in "auction_details", as older listings do. Times count from
 * `started`, the start of the server (or of a reset).
 */
function seedAuctions(started: number): Json[] {
  return LOTS.map((name, i) => {
    const product = catalogue.products[(i * 13) % catalogue.products.length];
    const live = i < 12;
    const start = live ? started - (i + 2) * HOUR : started + (i - 11) * 5 * HOUR;
    const later = started + (i + 1) * 3 * HOUR + i * 7 * MINUTE;
    const end = live ? started + (EARLY_ENDS[i] ?? later - started) : start + 48 * HOUR;
    const bids = live ? (i % 4 === 0 ? 0 : i * 3 + 1) : 0;
    const highest = bids > 0 ? 40 + i * 17.5 : i % 8 === 4 ? null : 0;
    const details: Json = {
      start_time: localStamp(start),
      end_time: localStamp(end),
      highest_bid_amount: highest,
      total_bids: i === 9 ? null : bids,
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

/**
 * The listed auctions, their times counted from `started`, with their categories (what the auction
 * home's category tabs and rails meet) and one auction that ended before the start.
 */
export function listedAuctions(started = Date.now()): Json[] {
  const auctions = seedAuctions(started);
  for (const [index, auction] of auctions.entries()) {
    auction.category_id = auctionCategoryIdOf(index);
  }
  auctions.push(endedAuction(auctions.length, started));
  return auctions;
}

/** An auction that ended before this server started: neither live nor upcoming. */
function endedAuction(index: number, started: number): Json {
  return {
    id: 500 + index,
    slug: 'auction-ended-gramophone',
    shop_id: null,
    name: 'Wind-up gramophone',
    category_id: 34,
    brand_id: null,
    author_id: 7,
    starting_price: '75.00',
    thumbnail_full_url: catalogue.products[5 % catalogue.products.length].thumbnail_full_url,
    auction_details: {
      start_time: localStamp(started - 72 * HOUR),
      end_time: localStamp(started - 24 * HOUR),
      highest_bid_amount: 140,
      total_bids: 9,
      total_views: 512,
      status: 'completed',
    },
  };
}
