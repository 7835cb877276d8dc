import { catalogue, type Json } from '../catalogue_data';
import { DEMO_CUSTOMER_ID } from './lists';

/*
 * One auction per state the bidder's page knows, each seen by the demo customer. Times are
 * relative to the server's start and written as the server writes them (UTC, milliseconds, "Z").
 */

const STARTED = Date.now();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** A time relative to the server's start, as "YYYY-MM-DDTHH:mm:ss.SSSZ". */
export function serverTime(offsetMs: number): string {
  return new Date(STARTED + offsetMs).toISOString();
}

/**
 * When the winner's claim window of a seeded standing opened, as a time: the one it names, else
 * `claimStartHoursAgo` before the server's start. None when it names neither.
 */
export function claimStartOf(standing: SeedStanding | undefined): number | undefined {
  if (standing?.claimStartAt !== undefined) return standing.claimStartAt;
  const hours = standing?.claimStartHoursAgo;
  return hours === undefined ? undefined : STARTED - hours * HOUR;
}

/**
 * When a bid was made: a bid placed since the start at its own time; a seeded one `minutesAgo`
 * before `anchor` (the server's start unless given), or before the auction's end when that came
 * first, since an auction takes no bid after it has ended.
 */
export function bidMadeAt(bid: SeedBid, endTime: unknown, anchor = STARTED): number {
  if (bid.at !== undefined) return bid.at;
  const end = typeof endTime === 'string' ? Date.parse(endTime) : Number.NaN;
  const last = Number.isNaN(end) ? anchor : Math.min(anchor, end);
  return last - bid.minutesAgo * MINUTE;
}

/** Other bidders: only what a bid list shows of them (names and picture, never contacts). */
export const OTHER_BIDDERS: readonly Json[] = [
  { id: 31, f_name: 'Amara', l_name: 'Okafor' },
  { id: 32, f_name: 'Diego', l_name: 'Ruiz' },
  { id: 33, f_name: 'Priya', l_name: 'Nair' },
  { id: 34, f_name: 'Karim', l_name: 'Haddad' },
  { id: 35, f_name: 'Lena', l_name: 'Vogel' },
];

export const DEMO_BIDDER: Json = { id: DEMO_CUSTOMER_ID, f_name: 'Demo', l_name: 'Customer' };

/** The second demo customer: a few bids and a save of their own, none of the first's. */
export const SECOND_BIDDER: Json = { id: 2, f_name: 'Nadia', l_name: 'Rahman' };

/** One bid of a seeded auction: its bidder's id, amount and age. */
export interface SeedBid {
  userId: number;
  amount: number;
  minutesAgo: number;
  withdrawn?: boolean;
  /** When a bid placed since the start was made (its age then grows). */
  at?: number;
  /** Lowered once by its bidder: it cannot be rolled back again. */
  rolledBack?: boolean;
}

/** How many bidders an auction has: the one figure its cards, lists and page all tell. */
export const participantsOf = (bids: readonly SeedBid[]): number => new Set(bids.map((b) => b.userId)).size;

/** What the demo customer has in a seeded auction. */
export interface SeedStanding {
  myAuctionStatus: string;
  /** The caller's entry; absent when the customer never joined. */
  participation?: Json;
  /** When the winner's claim window opened (hours before the server's start). */
  claimStartHoursAgo?: number;
  /** When the winner's claim window opened, as a time (an auction that ended since the start). */
  claimStartAt?: number;
  /** The lead of the demo customer's bids lost the win (the claim ran out). */
  claimExpired?: boolean;
  /** Only the winner of a claimed auction sees these. */
  winnerOnly?: Json;
}

export interface SeedAuction {
  product: Json;
  bids: SeedBid[];
  standing?: SeedStanding;
  /** Another store's auction that the public lists carry too (one approved since the start). */
  listed?: boolean;
}

/**
 * `count` bids rising to `top`, oldest first in the list's reverse; `mine` marks which of them
 * (by index from the newest) are the demo customer's.
 */
function bidsUpTo(
  top: number,
  count: number,
  mine: readonly number[] = [],
  step = 5,
  bidder = DEMO_CUSTOMER_ID,
): SeedBid[] {
  return Array.from({ length: count }, (_, i) => ({
    userId: mine.includes(i) ? bidder : (OTHER_BIDDERS[i % OTHER_BIDDERS.length].id as number),
    amount: top - i * step,
    minutesAgo: 3 + i * 7,
  }));
}

