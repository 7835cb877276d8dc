import { parseServerTime } from '../../../data/model/json_rules';
import { ProductHelper } from '../../../helper/product_helper';
import type { AuctionSeoFields } from '../domain/models/add_auction_product_model';
import { VideoUploadType } from '../domain/models/add_auction_product_model';
import type { CreatorAuctionProduct } from '../domain/models/creator_auction_details_model';

/*
 * The auction form's values and the rules by which it fills, shows and reads them: what an own
 * auction prefills, how amounts and times are written, the tags, the SEO settings and what a
 * submission's answer means.
 */

export type AuctionFormMode = 'create' | 'edit' | 'relaunch';

export function formModeOf(fromDetails: boolean, isRelaunchMode: boolean): AuctionFormMode {
  if (isRelaunchMode) return 'relaunch';
  return fromDetails ? 'edit' : 'create';
}

export const FORM_TITLES: Readonly<Record<AuctionFormMode, string>> = {
  create: 'add_auction_product',
  edit: 'edit_auction_product',
  relaunch: 'relaunch_auction',
};

/** The item conditions offered (their keys, shown translated) and the stored form each stands for. */
export const ITEM_CONDITIONS: ReadonlyArray<readonly [string, string]> = [
  ['New', 'NEW'],
  ['Like_New', 'LIKE_NEW'],
  ['Excellent', 'EXCELLENT'],
  ['Good', 'GOOD'],
  ['Fair', 'FAIR'],
];

/** A stored condition's key: the key itself, the key with blanks as "_", or the key of its stored form. */
export function conditionKeyOf(stored: string | undefined): string | undefined {
  if (stored === undefined) return undefined;
  const keys = ITEM_CONDITIONS.map(([key]) => key);
  if (keys.includes(stored)) return stored;
  const underscored = stored.replaceAll(' ', '_');
  if (keys.includes(underscored)) return underscored;
  return ITEM_CONDITIONS.find(([, value]) => value === stored)?.[0];
}

/** A stored amount as the fields show it: whole values with ".0" (100 → "100.0"), none as empty. */
export function amountText(value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return '';
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

const two = (n: number) => String(n).padStart(2, '0');

/** A chosen time as its field shows it: "yyyy-MM-dd HH:mm" in local time; none as empty. */
export function formatFormTime(time: Date | undefined): string {
  if (!time) return '';
  return `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())} ${two(time.getHours())}:${two(time.getMinutes())}`;
}

/** The value of a native date-time input for a local time ("yyyy-MM-ddTHH:mm"). */
export function dateTimeInputValue(time: Date | undefined): string {
  return time ? formatFormTime(time).replace(' ', 'T') : '';
}

/** A native date-time input's value as a local time at whole minutes; none when empty or unreadable. */
export function readDateTimeInput(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(value);
  if (!match) return undefined;
  const [, y, mo, d, h, mi] = match.map(Number);
  const time = new Date(y, mo - 1, d, h, mi, 0, 0);
  return Number.isNaN(time.getTime()) ? undefined : time;
}

/** The picker's bounds: from the start of today to the first of January 2100. */
export function pickerBounds(now: Date): { min: string; max: string } {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0);
  return { min: dateTimeInputValue(today), max: '2100-01-01T00:00' };
}

/** Splits typed text at the separators (blank and ","): the finished tags, and what is still being typed. */
export function splitTagInput(text: string): { finished: string[]; rest: string } {
  const parts = text.split(/[\s,]/);
  const rest = parts.pop() ?? '';
  return { finished: parts.filter((part) => part !== ''), rest };
}

/** Adds the finished tags one by one; a repeat of a tag already there (letter case counts) is refused. */
export function addTags(tags: readonly string[], finished: readonly string[]): { tags: string[]; refused: boolean } {
  const next = [...tags];
  let refused = false;
  for (const tag of finished) {
    if (next.includes(tag)) refused = true;
    else next.push(tag);
  }
  return { tags: next, refused };
}

// ---- General Info ----

