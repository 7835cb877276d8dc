/**
 * Generates the demo catalogue (demo-server/data/catalogue.json) and its images
 * (demo-server/data/media/...) from a fixed seed, so every run writes the same bytes.
 *
 *   node --import tsx demo-server/scripts/generate-catalogue.ts
 *
 * Image paths are written as "@origin/storage/..."; the server puts its own origin in front.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Resolved from the script's own location, so the output lands in the same folder whatever
 * directory the command is run from.
 */
const DATA = join(dirname(fileURLToPath(import.meta.url)), '..', 'data');
const MEDIA = join(DATA, 'media');

// ---- Deterministic randomness ----
let seed = 0x5eed1234;
/**
 * Returns a number from 0 up to but not including 1. Each call moves the shared `seed` on, so a
 * value depends on how many draws came before it. Adding, removing or reordering a single draw
 * changes every later random value in the same seeded run.
 */
function random(): number {
  // The `| 0` wraps the state to a signed 32-bit integer. Without it the sum would keep growing
  // and in the end lose low bits to floating-point rounding.
  seed = (seed + 0x6d2b79f5) | 0;
  let t = seed;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  // `>>> 0` reads the mixed bits as unsigned, and dividing by 2^32 keeps the result below 1, which
  // `int` and `pick` rely on to stay inside their ranges.
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
/**
 * Both ends are included: `int(0, 30)` has 31 outcomes, and a draw of 0.99 gives floor(0.99 * 31)
 * = 30.
 */
const int = (min: number, max: number) => min + Math.floor(random() * (max - min + 1));
/**
 * An empty list gives undefined although the type says T, so callers must pass lists with at least
 * one entry. The draw is spent either way.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
const chance = (p: number) => random() < p;
/**
 * Rounded to whole cents, so `max` itself can come out: a draw of 0.5 over 5 to 480 gives 242.5.
 */
const money = (min: number, max: number) => Math.round((min + random() * (max - min)) * 100) / 100;

// ---- A small PNG writer ----
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Builds the table for the reflected CRC-32 that PNG prescribes: eight shift steps for each
  // possible byte value, so that `crc32` needs one lookup per byte instead of eight steps.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Starts from all ones and inverts at the end, as the CRC-32 in PNG requires. The closing `>>> 0`
 * matters because bitwise results are signed and `writeUInt32BE` throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  // The mask keeps the index within 0 to 255 even when `c` has gone negative, and `>>>` shifts in
  // zeros where `>>` would copy the sign bit.
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Frames one PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data together, which is why those two are joined first. With empty
 * data, as for IEND, the result is 12 bytes long.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
type Rgb = [number, number, number];
/**
 * Encodes an uncropped 24-bit RGB image by asking `pixel` for each point, row by row from the top
 * left. The signature and the order IHDR, IDAT, IEND are fixed by the format, and IDAT needs the
 * zlib wrapper that `deflateSync` adds.
 */
function png(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  // Every row carries one extra leading byte, its filter type. `Buffer.alloc` leaves it at 0,
  // meaning no filter, so nothing has to write it. A 96-pixel row takes 96 * 3 + 1 = 289 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    // The `+ 1` steps over the filter byte. In a 96-pixel-wide image, pixel (2, 1) starts at 289 +
    // 1 + 6 = 296.
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), row + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bytes 8 to 12 of the header: 8 bits per channel, colour type 2 (RGB without alpha or palette),
  // then the standard compression and filter methods and no interlacing. The three bytes per pixel
  // in `raw` depend on the first two values.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
/**
 * Takes the hue in degrees and saturation and lightness from 0 to 1, and returns whole channel
 * values from 0 to 255. A hue of 360 or more wraps around through the `% 12`, but a negative one
 * is not handled.
 */
function hsl(h: number, s: number, l: number): Rgb {
  // One formula serves all three channels, with the offset `n` choosing which. For hsl(0, 1, 0.5),
  // `f(0)` has k = 0 and gives 255, while `f(8)` and `f(4)` both give 0: pure red.
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    const a = s * Math.min(l, 1 - l);
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}
/**
 * The padding keeps two digits per channel: 5 must become "05", or the colour code would come out
 * too short. Expects whole numbers, which `hsl` returns.
 */
const hex = ([r, g, b]: Rgb) => `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`.toUpperCase();

/** A product-like picture: a tinted background with a shape in the middle. */
function picture(width: number, height: number, hue: number, shape: number): Buffer {
  const bg = hsl(hue, 0.35, 0.92);
  const fg = hsl(hue, 0.55, 0.5);
  const shade = hsl(hue, 0.55, 0.38);
  const cx = width / 2;
  const cy = height / 2;
  // Measured from the shorter side so the shape fits wide banners too: 28.8 for 96 by 96, and 36
  // for 320 by 120.
  const r = Math.min(width, height) * 0.3;
  return png(width, height, (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    let inside: boolean;
    // Shape 0 is a circle, 1 a rectangle a little wider than tall, 2 a triangle standing on its
    // point, since its half-width shrinks from 1.2 r at the top to nothing at the bottom, and any
    // other number a diamond.
    if (shape === 0) inside = dx * dx + dy * dy < r * r;
    else if (shape === 1) inside = Math.abs(dx) < r && Math.abs(dy) < r * 0.8;
    else if (shape === 2) inside = dy > -r && dy < r && Math.abs(dx) < (r - dy) * 0.6;
    else inside = Math.abs(dx) + Math.abs(dy) < r * 1.2;
    // Outside the shape, points with equal x + y lie on one diagonal, so this draws faint stripes
    // two steps wide, repeating every 24.
    if (!inside) return (x + y) % 24 < 2 ? hsl(hue, 0.3, 0.88) : bg;
    // y grows downwards, so the darker tone covers the lower part of the shape: with r = 28.8 it
    // starts 8.64 pixels below the centre.
    return dy > r * 0.3 ? shade : fg;
  });
}

/**
 * Holds each image in memory, keyed by its path under media/, until the write step at the end. Two
 * images with the same path would leave just the later one, so paths have to be distinct.
 */
const files = new Map<string, Buffer>();
/**
 * Queues the image and returns the descriptor that goes into the JSON, so a picture named through
 * this call also gets its file. Nothing touches the disk here.
 */
function media(path: string, bytes: Buffer): Record<string, unknown> {
  files.set(path, bytes);
  // The key is the bare file name: "shop/banner/tea-house.png" gives "tea-house.png". The folder
  // survives in `path` alone.
  const key = path.split('/').at(-1);
  return { key, path: `@origin/storage/${path}`, status: 200 };
}

// ---- Fixed dates (the catalogue does not depend on the day it is generated) ----
const BASE = Date.UTC(2026, 0, 15, 9, 0, 0);
/**
 * Counts back from `BASE` in whole UTC days, so the time of day stays 09:00 and no clock change
 * can shift it. The milliseconds are therefore zero and the replacement matches, giving six
 * fraction digits: `stamp(1)` is "2026-01-14T09:00:00.000000Z".
 */
const stamp = (daysAgo: number) => new Date(BASE - daysAgo * 86_400_000).toISOString().replace('.000Z', '.000000Z');

// ---- Categories: three levels ----
const TREE: Array<[string, Array<[string, string[]]>]> = [
  [
    'Fashion',
    [
      ['Women', ['Dresses', 'Tops', 'Shoes']],
      ['Men', ['Shirts', 'Trousers', 'Jackets']],
      ['Kids', ['Baby', 'School wear']],
    ],
  ],
  [
    'Electronics',
    [
      ['Phones', ['Smartphones', 'Cases', 'Chargers']],
      ['Audio', ['Headphones', 'Speakers']],
      ['Computers', ['Laptops', 'Keyboards', 'Monitors']],
    ],
  ],
  [
    'Home & Kitchen',
    [
      ['Cookware', ['Pans', 'Knives']],
      ['Decor', ['Lamps', 'Cushions', 'Vases']],
      ['Storage', ['Boxes', 'Shelves']],
    ],
  ],
  [
    'Beauty',
    [
      ['Skin care', ['Creams', 'Cleansers']],
      ['Make-up', ['Lipstick', 'Eye shadow']],
      ['Fragrance', ['Perfume', 'Body mist']],
    ],
  ],
  [
    'Sports',
    [
      ['Fitness', ['Yoga mats', 'Dumbbells']],
      ['Outdoor', ['Tents', 'Backpacks', 'Bottles']],
      ['Cycling', ['Helmets', 'Lights']],
    ],
  ],
  [
    'Books & Media',
    [
      ['E-books', ['Novels', 'Cookbooks', 'Travel guides']],
      ['Music', ['Albums', 'Sheet music']],
      ['Courses', ['Languages', 'Design']],
    ],
  ],
  [
    'Groceries',
    [
      ['Tea & Coffee', ['Green tea', 'Coffee beans']],
      ['Snacks', ['Nuts', 'Chocolate']],
      ['Pantry', ['Spices', 'Oils']],
    ],
  ],
  [
    'Toys',
    [
      ['Games', ['Board games', 'Puzzles']],
      ['Creative', ['Paints', 'Clay']],
      ['Outdoor toys', ['Kites', 'Balls']],
    ],
  ],
];
/**
 * "Home & Kitchen" becomes "home-and-kitchen". Each run of other characters collapses to one dash
 * before the ends are trimmed, so removing a single dash at either end is enough. Text without
 * ASCII letters, digits or "&" gives an empty slug.
 */
const slugOf = (text: string) =>
  text
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * A category in a flat list. The tree exists only through `parent_id`, which is 0 for a top
 * category.
 */
interface Node {
  id: number;
  name: string;
  slug: string;
  parent_id: number;
  /**
   * Repeats the level; it is not an order among siblings.
   */
  position: number;
  level: 0 | 1 | 2;
  icon: string;
  /**
   * Filled for top categories; the lower two levels carry an empty object.
   */
  icon_full_url: Record<string, unknown>;
  /**
   * Set on all three levels of a digital branch, so the product loop can read it from the leaf
   * without climbing to the top.
   */
  digital: boolean;
}
const categories: Node[] = [];
/**
 * Ids are handed out depth first: Fashion 1, Women 2, Dresses 3, Tops 4, Shoes 5, Men 6. Inserting
 * or moving an entry in `TREE` renumbers what follows, and the category banner names Fashion by
 * the literal id 1.
 */
let categoryId = 1;
TREE.forEach(([name, subs], ti) => {
  const hue = ti * 45;
  // Kept in a constant because the counter moves on while the children are numbered, and they need
  // this id as their `parent_id`.
  const top = categoryId++;
  const icon = `${slugOf(name)}.png`;
  categories.push({
    id: top,
    name,
    slug: slugOf(name),
    parent_id: 0,
    position: 0,
    level: 0,
    icon,
    icon_full_url: media(`category/${icon}`, picture(64, 64, hue, ti % 4)),
    digital: name === 'Books & Media',
  });
  subs.forEach(([subName, leaves], si) => {
    const sub = categoryId++;
    categories.push({
      id: sub,
      name: subName,
      slug: slugOf(`${name} ${subName}`),
      parent_id: top,
      position: 1,
      level: 1,
      icon: '',
      icon_full_url: {},
      digital: name === 'Books & Media',
    });
    for (const leaf of leaves) {
      // The slug is prefixed with the middle category alone, giving "women-dresses", whereas a
      // middle category is prefixed with its top one, giving "fashion-women".
      categories.push({
        id: categoryId++,
        name: leaf,
        slug: slugOf(`${subName} ${leaf}`),
        parent_id: sub,
        position: 2,
        level: 2,
        icon: '',
        icon_full_url: {},
        digital: name === 'Books & Media',
      });
    }
    void si;
  });
});

// ---- Brands ----
const BRAND_NAMES = [
  'Aurora',
  'Birchwood',
  'Cobalt',
  'Dune & Co',
  'Ember',
  'Fjord',
  'Granite',
  'Halcyon',
  'Iris Lane',
  'Juniper',
  'Kestrel',
  'Lumen',
  'Meridian',
  'Nimbus',
  'Orchard',
  'Pebble',
  'Quill',
  'Rowan',
  'Saffron',
  'Tidal',
];
/**
 * Ids are the array index plus one; the brand banner depends on this when it pairs id 4 with
 * `brands[3]`. Later brands are newer, as `stamp(400 - i)` counts fewer days back.
 */
const brands = BRAND_NAMES.map((name, i) => {
  const image = `${slugOf(name)}.png`;
  return {
    id: i + 1,
    name,
    image,
    status: 1,
    created_at: stamp(400 - i),
    updated_at: stamp(30),
    image_full_url: media(`brand/${image}`, picture(64, 64, (i * 37) % 360, i % 4)),
  };
});

// ---- Shops (12; vacation and temporary-close cases) ----
const SHOP_NAMES = [
  'Tea House',
  'Volt Electronics',
  'Nordic Living',
  'Glow Beauty',
  'Summit Outdoor',
  'Page Turner',
  'Little Explorers',
  'Urban Threads',
  'Pantry Goods',
  'Sound Lab',
  'Craft Corner',
  'Green Market',
];
/**
 * Shop and seller share one id, the index plus one, so `shops[2]` is shop 3. All start open; the
 * assignments below change single entries in place, and must run before the search for the product
 * sold by three, which reads those flags.
 */
const shops = SHOP_NAMES.map((name, i) => {
  const id = i + 1;
  const slug = slugOf(name);
  const hue = (i * 29 + 10) % 360;
  const shop: Record<string, unknown> = {
    id,
    seller_id: id,
    name,
    slug,
    address: `${10 + i * 7} Market Street, Harbour City`,
    contact: `+1 415 555 01${String(10 + i).padStart(2, '0')}`,
    image: `${slug}.png`,
    bottom_banner: `${slug}-bottom.png`,
    offer_banner: `${slug}-offer.png`,
    banner: `${slug}-banner.png`,
    vacation_start_date: null,
    vacation_end_date: null,
    vacation_note: null,
    vacation_status: 0,
    vacation_duration_type: null,
    temporary_close: 0,
    created_at: stamp(700 - i * 20),
    updated_at: stamp(10 + i),
    image_full_url: media(`shop/${slug}.png`, picture(96, 96, hue, i % 4)),
    banner_full_url: media(`shop/banner/${slug}.png`, picture(320, 120, hue, (i + 1) % 4)),
  };
  return shop;
});
// Vacation until further notice, a vacation that is on now, one scheduled later, and two closed shops.
Object.assign(shops[2], {
  vacation_status: 1,
  vacation_duration_type: 'until_change',
  vacation_note: 'Back soon after our winter break.',
});
// The range is far wider than any likely use of the demo, so this shop counts as away whatever the
// day, unlike the "until_change" shop, whose dates stay null.
Object.assign(shops[5], {
  vacation_status: 1,
  vacation_duration_type: 'custom',
  vacation_start_date: '2026-01-01 00:00:00',
  vacation_end_date: '2099-12-31 23:59:59',
  vacation_note: 'The team is at the book fair.',
});
// The status is already 1 although the dates lie far ahead, so a reader that checked the flag
// without the dates would treat this shop as away too early.
Object.assign(shops[8], {
  vacation_status: 1,
  vacation_duration_type: 'custom',
  vacation_start_date: '2098-06-01 00:00:00',
  vacation_end_date: '2098-06-30 23:59:59',
  vacation_note: 'Summer holiday.',
});
// Closed with `vacation_status` still 0, so closure has to be read from its own field.
Object.assign(shops[9], { temporary_close: 1 });
Object.assign(shops[10], { temporary_close: 1 });

// ---- Products ----
const ADJECTIVES = [
  'Classic',
  'Everyday',
  'Premium',
  'Compact',
  'Organic',
  'Handmade',
  'Vintage',
  'Travel',
  'Deluxe',
  'Soft',
  'Smart',
  'Eco',
];
const COLOURS = [
  ['Black', '#000000'],
  ['White', '#FFFFFF'],
  ['Red', '#E53935'],
  ['Navy', '#1A237E'],
  ['Olive', '#556B2F'],
  ['Sand', '#C2B280'],
  ['Teal', '#008080'],
  ['Rose', '#F4A6B7'],
] as const;
const SIZES = ['S', 'M', 'L', 'XL'];
/**
 * The 55 leaves in tree order; products hang on these and reach the upper levels through
 * `parent_id`.
 */
const leaves = categories.filter((c) => c.level === 2);
const products: Record<string, unknown>[] = [];
/**
 * Also the base for `created_at`, which makes the last product the newest. The product banner and
 * the deal of the day name ids 12 and 42 outright, so the count must not fall below 42.
 */
const PRODUCT_COUNT = 240;
for (let i = 1; i <= PRODUCT_COUNT; i++) {
  // Stepping by 7 through 55 leaves visits each one before repeating, because the two share no
  // factor; 240 products give each leaf four or five. Product 1 takes index 7, "School wear". The
  // steps of 5 over 12 shops and 3 over 20 brands work the same way.
  const leaf = leaves[(i * 7) % leaves.length];
  const sub = categories.find((c) => c.id === leaf.parent_id) as Node;
  const top = categories.find((c) => c.id === sub.parent_id) as Node;
  const shop = shops[(i * 5) % shops.length];
  // Every ninth product belongs to the house itself. It gets `user_id` 1 and `shop_id` 0, and the
  // shop chosen above is then not used for it.
  const inHouse = i % 9 === 0;
  const digital = leaf.digital;
  const brand = brands[(i * 3) % brands.length];
  const name = `${pick(ADJECTIVES)} ${leaf.name.replace(/s$/, '')} ${i}`;
  // The number in the name already sets products apart; the base-36 suffix adds a short code,
  // "63z" for product 1 (7919).
  const slug = `${slugOf(name)}-${(i * 7919).toString(36)}`;
  const price = money(digital ? 3 : 5, digital ? 40 : 480);
  const thumbnail = `${slug}.png`;
  const hue = (top.id * 45 + i * 11) % 360;
  const thumbUrl = media(`product/thumbnail/${thumbnail}`, picture(96, 96, hue, i % 4));
  // The first gallery entry is the same descriptor as the thumbnail, so one file serves both.
  // Every fourth product adds a second picture in the opposite hue with another shape.
  const gallery = [thumbUrl];
  if (i % 4 === 0) gallery.push(media(`product/${slug}-2.png`, picture(96, 96, (hue + 180) % 360, (i + 2) % 4)));
  // The two positions differ by 3 in a list of 8, so they never name the same colour: product 1
  // gets White and Olive.
  const colours = !digital && top.name === 'Fashion' ? [COLOURS[i % 8], COLOURS[(i + 3) % 8]] : [];
  const sized = !digital && (top.name === 'Fashion' || sub.name === 'Fitness');
  // Offers S, M and L. The variation loop below takes the same slice, and the two have to stay
  // equal or an offered size would have no variation to match it.
  const choice = sized ? [{ name: 'choice_1', title: 'Size', options: SIZES.slice(0, 3) }] : [];
  const variation: Record<string, unknown>[] = [];
  if (colours.length || choice.length) {
    // A missing axis becomes one empty string, so its loop still runs once. Fashion products get 2
    // * 3 = 6 variations and Fitness ones 3.
    const colourNames = colours.length ? colours.map((c) => c[0]) : [''];
    const sizes = choice.length ? SIZES.slice(0, 3) : [''];
    for (const c of colourNames) {
      for (const s of sizes) {
        // Dropping empty parts avoids a stray dash: "White-S" with a colour, plain "S" without
        // one.
        const type = [c, s].filter(Boolean).join('-');
        // Size L costs 2 more than the base price, so 19.99 becomes 21.99; rounding again removes
        // floating-point remainders from the sum.
        variation.push({
          type,
          price: Math.round((price + (s === 'L' ? 2 : 0)) * 100) / 100,
          sku: `${slug}-${type}`.slice(0, 40),
          qty: int(0, 30),
        });
      }
    }
  }
  // Percent is tested first and wins where both rules match, as for product 35. Where neither
  // does, the product is written with a discount of 0 and the type "flat".
  const discountKind = i % 5 === 0 ? 'percent' : i % 7 === 0 ? 'flat' : null;
  // About one product in five has no rating. The null then carries through: zero reviews, an empty
  // `rating` list and a null average, so the fields agree with each other.
  const ratingAverage = chance(0.8) ? Math.round((3 + random() * 2) * 10) / 10 : null;
  const reviewsCount = ratingAverage === null ? 0 : int(1, 180);
  // The properties are evaluated from top to bottom and several of them draw random values, so
  // even reordering them changes the generated data. Stock is forced to 0 for digital products and
  // for every 23rd product. In `category_ids` the positions run from 1 to 3 and ids are text,
  // unlike the numeric ids beside them.
  const product: Record<string, unknown> = {
    id: i,
    added_by: inHouse ? 'admin' : 'seller',
    user_id: inHouse ? 1 : shop.seller_id,
    name,
    slug,
    product_type: digital ? 'digital' : 'physical',
    category_ids: [
      { id: String(top.id), position: 1 },
      { id: String(sub.id), position: 2 },
      { id: String(leaf.id), position: 3 },
    ],
    category_id: top.id,
    sub_category_id: sub.id,
    sub_sub_category_id: leaf.id,
    brand_id: brand.id,
    unit: digital ? 'licence' : pick(['pc', 'pair', 'set', 'kg']),
    min_qty: 1,
    refundable: digital ? 0 : 1,
    digital_product_type: digital ? pick(['ready_product', 'ready_after_sell']) : null,
    digital_file_ready: digital ? `${slug}.pdf` : null,
    images: gallery.map((g) => g.key),
    images_full_url: gallery,
    thumbnail,
    thumbnail_full_url: thumbUrl,
    colors_formatted: colours.map(([n, code]) => ({ name: n, code })),
    attributes: choice.length ? ['1'] : [],
    choice_options: choice,
    variation,
    unit_price: price,
    purchase_price: Math.round(price * 0.6 * 100) / 100,
    tax: 5,
    tax_model: pick(['include', 'exclude']),
    tax_type: 'percent',
    discount:
      discountKind === 'percent' ? pick([5, 10, 15, 20, 25]) : discountKind === 'flat' ? Math.round(price * 0.1) : 0,
    discount_type: discountKind ?? 'flat',
    current_stock: digital ? 0 : i % 23 === 0 ? 0 : int(1, 200),
    details: `<p>${name} from ${inHouse ? 'Lumaro' : shop.name}. Made to last, chosen with care.</p>`,
    created_at: stamp(PRODUCT_COUNT - i),
    updated_at: stamp(Math.max(0, 100 - i)),
    rating: ratingAverage === null ? [] : [{ average: String(ratingAverage), product_id: i }],
    shipping_cost: digital ? 0 : pick([0, 2.5, 4.99]),
    multiply_qty: chance(0.2) ? 1 : 0,
    reviews_count: reviewsCount,
    video_url: null,
    minimum_order_qty: 1,
    wish_list_count: int(0, 40),
    featured_status: i % 6 === 0 ? 1 : 0,
    status: 1,
    brand: { id: brand.id, name: brand.name },
    reviews_avg_rating: ratingAverage,
    order_count: int(0, 500),
    search_count: int(0, 900),
    shop_id: inHouse ? 0 : shop.id,
  };
  // Even ids get 30 percent off, odd ones a flat quarter of the price in whole units: product 11
  // is flat, product 22 percentage. Owner fields are copied from the product so the two cannot
  // disagree.
  if (i % 11 === 0) {
    product.clearance_sale = {
      id: i,
      added_by: inHouse ? 'admin' : 'seller',
      product_id: i,
      setup_id: 1,
      user_id: product.user_id,
      shop_id: product.shop_id,
      is_active: 1,
      discount_type: i % 2 === 0 ? 'percentage' : 'flat',
      discount_amount: i % 2 === 0 ? 30 : Math.round(price * 0.25),
      created_at: stamp(20),
      updated_at: stamp(5),
    };
  }
  // The server is known to send a few lists as JSON text, and the older "colors" key (codes
  // alone) beside the named colours, which are what a colour is chosen by.
  if (i % 13 === 0) product.choice_options = JSON.stringify(choice);
  // Only Fashion products have colours, so the length check keeps an empty `colors` key off the
  // others.
  if (i % 17 === 0 && colours.length) product.colors = colours.map(([, code]) => code);
  products.push(product);
}

// One seller's plain product is sold only by three or more, so the cart's minimum-quantity rule can be met.
const byThree = products.find(
  (p) =>
    p.added_by === 'seller' &&
    shops.some((s) => s.seller_id === p.user_id && s.vacation_status === 0 && s.temporary_close === 0) &&
    p.product_type === 'physical' &&
    Number(p.current_stock) >= 20 &&
    (p.variation as unknown[]).length === 0 &&
    (p.choice_options as unknown[]).length === 0 &&
    !('colors' in p),
);
// The search returns the very object held in `products`, so this change reaches the written file;
// with no match nothing happens. The search checks `added_by` because in-house products share
// `user_id` 1 with the first seller. Options stored as JSON text are passed over, since even "[]"
// has length 2.
if (byThree) byThree.minimum_order_qty = 3;

// ---- Banners: every type, every resource kind ----
const BANNER_TYPES = [
  'Main Banner',
  'Main Banner',
  'Main Banner',
  'Main Banner',
  'Footer Banner',
  'Footer Banner',
  'Promo Banner Middle Top',
  'Promo Banner Right',
  'Promo Banner Middle Bottom',
  'Promo Banner Bottom',
  'Promo Banner Left',
  'Sidebar Banner',
  'Top Side Banner',
  'Main Section Banner',
];
/**
 * Each entry is a function, so every banner gets an object of its own. The five kinds are dealt
 * out in turn by index.
 */
const RESOURCES: Array<() => Record<string, unknown>> = [
  () => ({ resource_type: 'category', resource_id: 1, resource: { id: 1, name: 'Fashion', slug: 'fashion' } }),
  () => ({ resource_type: 'product', resource_id: 12, product: 12 }),
  () => ({
    resource_type: 'brand',
    resource_id: 4,
    resource: { id: 4, name: brands[3].name, slug: slugOf(brands[3].name) },
  }),
  () => ({ resource_type: 'shop', resource_id: 1, resource: { id: 1, name: shops[0].name, slug: shops[0].slug } }),
  () => ({ resource_type: 'custom', resource_id: null, url: 'https://lumaro.example/winter-sale' }),
];
/**
 * The resource is spread in last, so the custom kind's `url` replaces the null set above it. With
 * five kinds in rotation that happens at indexes 4 and 9, a footer banner and "Promo Banner
 * Bottom".
 */
const banners = BANNER_TYPES.map((type, i) => {
  const file = `banner-${i + 1}.png`;
  const wide = type === 'Main Banner' || type === 'Footer Banner';
  return {
    id: i + 1,
    photo: file,
    banner_type: type,
    published: 1,
    created_at: stamp(60 - i),
    updated_at: stamp(3),
    url: null,
    title: ['Winter sale', 'New season', 'Fresh picks', 'Home refresh', 'Free delivery', 'Gift ideas'][i % 6],
    sub_title: 'Up to 40% off selected items',
    button_text: 'Shop now',
    background_color: hex(hsl((i * 53) % 360, 0.6, 0.9)),
    photo_full_url: media(`banner/${file}`, picture(wide ? 360 : 160, wide ? 150 : 160, (i * 53) % 360, i % 4)),
    ...RESOURCES[i % RESOURCES.length](),
  };
});

// ---- Deals ----
const flashDeal = {
  id: 1,
  title: 'Midnight Flash Sale',
  start_date: '@start-1d',
  end_date: '@start+7d',
  start_at: '@start-1d',
  end_at: '@start+7d',
  background_color: '#1A237E',
  text_color: '#FFFFFF',
  banner: 'flash-deal.png',
  slug: 'midnight-flash-sale',
  created_at: stamp(10),
  updated_at: stamp(1),
  product_id: null,
  deal_type: 'flash_deal',
  products_count: 24,
  banner_full_url: media('deal/flash-deal.png', picture(360, 150, 230, 0)),
  product_ids: products
    .filter((_, i) => i % 10 === 3)
    .slice(0, 24)
    .map((p) => p.id),
  discount: 20,
  discount_type: 'percentage',
};
const featuredDeal = {
  id: 2,
  title: 'Featured picks',
  start_date: '@start-2d',
  end_date: '@start+30d',
  deal_type: 'feature_deal',
  slug: 'featured-picks',
  product_ids: products
    .filter((_, i) => i % 8 === 5)
    .slice(0, 18)
    .map((p) => p.id),
  discount: 5,
  discount_type: 'flat',
};
/**
 * Names one product by id instead of carrying a list as the other two deals do.
 */
const dealOfTheDay = {
  id: 1,
  title: 'Deal of the day',
  product_id: 42,
  discount: 15,
  discount_type: 'percentage',
  status: 1,
};

// ---- Story highlights and trust badges ----
const stories = ['New in', 'Bestsellers', 'Gadgets', 'Cosy home', 'Beauty', 'Outdoors', 'Reading', 'Snacks'].map(
  (title, i) => ({
    id: i + 1,
    title,
    category_id: i < 7 ? String(categories.filter((c) => c.level === 0)[i + 1 > 7 ? 0 : i].id) : null,
    custom_url: i === 7 ? 'https://lumaro.example/snack-week' : null,
    image: `story-${i + 1}.png`,
    badge_text: i % 3 === 0 ? 'NEW' : null,
    badge_bg_color: i % 3 === 0 ? '#E53935' : null,
    badge_text_color: i % 3 === 0 ? '#FFFFFF' : null,
    border_gradient_color1: hex(hsl((i * 45) % 360, 0.8, 0.55)),
    border_gradient_color2: hex(hsl((i * 45 + 60) % 360, 0.8, 0.55)),
    priority: String(i + 1),
    status: 1,
    image_full_url: media(`story/story-${i + 1}.png`, picture(80, 80, (i * 45) % 360, i % 4)),
  }),
);
/**
 * The callback's return type is widened to a plain record so that the entries pushed below can
 * hold null colours and other values these four do not have.
 */
const badges = [
  ['Free returns', 'Within 30 days', '#E8F5E9', '#1B5E20'],
  ['Secure payment', 'Encrypted checkout', '#E3F2FD', '#0D47A1'],
  ['Fast delivery', '2-4 working days', '#FFF3E0', '#E65100'],
  ['Real support', 'Seven days a week', '#F3E5F5', '#4A148C'],
].map(
  ([title, sub, bg, text], i): Record<string, unknown> => ({
    id: i + 1,
    title,
    sub_title: sub,
    icon: `badge-${i + 1}.png`,
    background_color: bg,
    text_color: text,
    link: i === 0 ? 'https://lumaro.example/returns' : null,
    priority: i + 1,
    status: 1,
    icon_full_url: media(`badge/badge-${i + 1}.png`, picture(48, 48, i * 90, i % 4)),
  }),
);
// Badges as storefronts also set them up: a vector icon, no icon at all (the app picks one from the
// title), mail and telephone links, a colour without its "#" and one left unset.
const shieldSvg = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><title>genuine</title><path fill="#00695C" d="M12 2 4 5v6c0 5 3.4 9.7 8 11 4.6-1.3 8-6 8-11V5z"/><path fill="#fff" d="m10.5 15.5-3-3 1.4-1.4 1.6 1.6 4.6-4.6 1.4 1.4z"/></svg>',
);
// Ids and priorities continue from the four above and are written by hand. Badges without an icon
// skip `media` and carry an empty path with status 404, so no file is queued for them.
badges.push(
  {
    id: 5,
    title: '100% Genuine',
    sub_title: 'Checked by our team',
    icon: 'badge-5.svg',
    background_color: '#E0F2F1',
    text_color: '#00695C',
    link: 'https://lumaro.example/authenticity',
    priority: 5,
    status: 1,
    icon_full_url: media('badge/badge-5.svg', shieldSvg),
  },
  {
    id: 6,
    title: 'Help centre',
    sub_title: 'help@lumaro.example',
    icon: '',
    background_color: 'FCE4EC',
    text_color: '#AD1457',
    link: 'mailto:help@lumaro.example',
    priority: 6,
    status: 1,
    icon_full_url: { key: null, path: '', status: 404 },
  },
  {
    id: 7,
    title: 'Cash on delivery',
    sub_title: '  ',
    icon: '',
    background_color: '#FFFDE7',
    text_color: '#6D4C00',
    link: 'tel:+15550100',
    priority: 7,
    status: 1,
    icon_full_url: { key: null, path: '', status: 404 },
  },
  {
    id: 8,
    title: 'Quality assured',
    sub_title: 'Every order',
    icon: '',
    background_color: null,
    text_color: null,
    link: '   ',
    priority: 8,
    status: 1,
    icon_full_url: { key: null, path: '', status: 404 },
  },
);