const entry = (extra: Json = {}): Json => ({
  id: 900,
  auction_product_id: 0,
  user_id: DEMO_CUSTOMER_ID,
  entry_fee_paid_status: 'paid',
  entry_fee_paid_amount: 2,
  entry_fee_payment_method: 'wallet',
  entry_fee_payment_status: 'verified',
  joined_at: serverTime(-30 * HOUR),
  ...extra,
});

/** An entry fee reported as a bank transfer, under review or reviewed. */
const offlineEntry = (status: string, note?: string): Json =>
  entry({
    entry_fee_paid_status: status === 'verified' ? 'paid' : 'unpaid',
    entry_fee_payment_method: 'offline_payment',
    entry_fee_payment_status: status,
    entry_fee_denied_note: note ?? null,
    offline_payment_info: {
      method_name: 'Bank transfer',
      payer_name: 'Demo Customer',
      transaction_reference: status === 'denied' ? 'LUM-0000' : 'LUM-7731',
      amount: 2,
      payment_note: 'Paid from my savings account',
    },
  });

function product(i: number, slug: string, name: string, timing: Json, extra: Json = {}): Json {
  const source = catalogue.products[(i * 7 + 3) % catalogue.products.length];
  return {
    id: 700 + i,
    slug,
    name,
    owner_type: 'seller',
    owner_id: 6 + (i % 3),
    seller: { id: 6 + (i % 3), f_name: 'Marta', l_name: 'Kowalska', image: 'seller.png', image_full_url: null },
    category_id: source.category_id ?? null,
    details: `<p>${name}, kept with care and described honestly.</p>`,
    item_condition: 'GOOD',
    shipping_fee: 4.5,
    return_policy: 'Returns accepted within 7 days of delivery.',
    starting_price: 40,
    minimum_increment_amount: 5,
    maximum_decrement_amount: 5,
    total_tax_amount: 2.5,
    total_views: 120 + i * 11,
    thumbnail_full_url: source.thumbnail_full_url,
    images_full_url: [source.thumbnail_full_url],
    ...timing,
    ...extra,
  };
}

const live = (endsInHours: number): Json => ({
  start_time: serverTime(-6 * HOUR),
  end_time: serverTime(endsInHours * HOUR),
  auction_current_status: 'live',
});
const ended = (hoursAgo: number, status = 'ended'): Json => ({
  start_time: serverTime(-(hoursAgo + 48) * HOUR),
  end_time: serverTime(-hoursAgo * HOUR),
  auction_current_status: status,
});