/** The General Info tab's own values (the pictures and the video file are the media state's). */
export interface GeneralInfoDraft {
  titles: string[];
  /** As the field shows them: text, an own auction's stored markup read as text. */
  descriptions: string[];
  /**
   * An own auction's descriptions as the server holds them (its editor's markup), per language:
   * one whose text comes back unchanged goes back as it was stored (`descriptionsToSend`).
   */
  storedDescriptions?: readonly (string | undefined)[];
  selectedProductType: string;
  selectedCategory?: string;
  selectedBrand?: string;
  selectedItemCondition?: string;
  shippingFee: string;
  returnPolicy: string;
  videoUrl: string;
  videoUploadType: VideoUploadType;
}

export function emptyGeneralInfo(languageCount: number): GeneralInfoDraft {
  // Without a configured language the form still takes one title and one description.
  const count = Math.max(1, languageCount);
  return {
    titles: Array(count).fill(''),
    descriptions: Array(count).fill(''),
    selectedProductType: 'Physical',
    shippingFee: '',
    returnPolicy: '',
    videoUrl: '',
    videoUploadType: VideoUploadType.link,
  };
}

interface Named {
  readonly id?: number;
  readonly name?: string;
}

/** A stored description as the field shows it: its markup read as text. */
function descriptionText(stored: string | undefined): string {
  return stored ? ProductHelper.htmlToPlainText(stored) : '';
}

/**
 * The descriptions the request sends: what the field holds, but the stored markup itself for a
 * description whose text the customer left as it came, so an edit elsewhere in the form loses
 * none of its formatting.
 */
export function descriptionsToSend(draft: GeneralInfoDraft): string[] {
  return draft.descriptions.map((typed, i) => {
    const stored = draft.storedDescriptions?.[i];
    return stored !== undefined && typed.trim() === descriptionText(stored) ? stored : typed;
  });
}

/**
 * An own auction's General Info: its name and details for every language without a translation of
 * its own, the translations for the rest, and the category and brand by record, else by id.
 */
export function prefillGeneralInfo(
  draft: GeneralInfoDraft,
  product: CreatorAuctionProduct,
  languageCodes: readonly (string | undefined)[],
  categories: readonly Named[],
  brands: readonly Named[],
): GeneralInfoDraft {
  const titles = draft.titles.map(() => '');
  const stored: (string | undefined)[] = draft.descriptions.map(() => undefined);
  const translated = new Set<number>();
  for (const entry of product.translations ?? []) {
    const at = languageCodes.findIndex((code) => code === (entry.locale ?? ''));
    if (at < 0 || entry.value === undefined) continue;
    if (entry.key === 'name' && at < titles.length) {
      titles[at] = entry.value;
      translated.add(at);
    } else if (entry.key === 'description' && at < stored.length) {
      stored[at] = entry.value;
      translated.add(at);
    }
  }
  for (let i = 0; i < titles.length; i++) {
    if (translated.has(i)) continue;
    titles[i] = product.name ?? '';
    stored[i] = product.details;
  }
  const condition = conditionKeyOf(product.itemCondition);
  return {
    ...draft,
    titles,
    descriptions: stored.map(descriptionText),
    storedDescriptions: stored,
    selectedProductType: 'Physical',
    selectedCategory: product.category?.name ?? categories.find((c) => c.id === product.categoryId)?.name,
    selectedBrand: product.brand?.name ?? brands.find((b) => b.id === product.brandId)?.name,
    selectedItemCondition: condition ?? draft.selectedItemCondition,
    shippingFee: amountText(product.shippingFee),
    returnPolicy: product.returnPolicy ?? '',
    videoUrl: product.youtubeVideoUrl ?? '',
    videoUploadType: product.videoProvider === 'custom_video' ? VideoUploadType.file : VideoUploadType.link,
  };
}

// ---- Auction Info ----

export interface AuctionInfoDraft {
  startingPrice: string;
  minimumIncrement: string;
  maximumDecrement: string;
  /** Never shown: the edited auction's fee goes out again as it was. */
  entryFee: string;
  startTime?: Date;
  endTime?: Date;
  tags: string[];
}

export const EMPTY_AUCTION_INFO: AuctionInfoDraft = {
  startingPrice: '',
  minimumIncrement: '',
  maximumDecrement: '',
  entryFee: '',
  tags: [],
};