// ---- Pictures the configuration and the business pages name ----
// Drawn with the rest because a folder drawn here is replaced whole on the next run (the in-house
// shop's pictures sit among the shops'). Tints and plain shapes only, no maker's mark.
const NAMED_PICTURES: Array<[path: string, width: number, height: number, hue: number, shape: number]> = [
  ['company/lumaro-logo.png', 96, 96, 214, 1],
  ['company/lumaro-cover.png', 320, 120, 214, 3],
  ['company/lumaro-favicon.png', 32, 32, 214, 1],
  ['company-reliability/delivery.png', 48, 48, 150, 1],
  ['company-reliability/payment.png', 48, 48, 40, 3],
  ['company-reliability/return.png', 48, 48, 330, 0],
  ['payment_modules/gateway_image/stripe.png', 96, 48, 250, 1],
  ['payment_modules/gateway_image/paypal.png', 96, 48, 200, 0],
  ['payment_modules/gateway_image/razor_pay.png', 96, 48, 225, 2],
  ['payment_modules/gateway_image/ssl_commerz.png', 96, 48, 170, 3],
  ['payment_modules/offline_payment.png', 96, 48, 120, 1],
  ['shop/lumaro-shop.png', 96, 96, 214, 0],
  ['shop/banner/lumaro-shop-banner.png', 320, 120, 214, 1],
  ['shop/banner/lumaro-offer-banner.png', 320, 120, 30, 2],
  ['shop/banner/lumaro-bottom-banner.png', 320, 120, 170, 3],
  ['shop/lumaro-wholesale.png', 96, 96, 260, 0],
  ['auction/auction-hero.png', 320, 120, 280, 2],
  ['wholesale/trust/verified.png', 48, 48, 140, 0],
  ['wholesale/trust/discount.png', 48, 48, 20, 3],
  ['wholesale/hero/products.png', 320, 120, 200, 1],
  ['wholesale/hero/makers.png', 320, 120, 100, 2],
  ['business-page/about-us-banner.png', 320, 120, 214, 3],
];
// The returned descriptors are dropped; the call is made to queue the files. The paths must match
// what other data refers to, since nothing here links them.
for (const [path, width, height, hue, shape] of NAMED_PICTURES) media(path, picture(width, height, hue, shape));

