/*
 * Turns a multipart auction form into either checked values or a single 422 refusal, without
 * storing anything. Small readers at the top pull texts, files, times, amounts, taxes and SEO
 * settings out of the FormData; those that can fail return a Refusal instead of throwing.
 * readAuctionForm calls them in a fixed order and tests results with isRefusal, so the order of
 * its checks decides which message a form with several faults gets. Text checks come first and
 * upload bytes are read last. The mode only relaxes which files are required and adds the kept
 * picture names on an update.
 */
import { isEmbedLink } from '../../../src/helper/video_link';
import { catalogue, type Json } from '../catalogue_data';
import { pictureType } from '../content_type';
import { readAmount } from '../limits';
import { AUCTION_CATEGORIES } from './auction_category_seeds';
import type { Refusal } from './auction_creator';
import { AUCTION_TAX_SETUP, auctionTaxOf } from './auction_taxes';

/*
 * The auction form as a real server checks it: required fields, amounts that read as numbers, a
 * known category and brand, a start in the future and an end after it, taxes when the setup asks
 * for them, a video link that embeds from the video site itself, and files that are what their
 * bytes say within the configured sizes. Both encodings of the taxes ("tax_ids[]" repeated, or
 * "tax_ids" as a JSON list) and of the SEO settings (switches and sizes, or the robots words) are
 * read.
 */

export type AuctionFormMode = 'create' | 'update' | 'relaunch';

/** A file of the form, by what its bytes prove it is. */
export interface UploadedFile {
  bytes: Buffer;
  type: string;
  /**
   * Without a dot, and derived from the bytes rather than from the uploaded file name.
   */
  extension: string;
}

/** The form read and checked: the product's new values and its files. */
export interface CheckedAuctionForm {
  values: Json;
  /**
   * Present whenever mode is create; on update and relaunch it is undefined if no new one was
   * sent.
   */
  thumbnail?: UploadedFile;
  images: UploadedFile[];
  metaImage?: UploadedFile;
  video?: UploadedFile;
  /** Update only: the stored pictures kept, by file name. */
  keptImages?: string[];
}

/**
 * Both limits are inclusive: a file of exactly this many bytes passes.
 */
export interface AuctionFormLimits {
  imageBytes: number;
  videoBytes: number;
}

/** A start this close to the present still counts as future: the form checked it a moment before sending. */
const START_GRACE_MS = 60_000;
/**
 * Checks the shape only; 2025-13-40 matches here and is turned down later by wallTime.
 */
const WALL_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
/**
 * Entries must be lower case, because flag lowercases the text before looking it up. The noindex
 * word is not among them, since seoOf reads that setting separately.
 */
const FLAG_ON = new Set(['1', 'true', 'nofollow', 'noarchive', 'noimageindex', 'nosnippet']);
const SIZES = new Map([
  ['0', '0'],
  ['none', '0'],
  ['small', '0'],
  ['1', '1'],
  ['standard', '1'],
  ['medium', '1'],
  ['2', '2'],
  ['large', '2'],
]);

/**
 * Every refusal made here carries status 422, so callers need only supply the message.
 */
const refusal = (message: string): Refusal => ({ status: 422, message });

function texts(form: FormData, key: string): string[] {
  return form.getAll(key).filter((v): v is string => typeof v === 'string');
}

/**
 * Keeps absent and blank apart: a missing key or a file gives undefined, a blank text gives ''.
 * Callers rely on this, for example brand_id is looked up whenever it was sent at all. Only the
 * first value of a repeated key is read.
 */
function text(form: FormData, key: string): string | undefined {
  const value = form.get(key);
  return typeof value === 'string' ? value.trim() : undefined;
}

function files(form: FormData, key: string): File[] {
  return form.getAll(key).filter((v): v is File => typeof v !== 'string');
}

/** A "yyyy-MM-dd HH:mm:ss" wall time, read in the server's own zone (the demo shares the browser's machine). */
function wallTime(value: string | undefined): number | undefined {
  const match = value === undefined ? null : WALL_TIME.exec(value);
  if (!match) return undefined;
  // The first match entry is the whole text, which Number turns into NaN, so the leading comma
  // skips it. Months count from 0 in Date, hence mo - 1 below.
  const [, y, mo, d, h, mi, s] = match.map(Number);
  const time = new Date(y, mo - 1, d, h, mi, s);
  // Date rolls impossible days over instead of failing: 2025-02-30 becomes 2 March, whose month
  // index 2 differs from the 1 asked for, so the result is undefined.
  return time.getMonth() === mo - 1 && time.getDate() === d ? time.getTime() : undefined;
}

