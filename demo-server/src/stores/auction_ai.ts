import { catalogue, type Json } from '../catalogue_data';
import { AUCTION_CATEGORIES } from './auction_category_seeds';
import { AUCTION_TAXES } from './auction_taxes';

/*
 * The listing assistant's stand-in. No model runs here: every answer is derived from the words the
 * customer sent, so the same name and description always give the same listing.
 */

/** Generations each customer may run before the assistant refuses. */
export const AI_ALLOWANCE = 10;
export const AI_REFUSAL = 'You have used all your AI generations. Please try again later.';

/** Words that send a listing to a category, in the seeded category order. */
const CATEGORY_WORDS: ReadonlyArray<readonly [number, readonly string[]]> = [
  [31, ['vintage', 'antique', 'old', 'retro', 'clock', 'camera', 'brass', 'coin']],
  [32, ['kitchen', 'lamp', 'chair', 'table', 'mug', 'pan', 'sofa', 'home']],
  [33, ['bike', 'bicycle', 'tent', 'ball', 'racket', 'boots', 'sport', 'outdoor']],
  [34, ['guitar', 'vinyl', 'record', 'film', 'piano', 'drum', 'music', 'poster']],
];

const words = (text: string) => text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];

/** A small stable number from a text, so figures differ between listings but not between runs. */
function hashOf(text: string): number {
  let h = 7;
  for (const ch of text.toLowerCase()) h = (h * 31 + (ch.codePointAt(0) ?? 0)) % 100_003;
  return h;
}

const titleCase = (text: string) =>
  text
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');

function categoryOf(text: string): Json {
  const said = new Set(words(text));
  const found = CATEGORY_WORDS.find(([, list]) => list.some((w) => said.has(w)));
  const id = found?.[0] ?? 31;
  return AUCTION_CATEGORIES.find((c) => c.id === id) ?? AUCTION_CATEGORIES[0];
}

function brandOf(text: string): Json {
  const said = new Set(words(text));
  const brands = catalogue.brands as Json[];
  return brands.find((b) => said.has(String(b.name).toLowerCase())) ?? brands[hashOf(text) % brands.length];
}

function conditionOf(text: string): string {
  const said = new Set(words(text));
  if (said.has('new') || said.has('sealed') || said.has('unused')) return 'New';
  if (said.has('mint') || said.has('pristine')) return 'Like_New';
  if (said.has('worn') || said.has('scratched')) return 'Fair';
  return 'Good';
}

/** The time at a whole hour, as the server writes it. */
const utcText = (ms: number) => `${new Date(Math.floor(ms / 3_600_000) * 3_600_000).toISOString().slice(0, 19)}Z`;

export interface AiInput {
  name: string;
  description: string;
  langCode: string;
}

/** The language's own words for the few phrases the stand-in writes. */
const PHRASES: Record<string, { about: string; condition: string }> = {
  en: { about: 'A carefully kept', condition: 'Shown in the photos; please ask before bidding.' },
  ar: { about: 'قطعة محفوظة بعناية:', condition: 'كما في الصور؛ يرجى السؤال قبل المزايدة.' },
  bn: { about: 'যত্নে রাখা', condition: 'ছবিতে যেমন দেখা যাচ্ছে।' },
  hi: { about: 'सावधानी से रखा गया', condition: 'जैसा तस्वीरों में दिखाया गया है।' },
  es: { about: 'Un cuidado', condition: 'Como se ve en las fotos; pregunte antes de pujar.' },
};

const phrasesOf = (lang: string) => PHRASES[lang] ?? PHRASES.en;

export function aiTitle({ name, langCode }: AiInput): string {
  const base = titleCase(name);
  return langCode === 'en' ? `${base} – Collector's Edition` : `${base} (${langCode})`;
}

export function aiDescription({ name, langCode }: AiInput): string {
  const p = phrasesOf(langCode);
  return `<p>${p.about} ${titleCase(name)}.</p><ul><li>${p.condition}</li></ul>`;
}

export function aiGeneralSetup(input: AiInput): Json {
  const text = `${input.name} ${input.description}`;
  const category = categoryOf(text);
  const brand = brandOf(text);
  return {
    product_type: 'physical',
    category_name: category.name,
    brand_name: brand.name,
    item_condition: conditionOf(text),
    category_id: category.id,
    brand_id: brand.id,
  };
}

export function aiShipping(input: AiInput): Json {
  const fee = 5 + (hashOf(input.name) % 20);
  return {
    // Written as the real assistant does at times: a figure with cents, as text.
    shipping_fee: `${fee}.50`,
    return_policy: 'Returns accepted within 7 days of delivery in the condition sent.',
  };
}

export function aiAuctionInfo(input: AiInput, now: number): Json {
  const start = 20 + (hashOf(input.name) % 80) * 5;
  const taxes = AUCTION_TAXES.slice(0, 1 + (hashOf(input.description) % 2));
  const tags = [...new Set(words(input.name))].slice(0, 4);
  return {
    entry_fee: 0,
    starting_price: start,
    minimum_increment_amount: Math.max(1, Math.round(start / 20)),
    maximum_decrement_amount: Math.max(1, Math.round(start / 10)),
    tax_names: taxes.map((t) => t.name),
    start_time: utcText(now + 2 * 86_400_000),
    end_time: utcText(now + 9 * 86_400_000),
    tax_ids: taxes.map((t) => t.id),
    tags,
    tags_csv: tags.join(','),
  };
}

export function aiSeo(input: AiInput): Json {
  const title = titleCase(input.name);
  return {
    meta_title: `${title} | Auction`,
    meta_description: `Bid on ${title}. ${input.description}`.slice(0, 160),
    meta_index: 'index',
    meta_no_follow: 0,
    meta_no_image_index: 0,
    meta_no_archive: 0,
    meta_no_snippet: 0,
    meta_max_snippet: 1,
    meta_max_snippet_value: 160,
    meta_max_video_preview: 1,
    meta_max_video_preview_value: 30,
    meta_max_image_preview: 1,
    meta_max_image_preview_value: 'large',
  };
}

export function aiTitleSuggestions(keywords: readonly string[]): string[] {
  const base = titleCase(keywords.join(' '));
  return [`${base} – Rare Find`, `Vintage ${base}`, `${base} in Excellent Condition`];
}

/** The product the stand-in "sees": named by the size of the photo, so each photo keeps its name. */
const PHOTO_NAMES = ['Brass Desk Lamp', 'Vintage Film Camera', 'Walnut Mantel Clock', 'Acoustic Guitar'];

export function aiPhotoName(bytes: number): string {
  return PHOTO_NAMES[bytes % PHOTO_NAMES.length];
}

/** What each customer has left. */
export class AuctionAiStore {
  private readonly left = new Map<string, number>();

  remaining(customerId: string): number {
    return this.left.get(customerId) ?? AI_ALLOWANCE;
  }

  /** Spends one generation; false when none is left. */
  spend(customerId: string): boolean {
    const now = this.remaining(customerId);
    if (now <= 0) return false;
    this.left.set(customerId, now - 1);
    return true;
  }

  setRemaining(customerId: string, count: number): void {
    this.left.set(customerId, Math.max(0, Math.trunc(count)));
  }
}