// ---- Wholesale catalogue ----
// Its own seed, so the retail catalogue above stays byte for byte what it was.
seed = 0x77a1e5a1;
/**
 * The number beside each middle category is how many leaves to create under it, 63 in all.
 */
const W_TREE: Array<[string, Array<[string, number]>]> = [
  [
    'Groceries',
    [
      ['Rice & grains', 4],
      ['Spices', 30],
      ['Oils', 3],
    ],
  ],
  [
    'Textiles',
    [
      ['Cotton fabric', 3],
      ['Yarn', 2],
    ],
  ],
  [
    'Packaging',
    [
      ['Boxes', 3],
      ['Tape', 2],
      ['Bags', 2],
    ],
  ],
  [
    'Hardware',
    [
      ['Fasteners', 3],
      ['Hand tools', 2],
    ],
  ],
  [
    'Cleaning',
    [
      ['Detergents', 2],
      ['Mops & brooms', 2],
    ],
  ],
  [
    'Stationery',
    [
      ['Paper', 3],
      ['Pens', 2],
    ],
  ],
];
/**
 * Read by position for the leaves under "Spices", so it needs at least as many entries as the 30
 * set in `W_TREE`; a shorter list would leave leaves with an undefined name.
 */
const SPICES = [
  'Cumin',
  'Coriander',
  'Turmeric',
  'Paprika',
  'Cardamom',
  'Clove',
  'Cinnamon',
  'Nutmeg',
  'Mace',
  'Fennel',
  'Fenugreek',
  'Mustard seed',
  'Star anise',
  'Black pepper',
  'White pepper',
  'Chilli flakes',
  'Saffron',
  'Sumac',
  'Ajwain',
  'Nigella',
  'Caraway',
  'Dill seed',
  'Celery seed',
  'Allspice',
  'Bay leaf',
  'Curry leaf',
  'Garam masala',
  'Ginger powder',
  'Garlic powder',
  'Onion powder',
];
/**
 * Levels run from 1 to 3 here, where the retail `Node` counts from 0 to 2. `product_count` starts
 * at 0 and is raised as products are added.
 */