/**
 * An accepted amount may be 0 when positive is false, so callers must test the result with
 * isRefusal and not by truthiness.
 */
function amount(form: FormData, key: string, label: string, positive: boolean): number | Refusal {
  const read = readAmount(text(form, key), `The ${label}`, { zero: !positive });
  return 'refusal' in read ? refusal(`${read.refusal.message}.`) : read.value;
}

/**
 * The repeated key wins; the JSON text is parsed only when no tax_ids[] text was sent. No taxes at
 * all gives an empty list, and whether that is acceptable is left to readAuctionForm.
 */
function taxIdsOf(form: FormData): number[] | Refusal {
  const repeated = texts(form, 'tax_ids[]');
  let raw: unknown[] = repeated;
  const list = text(form, 'tax_ids');
  if (repeated.length === 0 && list !== undefined && list !== '') {
    try {
      raw = JSON.parse(list);
    } catch {
      return refusal('The tax ids must be a list of ids.');
    }
    // Valid JSON need not be a list: 5 or {"a":1} parses without error and would break the map
    // below.
    if (!Array.isArray(raw)) return refusal('The tax ids must be a list of ids.');
  }
  const ids = raw.map((id) => Number(id));
  // Number gives NaN for a text such as "abc"; isInteger rejects that as well as fractions before
  // the lookup.
  if (ids.some((id) => !Number.isInteger(id) || auctionTaxOf(id) === undefined)) {
    return refusal('One of the chosen taxes does not exist.');
  }
  // Duplicates are dropped after conversion, so ["3", 3, 5] becomes [3, 5] if those taxes exist.
  // First-seen order is kept and later numbers the tax_vats rows.
  return [...new Set(ids)];
}

function flag(form: FormData, key: string): boolean {
  return FLAG_ON.has((text(form, key) ?? '').toLowerCase());
}

/** The SEO record as the auction keeps it: robots words for the three word flags, "1"/"0" for the others. */
function seoOf(form: FormData): Json | Refusal {
  const size = text(form, 'meta_max_image_preview_value');
  const sizeKey = size === undefined || size === '' ? undefined : SIZES.get(size.toLowerCase());
  // Only a non-blank, unknown size is refused; a missing or blank one falls through to the '2'
  // default below.
  if (size !== undefined && size !== '' && sizeKey === undefined) {
    return refusal('The image preview size must be small, medium or large.');
  }
  // Read as a word and not through flag, because here both 'noindex' and '0' mean off, while a
  // missing value means index.
  const index = (text(form, 'meta_index') ?? '').toLowerCase();
  const word = (key: string, on: string) => (flag(form, key) ? on : '0');
  return {
    title: text(form, 'meta_title') || null,
    description: text(form, 'meta_description') || null,
    index: index === 'noindex' || index === '0' ? 'noindex' : 'index',
    no_follow: word('meta_no_follow', 'nofollow'),
    no_image_index: word('meta_no_image_index', 'noimageindex'),
    no_archive: word('meta_no_archive', 'noarchive'),
    no_snippet: word('meta_no_snippet', '1'),
    max_snippet: word('meta_max_snippet', '1'),
    max_snippet_value: text(form, 'meta_max_snippet_value') || null,
    max_video_preview: word('meta_max_video_preview', '1'),
    max_video_preview_value: text(form, 'meta_max_video_preview_value') || null,
    max_image_preview: word('meta_max_image_preview', '1'),
    max_image_preview_value: sizeKey ?? '2',
  };
}

/** What a video's first bytes prove it is; the containers the form offers that can be told apart. */
function videoType(bytes: Buffer): { type: string; extension: string } | undefined {
  // The marker sits after a four-byte box size, hence offset 4. A file too short for any of these
  // slices simply fails each comparison and ends as undefined.
  if (bytes.subarray(4, 8).toString('latin1') === 'ftyp') return { type: 'video/mp4', extension: 'mp4' };
  if (bytes.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]))) {
    return { type: 'video/webm', extension: 'webm' };
  }
  // RIFF also wraps other formats such as WAV and WebP, so the form type at byte 8 must match too,
  // including its trailing space.
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'AVI ') {
    return { type: 'video/x-msvideo', extension: 'avi' };
  }
  if (bytes.subarray(0, 3).toString('latin1') === 'FLV') return { type: 'video/x-flv', extension: 'flv' };
  if (bytes.subarray(0, 4).toString('latin1') === 'OggS') return { type: 'video/ogg', extension: 'ogv' };
  if (bytes.subarray(0, 4).equals(Buffer.from([0x00, 0x00, 0x01, 0xba]))) {
    return { type: 'video/mpeg', extension: 'mpg' };
  }
  if (bytes.subarray(0, 4).equals(Buffer.from([0x30, 0x26, 0xb2, 0x75]))) {
    return { type: 'video/x-ms-wmv', extension: 'wmv' };
  }
  return undefined;
}