/** The amounts and tags of an own auction, and its times unless it is listed anew. */
export function prefillAuctionInfo(product: CreatorAuctionProduct, isRelaunch: boolean): AuctionInfoDraft {
  return {
    startingPrice: amountText(product.startingPrice),
    minimumIncrement: amountText(product.minimumIncrementAmount),
    maximumDecrement: amountText(product.maximumDecrementAmount),
    entryFee: amountText(product.entryFee),
    startTime: isRelaunch ? undefined : parseServerTime(product.startTime),
    endTime: isRelaunch ? undefined : parseServerTime(product.endTime),
    tags: [...(product.tags ?? [])],
  };
}

// ---- SEO ----

export interface SeoDraft {
  metaTitle: string;
  metaDescription: string;
  indexValue: string;
  noFollow: boolean;
  noArchive: boolean;
  noImageIndex: boolean;
  noSnippet: boolean;
  maxSnippet: boolean;
  maxSnippetValue: string;
  maxVideoPreview: boolean;
  maxVideoPreviewValue: string;
  maxImagePreview: boolean;
  maxImagePreviewValue: string;
}

export const EMPTY_SEO: SeoDraft = {
  metaTitle: '',
  metaDescription: '',
  indexValue: 'index',
  noFollow: false,
  noArchive: false,
  noImageIndex: false,
  noSnippet: false,
  maxSnippet: false,
  maxSnippetValue: '',
  maxVideoPreview: false,
  maxVideoPreviewValue: '',
  maxImagePreview: false,
  maxImagePreviewValue: '2',
};

export const IMAGE_PREVIEW_SIZES: ReadonlyArray<readonly [string, string]> = [
  ['0', 'None'],
  ['1', 'Standard'],
  ['2', 'Large'],
];

const sizeKey = (value: string | undefined) => (value === '0' || value === '1' || value === '2' ? value : '2');

/** The edited auction's search settings, each compared exactly. */
export function prefillSeo(product: CreatorAuctionProduct): SeoDraft {
  const seo = product.seoInfo;
  if (!seo) return EMPTY_SEO;
  const text = (key: string) => {
    const value = seo.fields[key];
    return value === undefined || value === null ? undefined : String(value);
  };
  const index = text('index');
  return {
    metaTitle: text('title') ?? '',
    metaDescription: text('description') ?? '',
    indexValue: index ? index : 'index',
    noFollow: text('no_follow') === 'nofollow',
    noArchive: text('no_archive') === 'noarchive',
    noImageIndex: text('no_image_index') === 'noimageindex',
    noSnippet: text('no_snippet') === '1',
    maxSnippet: text('max_snippet') === '1',
    maxSnippetValue: text('max_snippet_value') ?? '',
    maxVideoPreview: text('max_video_preview') === '1',
    maxVideoPreviewValue: text('max_video_preview_value') ?? '',
    maxImagePreview: text('max_image_preview') === '1',
    maxImagePreviewValue: sizeKey(text('max_image_preview_value')),
  };
}

const word = (on: boolean, yes: string) => (on ? yes : '0');

/** The thirteen settings as the form's holder keeps them. */
export function seoFieldsOf(seo: SeoDraft): Required<AuctionSeoFields> {
  return {
    metaTitle: seo.metaTitle,
    metaDescription: seo.metaDescription,
    metaIndex: seo.indexValue,
    metaNoFollow: word(seo.noFollow, 'nofollow'),
    metaNoImageIndex: word(seo.noImageIndex, 'noimageindex'),
    metaNoArchive: word(seo.noArchive, 'noarchive'),
    metaNoSnippet: word(seo.noSnippet, '1'),
    metaMaxSnippet: word(seo.maxSnippet, '1'),
    metaMaxSnippetValue: seo.maxSnippetValue,
    metaMaxVideoPreview: word(seo.maxVideoPreview, '1'),
    metaMaxVideoPreviewValue: seo.maxVideoPreviewValue,
    metaMaxImagePreview: word(seo.maxImagePreview, '1'),
    metaMaxImagePreviewValue: sizeKey(seo.maxImagePreviewValue),
  };
}

/** Only the settings a change touched, so the holder keeps every other one. */
export function changedSeoFields(before: SeoDraft, after: SeoDraft): AuctionSeoFields {
  const was = seoFieldsOf(before);
  const now = seoFieldsOf(after);
  return Object.fromEntries(
    (Object.keys(now) as (keyof AuctionSeoFields)[])
      .filter((key) => now[key] !== was[key])
      .map((key) => [key, now[key]]),
  );
}