interface WholesaleNode {
  id: number;
  name: string;
  level: 1 | 2 | 3;
  parent_id: number;
  product_count: number;
  icon_full_url: Record<string, unknown>;
}
const wholesaleCategories: WholesaleNode[] = [];
/**
 * Wholesale ids have ranges of their own, with categories from 5001, brands from 7001, products
 * from 8001 and shops from 9001, so none coincides with a retail id.
 */
let wholesaleCategoryId = 5001;
W_TREE.forEach(([top, subs], t) => {
  const topId = wholesaleCategoryId++;
  // Drawn once for each top category; all its descendants share the same descriptor and so the
  // same file.
  const icon = media(`wholesale/category/category-${t + 1}.png`, picture(40, 40, (t * 60) % 360, t % 4));
  wholesaleCategories.push({ id: topId, name: top, level: 1, parent_id: 0, product_count: 0, icon_full_url: icon });
  for (const [sub, count] of subs) {
    const subId = wholesaleCategoryId++;
    wholesaleCategories.push({
      id: subId,
      name: sub,
      level: 2,
      parent_id: topId,
      product_count: 0,
      icon_full_url: icon,
    });
    for (let k = 0; k < count; k++) {
      // Outside "Spices" the four suffixes cap a middle category at four leaves; a count of 5
      // would produce a name ending in "undefined".
      const name = sub === 'Spices' ? SPICES[k] : `${sub} ${['standard', 'premium', 'bulk', 'economy'][k]}`;
      wholesaleCategories.push({
        id: wholesaleCategoryId++,
        name,
        level: 3,
        parent_id: subId,
        product_count: 0,
        icon_full_url: icon,
      });
    }
  }
});
const W_BRANDS = [
  'Amberfield',
  'Brightmill',
  'Cedarline',
  'Dunmore',
  'Eastvale',
  'Fairhaven',
  'Goldcrest',
  'Harbourline',
  'Ironbark',
  'Juniper & Co',
  'Kestrel',
  'Larkspur',
  'Millbrook',
  'Northwind',
  'Oakridge',
  'Pinecrest',
  'Quarry Lane',
  'Redwater',
  'Stonebridge',
  'Thornbury',
  'Upland',
  'Valehurst',
  'Westmoor',
  'Yarrow',
  'Zephyr Works',
  'Ashgrove',
  'Birchway',
];
const wholesaleBrands = W_BRANDS.map((name, i) => ({
  id: 7001 + i,
  name,
  image: `wholesale-brand-${i + 1}.png`,
  image_full_url: media(`wholesale/brand/brand-${i + 1}.png`, picture(48, 48, (i * 37) % 360, i % 4)),
}));
const W_SHOPS = [
  { id: 9001, seller_id: 9101, name: 'Harbour Traders', slug: 'harbour-traders' },
  { id: 9002, seller_id: 9102, name: 'Millstone Supply', slug: 'millstone-supply' },
  { id: 9003, seller_id: 9103, name: 'Cobalt Wholesale', slug: 'cobalt-wholesale' },
  { id: 9004, seller_id: 9104, name: 'Granary Direct', slug: 'granary-direct' },
];
const W_NOUNS = ['Sack', 'Carton', 'Pack', 'Case', 'Bale', 'Drum', 'Crate', 'Roll'];
const W_UNITS = ['kg', 'pc', 'box', 'litre', 'roll'];
// Every kind of discount the server sends: a percentage, an amount with and without its type,
// a percentage only in "discount_percentage", a type in another case, a larger amount.
// Each leaves a price above nothing: the cart and the quote never take an amount off that is
// the whole price, so the cards must not show one.
const W_DISCOUNTS: Array<Record<string, unknown>> = [
  { discount: 10, discount_type: 'percent' },
  { discount: 5, discount_type: 'flat' },
  { discount: 3 },
  { discount: 0, discount_percentage: 25 },
  { discount: 10, discount_type: 'Percent' },
  { discount: 5, discount_type: 'percent', discount_percentage: 20 },
  { discount: 12, discount_type: 'flat' },
  {},
  {},
  {},
];
const leavesOfWholesale = wholesaleCategories.filter((c) => c.level === 3);
const wholesaleProducts: Record<string, unknown>[] = [];
const W_PRODUCT_COUNT = 48;
for (let i = 0; i < W_PRODUCT_COUNT; i++) {
  // The first leaves each get one product, so every branch of the tree lists something.
  const leaf = i < leavesOfWholesale.length ? leavesOfWholesale[i] : pick(leavesOfWholesale);
  const sub = wholesaleCategories.find((c) => c.id === leaf.parent_id) as WholesaleNode;
  const top = wholesaleCategories.find((c) => c.id === sub.parent_id) as WholesaleNode;
  // One product counts once at each of its three levels, which keeps a parent's number equal to
  // the sum of its children's. The nodes are changed in place, so this must finish before the
  // catalogue is written.
  for (const node of [leaf, sub, top]) node.product_count += 1;
  const name = `${leaf.name} ${pick(W_NOUNS).toLowerCase()} ${int(1, 50) * 5}`;
  const min = money(5, 400);
  // One product in five or so gets a single price, with both ends equal; otherwise the top is 1.2
  // to 2.2 times the bottom.
  const drawn = chance(0.2) ? min : Math.round(min * (1.2 + random()) * 100) / 100;
  const discount = W_DISCOUNTS[i % W_DISCOUNTS.length];
  // A discount given only as a percentage lowers the top of the range and not its bottom, so
  // such a product's range is wide enough for its lowered top to stay above its bottom.
  const share = Number(discount.discount ?? 0) > 0 ? 0 : Number(discount.discount_percentage ?? 0);
  // With a bottom of 100 and 25 percent, the top becomes at least 100 / 0.75 * 1.2 = 160, which
  // the discount lowers to 120, still above 100. Without the 1.2 the two ends would meet.
  const max = share > 0 ? Math.max(drawn, Math.round((min / (1 - share / 100)) * 1.2 * 100) / 100) : drawn;
  const moq = pick([10, 20, 25, 50, 100, 200]);
  // Such products show a previous minimum order twice the current one; those picked by the next
  // line show previous prices 15 percent higher, 115 for 100. The others carry null there. The
  // cycles of 7 and 6 overlap at times, so some products have both.
  const lowered = i % 7 === 3;
  const dropped = i % 6 === 1;
  // Spreading `discount` adds just the keys its entry has, so some products lack the discount
  // fields altogether. The id in the slug keeps it unique where drawn names repeat. Featured
  // products and shops both follow `i % 4`, so every featured one belongs to the first shop. The
  // first product is the newest, the reverse of the retail list.
  wholesaleProducts.push({
    id: 8001 + i,
    slug: `${slugOf(name)}-${8001 + i}`,
    name: name[0].toUpperCase() + name.slice(1),
    unit: pick(W_UNITS),
    price_range: { min, max },
    previous_price_range: dropped
      ? { min: Math.round(min * 1.15 * 100) / 100, max: Math.round(max * 1.15 * 100) / 100 }
      : null,
    minimum_order_qty: moq,
    previous_minimum_order_qty: lowered ? moq * 2 : null,
    ...discount,
    current_stock: i % 9 === 4 ? 0 : int(50, 5000),
    thumbnail: `wholesale-product-${i + 1}.png`,
    thumbnail_full_url: media(`wholesale/product/product-${i + 1}.png`, picture(96, 96, (i * 29) % 360, i % 4)),
    category_id: top.id,
    sub_category_id: sub.id,
    sub_sub_category_id: leaf.id,
    brand_id: wholesaleBrands[i % wholesaleBrands.length].id,
    shop_id: W_SHOPS[i % W_SHOPS.length].id,
    featured: i % 4 === 0 ? 1 : 0,
    order_count: int(0, 900),
    review_count: int(0, 120),
    created_at: stamp(i * 3),
  });
}
/**
 * The counts are written as text, from "100" down by 7 to "30", so a reader has to convert them
 * before comparing.
 */
