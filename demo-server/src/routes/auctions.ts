import type { FastifyInstance } from 'fastify';
import { catalogue, type Json } from '../catalogue_data';
import { idList } from '../http/query';
import { paged, sendJson } from '../http/replies';

type Query = Record<string, string | undefined>;

/** When this server started: the auctions run relative to it, so some are always live and some to come. */
const STARTED = Date.now();
const HOUR = 3_600_000;

function localStamp(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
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

const auctions = seedAuctions();

function statusOf(item: Json): string | undefined {
  const details = item.auction_details as Json | undefined;
  return String(details ? details.status : item.auction_current_status);
}

function field(item: Json, key: string): unknown {
  const details = item.auction_details as Json | undefined;
  return details ? details[key] : item[key];
}

/** The auction lists: all current auctions, live or upcoming ones, ending soon or trending first. */
export function auctionRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: Query }>('/api/v6/auction/products', (request, reply) => {
    const {
      auction_status: status = 'all',
      sort_by: sortBy,
      category_ids: categoryIds,
      author_id: authorId,
    } = request.query;
    const categories = idList(categoryIds);
    let list = auctions.filter(
      (a) =>
        (status === 'all' || statusOf(a) === status) &&
        (categories.length === 0 || categories.includes(Number(a.category_id))) &&
        (authorId === undefined || Number(a.author_id) === Number(authorId)),
    );
    if (sortBy === 'ending_soon') {
      list = [...list].sort((a, b) => String(field(a, 'end_time')).localeCompare(String(field(b, 'end_time'))));
    } else if (sortBy === 'trending') {
      list = [...list].sort((a, b) => Number(field(b, 'total_views')) - Number(field(a, 'total_views')));
    }
    return sendJson(request, reply, paged(list, request.query));
  });
}