function seedAuctions(): SeedAuction[] {
  return [
    { product: product(0, 'bid-live-open', 'Walnut record cabinet', live(30)), bids: bidsUpTo(95, 4) },
    {
      product: product(1, 'bid-leading', 'Brass ship chronometer', live(26)),
      bids: bidsUpTo(190, 23, [0, 4, 9, 15]),
      standing: { myAuctionStatus: 'participated', participation: entry() },
    },
    {
      product: product(2, 'bid-outbid', 'Handwoven kilim rug', live(5)),
      bids: bidsUpTo(120, 6, [2]),
      standing: { myAuctionStatus: 'participated', participation: offlineEntry('verified') },
    },
    {
      product: product(3, 'bid-upcoming', 'Signed concert poster', {
        start_time: serverTime(20 * HOUR),
        end_time: serverTime(68 * HOUR),
        auction_current_status: 'upcoming',
      }),
      bids: [],
    },
    {
      product: product(4, 'bid-won', 'Porcelain tea service', ended(1)),
      bids: bidsUpTo(150, 8, [0, 3]),
      standing: { myAuctionStatus: 'won', participation: entry(), claimStartHoursAgo: 1 },
    },
    {
      product: product(5, 'bid-won-expired', 'Cast bronze hare', ended(50)),
      bids: bidsUpTo(110, 5, [0]),
      standing: { myAuctionStatus: 'won', participation: entry(), claimStartHoursAgo: 50, claimExpired: true },
    },
    {
      product: product(6, 'bid-ready-to-claim', 'Teak garden bench', ended(2, 'ready_to_claim'), {
        total_tax_amount: 0,
      }),
      bids: bidsUpTo(135, 7, [0, 2]),
      // Its claim window opened when it ended.
      standing: { myAuctionStatus: 'won', participation: entry(), claimStartHoursAgo: 2 },
    },
    {
      product: product(7, 'bid-lost', 'Vintage typewriter', ended(3)),
      bids: bidsUpTo(160, 9, [1, 5]),
      standing: { myAuctionStatus: 'lost', participation: entry() },
    },
    {
      product: product(8, 'bid-finalizing', 'Art nouveau mirror', ended(0.2, 'finalizing')),
      bids: bidsUpTo(140, 6, [1]),
      standing: { myAuctionStatus: 'finalizing', participation: entry() },
    },
    {
      product: product(9, 'bid-unsold', 'Stained glass panel', ended(4), { auction_status: 'unsold' }),
      bids: [],
      standing: { myAuctionStatus: 'participated', participation: entry() },
    },
    {
      product: product(10, 'bid-claimed', 'Leather club chair', ended(96, 'claimed')),
      bids: bidsUpTo(210, 10, [0, 6]),
      standing: {
        myAuctionStatus: 'claimed',
        participation: entry(),
        claimStartHoursAgo: 96,
        winnerOnly: {
          tracking_url: 'https://track.lumaro.example/LUM-88213',
          shipping_address_info: {
            contact_person_name: 'Demo Customer',
            phone: '+8801711000001',
            address: '12 Lake Road',
            city: 'Dhaka',
            zip: '1212',
            country: 'Bangladesh',
          },
          billing_same_as_shipping: 1,
          payment_info: {
            payment_status: 'paid',
            payment_method: 'wallet',
            paid_amount: 217,
            transaction_ref: 'TX-55120',
            currency_code: 'USD',
          },
          billing_info: {
            product_price: 210,
            winning_bid: 210,
            shipping_fee: 4.5,
            tax_amount: 2.5,
            tax_type: 'exclusive',
            paid_by: DEMO_CUSTOMER_ID,
          },
        },
      },
    },
    {
      product: product(11, 'bid-fee-pending', 'Mahogany chess set', live(40)),
      bids: bidsUpTo(80, 3),
      standing: { myAuctionStatus: 'participated', participation: offlineEntry('pending') },
    },
    {
      product: product(12, 'bid-fee-denied', 'Silver pocket compass', live(44)),
      bids: bidsUpTo(70, 2),
      standing: {
        myAuctionStatus: 'participated',
        participation: offlineEntry('denied', 'The reference did not match any transfer.'),
      },
    },
  ];
}

/*
 * What the page's blocks show: who listed each auction, long and short descriptions (one with
 * escaped markup, which must stay text), 0, 1, 3 and 7 pictures, a video link and a video file,
 * and a second claimed auction whose tracking link is a script address and whose bill goes to
 * another address.
 */

const LONG_DETAILS =
  '<p>A solid walnut cabinet from a 1960s living room, made to hold about three hundred records upright on two ' +
  'shelves behind sliding doors. The veneer is original and has been cleaned and waxed; the doors run smoothly ' +
  'and the feet have been levelled.</p><p>The previous owner wrote &lt;img src=x onerror="alert(1)"&gt; on the ' +
  'back panel in pencil, and we left it there. There are light marks on the top from years of use, shown in ' +
  'the pictures, and one small chip on the lower left edge. Collection is possible, or we ship it wrapped on a ' +
  'pallet with corner guards.</p>';

function pictures(first: Json, count: number): Json[] {
  return Array.from({ length: count }, (_, i) => {
    const source = i === 0 ? first : catalogue.products[(i * 5 + 1) % catalogue.products.length].thumbnail_full_url;
    return source as Json;
  });
}

const IN_HOUSE_OWNER: Json = { owner_type: 'admin', owner_id: 0, seller: null };
const DEMO_OWNER: Json = {
  owner_type: 'customer',
  owner_id: DEMO_CUSTOMER_ID,
  customer: { id: DEMO_CUSTOMER_ID, f_name: 'Demo', l_name: 'Customer', image: 'demo.png', image_full_url: null },
};