const wholesaleTags = [
  'rice',
  'cumin',
  'cotton',
  'cartons',
  'tape',
  '',
  'detergent',
  'paper',
  'saffron',
  'bulk oil',
  'fasteners',
].map((tag, i) => ({ id: i + 1, tag, visit_count: String(100 - i * 7) }));
const wholesaleCatalogue = {
  categories: wholesaleCategories,
  brands: wholesaleBrands,
  shops: W_SHOPS,
  products: wholesaleProducts,
  tags: wholesaleTags,
};

// ---- Write ----
// Only the folders drawn here are replaced: other features keep their own pictures under media/.
for (const folder of new Set([...files.keys()].map((path) => path.split('/')[0]))) {
  // Clears whole top-level folders ("shop/banner/x.png" counts as "shop") so pictures from an
  // earlier run do not linger. It has to come before the writing below, and `force` lets a first
  // run pass when the folder does not exist yet.
  rmSync(join(MEDIA, folder), { recursive: true, force: true });
}
let bytes = 0;
for (const [path, data] of [...files].sort(([a], [b]) => a.localeCompare(b))) {
  const target = join(MEDIA, path);
  // Creates missing parents and accepts existing ones. As media/ lies inside the data folder, this
  // also makes sure that folder exists for the two JSON files.
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
  bytes += data.length;
}
/**
 * The shorthand keys become the key names in the JSON, so renaming one of these constants changes
 * the file's format for its readers.
 */
const catalogue = {
  categories,
  brands,
  shops,
  products,
  banners,
  flashDeal,
  featuredDeal,
  dealOfTheDay,
  stories,
  badges,
};
// Written after the images, so a failure while saving them leaves the previous JSON in place,
// though image folders may already be cleared. An indent of one keeps changes readable line by
// line at little cost in size.
writeFileSync(join(DATA, 'catalogue.json'), `${JSON.stringify(catalogue, null, 1)}\n`);
writeFileSync(join(DATA, 'wholesale_catalogue.json'), `${JSON.stringify(wholesaleCatalogue, null, 1)}\n`);
process.stdout.write(
  `catalogue: ${products.length} products, ${categories.length} categories, ${brands.length} brands, ${shops.length} shops; ` +
    `wholesale: ${wholesaleProducts.length} products, ${wholesaleCategories.length} categories; ` +
    `${files.size} images, ${(bytes / 1024).toFixed(0)} KB\n`,
);