/**
 * Reads the whole upload into memory, then judges type before size, so an oversized file that is
 * no picture gets the type message. The message shows the limit in MB: 2097152 bytes reads as 2
 * MB. The extension is the second half of the type, so image/png gives png.
 */
async function picture(file: File, label: string, limit: number): Promise<UploadedFile | Refusal> {
  const bytes = Buffer.from(await file.arrayBuffer());
  const type = pictureType(bytes);
  if (!type) return refusal(`The ${label} must be a PNG, JPEG, WebP or GIF picture.`);
  if (bytes.length > limit) return refusal(`The ${label} may not be greater than ${limit / 1_048_576} MB.`);
  return { bytes, type, extension: type.split('/')[1] };
}

/**
 * Recognises a refusal by shape alone, so no successful result passed through it may have both a
 * status and a message key. Undefined yields false, which lets optional files go through the same
 * test.
 */
export const isRefusal = (value: unknown): value is Refusal =>
  typeof value === 'object' && value !== null && 'status' in value && 'message' in value;

/** Reads and checks the form of a create, update or relaunch; the first fault found is the answer. */
export async function readAuctionForm(
  form: FormData,
  mode: AuctionFormMode,
  limits: AuctionFormLimits,
  now: number,
): Promise<CheckedAuctionForm | Refusal> {
  const names = texts(form, 'name[]').map((n) => n.trim());
  const descriptions = texts(form, 'description[]').map((d) => d.trim());
  const languages = texts(form, 'lang[]').map((l) => l.trim());
  if (!names[0]) return refusal('The auction needs a title.');
  if (!descriptions[0]) return refusal('The auction needs a description.');
  // Titles, descriptions and languages are paired by position, so two languages with one title are
  // refused. Only the first title and description must be non-blank; later ones may be empty
  // texts.
  if (languages.length > 0 && (languages.length !== names.length || languages.length !== descriptions.length)) {
    return refusal('Each language needs its title and description.');
  }

  // A missing category becomes NaN, which equals no id, and so ends in the refusal below.
  const categoryId = Number(text(form, 'category_id'));
  const category = AUCTION_CATEGORIES.find((c) => c.id === categoryId);
  if (!category) return refusal('Choose one of the auction categories.');
  const brandText = text(form, 'brand_id');
  const brand = brandText === undefined ? undefined : catalogue.brands.find((b) => String(b.id) === brandText);
  if (brandText !== undefined && !brand) return refusal('The chosen brand does not exist.');
  const productType = text(form, 'product_type') ?? '';
  if (productType !== 'physical' && productType !== 'digital') {
    return refusal('The product type must be physical or digital.');
  }
  const condition = text(form, 'item_condition');
  if (!condition) return refusal('The item condition is required.');

  const amounts: Json = {};
  // Each key is both the form field read and the property written to the product values, and the
  // row order decides which bad amount is reported first.
  for (const [key, label, positive] of [
    ['starting_price', 'starting price', true],
    ['minimum_increment_amount', 'minimum increment', true],
    ['maximum_decrement_amount', 'maximum decrement', false],
    ['entry_fee', 'entry fee', false],
    ['shipping_fee', 'shipping fee', false],
  ] as const) {
    const value = amount(form, key, label, positive);
    if (isRefusal(value)) return value;
    amounts[key] = value;
  }

  const start = wallTime(text(form, 'start_time'));
  const end = wallTime(text(form, 'end_time'));
  if (start === undefined || end === undefined) {
    return refusal('The start and end time must be given as yyyy-MM-dd HH:mm:ss.');
  }
  // With now at 12:00:30, a start of 11:59:30 still passes and 11:59:29 does not. This applies in
  // every mode, updates included.
  if (start < now - START_GRACE_MS) return refusal('The start time must be in the future.');
  if (end <= start) return refusal('The end time must be after the start time.');

  const taxIds = taxIdsOf(form);
  if (isRefusal(taxIds)) return taxIds;
  // Ids that were sent have already been checked whatever the setup; only the demand for at least
  // one depends on it.
  if (AUCTION_TAX_SETUP.is_product_wise === true && AUCTION_TAX_SETUP.is_included !== true && taxIds.length === 0) {
    return refusal('Choose at least one tax for the auction.');
  }

  const provider = text(form, 'video_provider') || null;
  const link = text(form, 'youtube_video_url') || null;
  if (provider !== null && provider !== 'youtube_link' && provider !== 'custom_video') {
    return refusal('The video must be a link or a file.');
  }
  if (provider === 'youtube_link' && (link === null || !isEmbedLink(link))) {
    return refusal('The video link must be an embed link of the video site.');
  }

  const seo = seoOf(form);
  if (isRefusal(seo)) return seo;

  const [thumbnailFile, ...extraThumbnails] = files(form, 'thumbnail');
  const [metaFile] = files(form, 'meta_image');
  const [videoFile] = files(form, 'custom_video_url');
  // These presence checks run before any upload is read, so an incomplete form is refused without
  // buffering its files.
  if (extraThumbnails.length > 0) return refusal('An auction has one thumbnail.');
  if (mode === 'create' && !thumbnailFile) return refusal('The thumbnail is required.');
  const imageFiles = files(form, 'images[]');
  if (mode === 'create' && imageFiles.length === 0) return refusal('Add at least one picture of the item.');
  const thumbnail = thumbnailFile ? await picture(thumbnailFile, 'thumbnail', limits.imageBytes) : undefined;
  if (isRefusal(thumbnail)) return thumbnail;
  const metaImage = metaFile ? await picture(metaFile, 'meta image', limits.imageBytes) : undefined;
  if (isRefusal(metaImage)) return metaImage;
  const images: UploadedFile[] = [];
  // Pictures are read one after another, which keeps the sent order and stops at the first bad
  // one.
  for (const file of imageFiles) {
    const image = await picture(file, 'picture', limits.imageBytes);
    if (isRefusal(image)) return image;
    images.push(image);
  }
  let video: UploadedFile | undefined;
  // A sent video is checked and returned whatever the provider says, so a bad file is refused even
  // beside a link.
  if (videoFile) {
    const bytes = Buffer.from(await videoFile.arrayBuffer());
    const kind = videoType(bytes);
    if (!kind) return refusal('The video must be a video file.');
    if (bytes.length > limits.videoBytes) {
      return refusal(`The video may not be greater than ${limits.videoBytes / 1_048_576} MB.`);
    }
    video = { bytes, ...kind };
  }
  if (provider === 'custom_video' && !video && mode === 'create') return refusal('The video file is missing.');

  const tagText = text(form, 'tags') ?? '';
  // Without languages, only the first title and description are kept, as English.
  const locales = languages.length > 0 ? languages : ['en'];
  // Times are stored as UTC ISO texts, and a link survives only for the youtube_link provider.
  // Blank tags vanish: "a, ,b" gives ["a", "b"]. Tax rows are numbered from 1 in the order of
  // taxIds.
  const values: Json = {
    name: names[0],
    details: descriptions[0],
    translations: locales.flatMap((locale, i) => [
      { locale, key: 'name', value: names[i] ?? '' },
      { locale, key: 'description', value: descriptions[i] ?? '' },
    ]),
    category_id: category.id,
    category: { id: category.id, name: category.name },
    brand_id: brand ? brand.id : null,
    brand: brand ? { id: brand.id, name: brand.name } : null,
    product_type: productType,
    item_condition: condition,
    ...amounts,
    start_time: new Date(start).toISOString(),
    end_time: new Date(end).toISOString(),
    return_policy: text(form, 'return_policy') || null,
    video_provider: provider,
    youtube_video_url: provider === 'youtube_link' ? link : null,
    tags: tagText
      .split(',')
      .map((t) => t.trim())
      .filter((t) => t !== ''),
    tax_vats: taxIds.map((taxId, i) => ({ id: i + 1, tax_id: taxId, tax: auctionTaxOf(taxId) })),
    seo_info: seo,
    current_currency_code: text(form, 'current_currency_code') || null,
  };
  const checked: CheckedAuctionForm = { values, thumbnail, images, metaImage, video };
  if (mode === 'update') {
    // On an update this is set even when nothing was sent: an empty list means no stored picture
    // was named, while undefined means another mode.
    checked.keptImages = texts(form, 'existing_images[]')
      .map((n) => n.trim())
      .filter((n) => n !== '');
  }
  return checked;
}