/** Each seeded page's own owner, description, pictures and video, by slug. */
function detailBlocks(slug: string, seeded: Json): Json {
  const thumb = seeded.thumbnail_full_url as Json;
  switch (slug) {
    case 'bid-live-open':
      return {
        ...IN_HOUSE_OWNER,
        details: LONG_DETAILS,
        item_condition: 'LIKE_NEW',
        images_full_url: pictures(thumb, 7),
      };
    case 'bid-leading':
      return { images_full_url: pictures(thumb, 3), item_condition: 'EXCELLENT' };
    case 'bid-fee-pending':
      return { video_provider: 'youtube_link', youtube_video_url: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ' };
    case 'bid-outbid':
      return {
        video_provider: 'custom_video',
        custom_video_url_full_url: { key: 'kilim.mp4', path: '/storage/video/kilim.mp4', status: 200 },
      };
    case 'bid-upcoming':
      return { images_full_url: [] };
    case 'bid-unsold':
      return DEMO_OWNER;
    default:
      return {};
  }
}

/** A claimed auction whose creator typed a script address as its tracking link, billed to another address. */
function claimedWithBadLink(): SeedAuction {
  return {
    product: product(13, 'bid-claimed-bad-link', 'Enamel wall clock', ended(120, 'claimed')),
    bids: bidsUpTo(300, 4, [0]),
    standing: {
      myAuctionStatus: 'claimed',
      participation: entry(),
      claimStartHoursAgo: 120,
      winnerOnly: {
        tracking_url: 'javascript:alert(1)',
        shipping_address_info: {
          contact_person_name: 'Demo Customer',
          phone: '+8801711000001',
          address: '4 Mirpur Road',
          city: 'Dhaka',
          zip: null,
        },
        billing_address_info: {
          contact_person_name: 'Demo Office',
          phone: '+8801711000002',
          address: '22 Agrabad Avenue',
          city: 'Chattogram',
          zip: '4100',
        },
        billing_same_as_shipping: 0,
        payment_info: {
          payment_status: 'paid',
          payment_method: 'digital_payment',
          paid_amount: 320,
          transaction_ref: 'TX-55190',
          currency_code: 'USD',
        },
        billing_info: {
          product_price: 300,
          winning_bid: 300,
          shipping_fee: 20,
          tax_amount: 6,
          tax_type: 'exclusive',
          paid_by: DEMO_CUSTOMER_ID,
        },
      },
    },
  };
}

const LIVE_LOT_NAMES = [
  'Copper kettle',
  'Oak writing desk',
  'Glass decanter set',
  'Rattan armchair',
  'Wool throw blanket',
  'Ceramic vase pair',
  'Pine bookshelf',
  'Linen tablecloth',
  'Iron floor lamp',
  'Marble chess board',
];

/**
 * More live auctions for the bidder's lists: ten with the demo customer's bids (every other one
 * outbid), so My Bids pages past ten live rows, and two with only the second customer's bids.
 */
function moreLiveAuctions(): SeedAuction[] {
  const demo = LIVE_LOT_NAMES.map((name, k) => ({
    product: product(14 + k, `bid-live-${k + 1}`, name, live(8 + k * 3)),
    bids: bidsUpTo(60 + k * 10, 3 + (k % 4), [k % 2 === 0 ? 0 : 1]),
    standing: { myAuctionStatus: 'participated', participation: entry() },
  }));
  const second = ['Bamboo fruit bowl', 'Velvet footstool'].map((name, k) => ({
    product: product(24 + k, `bid-second-${k + 1}`, name, live(12 + k * 5)),
    bids: bidsUpTo(75 + k * 10, 4, [0], 5, Number(SECOND_BIDDER.id)),
  }));
  return [...demo, ...second];
}

/** The auctions each customer has saved when the server starts: the demo customer's live, upcoming and ended. */
export const SEEDED_SAVES: readonly { slug: string; userId: number }[] = [
  { slug: 'bid-fee-pending', userId: DEMO_CUSTOMER_ID },
  { slug: 'bid-upcoming', userId: DEMO_CUSTOMER_ID },
  { slug: 'bid-lost', userId: DEMO_CUSTOMER_ID },
  { slug: 'bid-second-2', userId: Number(SECOND_BIDDER.id) },
];

function withDetailBlocks(seeds: SeedAuction[]): SeedAuction[] {
  const all = [...seeds, claimedWithBadLink(), ...moreLiveAuctions()];
  return all.map((seed) => ({
    ...seed,
    product: { ...seed.product, ...detailBlocks(String(seed.product.slug), seed.product) },
  }));
}

/** The seeded auctions of the bidder's page, by slug. */
export const AUCTION_SEEDS: ReadonlyMap<string, SeedAuction> = new Map(
  withDetailBlocks(seedAuctions()).map((seed) => [seed.product.slug as string, seed]),
);

/** The rails' mix for the seeded pages: live, upcoming, won and finalizing auctions, and one without its timing. */
export const RELATED_SLUGS: readonly string[] = ['bid-live-open', 'bid-upcoming', 'bid-won', 'bid-finalizing'];
