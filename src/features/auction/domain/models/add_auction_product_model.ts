import { parseDecimalText } from '../../../../data/model/json_rules';
import { DateConverter } from '../../../../helper/date_converter';
import type { PickedFile } from '../../../../platform/image_picker';
import { realText } from './auction_filter_param_model';
import type { VatTaxModel } from './vat_tax_model';

/** How the form takes the auction's video: a link to the video site, or a file from the device. */
export enum VideoUploadType {
  link = 'link',
  file = 'file',
}

/** Which request the form sends: a new auction, an edit of one, or an ended one listed anew. */
export type AuctionRequestMode = 'create' | 'update' | 'relaunch';

/** The search-engine settings as the SEO tab writes them; the request translates them per mode. */
export interface AuctionSeoFields {
  metaTitle?: string;
  metaDescription?: string;
  metaIndex?: string;
  metaNoFollow?: string;
  metaNoImageIndex?: string;
  metaNoArchive?: string;
  metaNoSnippet?: string;
  metaMaxSnippet?: string;
  metaMaxSnippetValue?: string;
  metaMaxVideoPreview?: string;
  metaMaxVideoPreviewValue?: string;
  metaMaxImagePreview?: string;
  metaMaxImagePreviewValue?: string;
}

/** What the General Info and Auction Info tabs hold when the form is sent (texts as typed). */
export interface AuctionFormValues {
  /** One per configured language, in the configuration's order; the first is required. */
  titles: readonly string[];
  descriptions: readonly string[];
  selectedProductType?: string;
  /** The chosen category and brand by name; the request finds their ids. */
  selectedCategory?: string;
  selectedBrand?: string;
  selectedItemCondition?: string;
  shippingFee: string;
  returnPolicy: string;
  videoUrl: string;
  videoUploadType: VideoUploadType;
  startingPrice: string;
  minimumIncrement: string;
  maximumDecrement: string;
  /** Never shown: the edited auction's fee, or the assistant's; empty on a plain create. */
  entryFee: string;
  selectedTaxes: readonly VatTaxModel[];
  tags: readonly string[];
  startTime?: Date;
  endTime?: Date;
}

/** What the request needs from the rest of the app: languages, the lists names resolve in, the currency. */
export interface AuctionRequestContext {
  /** The configured languages' codes in order (none for a language without one); empty without a configuration. */
  languageCodes: readonly (string | undefined)[];
  categories: readonly { readonly id?: number; readonly name?: string }[];
  brands: readonly { readonly id?: number; readonly name?: string }[];
  currencyCode?: string;
}

/** The files the request may carry, as the media state hands them over. */
export interface AuctionMediaFiles {
  thumbnail?: PickedFile;
  images: readonly PickedFile[];
  existingImageUrls: readonly string[];
  /** The picked video file; sent only when the form takes the video as a file. */
  video?: PickedFile;
  metaImage?: PickedFile;
}

/** The per-language part of the request and the video's kind. */
export interface AddAuctionProductModel {
  titles: string[];
  descriptions: string[];
  languageCodes: string[];
  videoProvider: 'youtube_link' | 'custom_video' | undefined;
}

/** The request as it goes out: text fields in order (a key may repeat), then the file parts in order. */
export interface AuctionProductRequest {
  fields: ReadonlyArray<readonly [string, string]>;
  files: ReadonlyArray<{ readonly key: string; readonly file: PickedFile }>;
}

const DAY_MS = 86_400_000;

/** The robots words and switches the SEO tab writes for "on". */
const FLAG_ON = new Set(['1', 'true', 'nofollow', 'noarchive', 'noimageindex']);

const PREVIEW_SIZES = new Map([
  ['0', 'small'],
  ['none', 'small'],
  ['small', 'small'],
  ['1', 'medium'],
  ['standard', 'medium'],
  ['medium', 'medium'],
  ['2', 'large'],
  ['large', 'large'],
]);

const FLAG_FIELDS = [
  ['meta_no_follow', 'metaNoFollow'],
  ['meta_no_image_index', 'metaNoImageIndex'],
  ['meta_no_archive', 'metaNoArchive'],
  ['meta_no_snippet', 'metaNoSnippet'],
  ['meta_max_snippet', 'metaMaxSnippet'],
  ['meta_max_snippet_value', 'metaMaxSnippetValue'],
  ['meta_max_video_preview', 'metaMaxVideoPreview'],
  ['meta_max_video_preview_value', 'metaMaxVideoPreviewValue'],
  ['meta_max_image_preview', 'metaMaxImagePreview'],
  ['meta_max_image_preview_value', 'metaMaxImagePreviewValue'],
] as const satisfies ReadonlyArray<readonly [string, keyof AuctionSeoFields]>;

/** Values that are numbers or sizes, not switches: sent as they stand (the preview size mapped). */
const VALUE_FIELDS = new Set<keyof AuctionSeoFields>(['metaMaxSnippetValue', 'metaMaxVideoPreviewValue']);

/** A typed amount as the server reads a real; text that is no number goes as 0. */
export function amountOf(text: string): number {
  return parseDecimalText(text.trim()) ?? 0;
}

/** Whole days from start to end, fractions dropped, at least one. */
export function durationDays(start: Date, end: Date): number {
  return Math.max(1, Math.floor((end.getTime() - start.getTime()) / DAY_MS));
}

/** The file name a stored address ends in: up to the first "?", after the last "/". */
export function storedFileName(address: string): string {
  const path = address.split('?')[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

export function auctionProductModelOf(
  form: AuctionFormValues,
  context: AuctionRequestContext,
  hasVideoFile: boolean,
): AddAuctionProductModel {
  let videoProvider: AddAuctionProductModel['videoProvider'];
  if (form.videoUploadType === VideoUploadType.link) {
    videoProvider = form.videoUrl.trim() !== '' ? 'youtube_link' : undefined;
  } else {
    videoProvider = hasVideoFile ? 'custom_video' : undefined;
  }
  return {
    titles: form.titles.map((t) => t.trim()),
    descriptions: form.descriptions.map((d) => d.trim()),
    languageCodes: context.languageCodes.map((code) => (code === undefined || code === '' ? 'en' : code)),
    videoProvider,
  };
}

function idByName(list: AuctionRequestContext['categories'], name: string | undefined): number | undefined {
  if (name === undefined || name === '') return undefined;
  return list.find((entry) => entry.name === name)?.id;
}

/** A switch as create and update send it: "1" when on, nothing when off. */
function seoFlag(value: string | undefined): string | undefined {
  return value !== undefined && FLAG_ON.has(value.trim().toLowerCase()) ? '1' : undefined;
}

function previewSize(value: string | undefined): string | undefined {
  return value === undefined ? undefined : PREVIEW_SIZES.get(value.trim().toLowerCase());
}

const FILE_TYPES = new Map([
  ['png', 'image/png'],
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
  ['mp4', 'video/mp4'],
  ['m4v', 'video/x-m4v'],
  ['mkv', 'video/x-matroska'],
  ['avi', 'video/x-msvideo'],
  ['mov', 'video/quicktime'],
  ['wmv', 'video/x-ms-wmv'],
  ['flv', 'video/x-flv'],
  ['webm', 'video/webm'],
  ['mpeg', 'video/mpeg'],
  ['mpg', 'video/mpeg'],
  ['3gp', 'video/3gpp'],
  ['ogv', 'video/ogg'],
]);

/** The part's file name (the base name of the picked path) and its type by extension. */
export function filePartName(file: PickedFile): { fileName: string; contentType: string } {
  const base = file.path.split('/').pop() || file.name;
  const dot = base.lastIndexOf('.');
  const type = dot < 0 ? undefined : FILE_TYPES.get(base.slice(dot + 1).toLowerCase());
  return { fileName: base, contentType: type ?? 'application/octet-stream' };
}

/**
 * The multipart request of a create, update or relaunch. Pure: the same values give the same
 * fields and parts, in the order the server reads them. Start and end must be set (the Auction
 * Info check sees to it).
 */
export function buildAuctionProductRequest(
  mode: AuctionRequestMode,
  form: AuctionFormValues,
  seo: AuctionSeoFields,
  media: AuctionMediaFiles,
  context: AuctionRequestContext,
): AuctionProductRequest {
  const { startTime, endTime } = form;
  if (!startTime || !endTime) throw new Error('An auction request needs its start and end time.');
  const model = auctionProductModelOf(form, context, media.video !== undefined);
  const fields: Array<readonly [string, string]> = [];
  const put = (key: string, value: string | undefined) => {
    if (value !== undefined) fields.push([key, value]);
  };
  const putAll = (key: string, values: readonly string[]) => {
    for (const value of values) fields.push([key, value]);
  };
  const relaunch = mode === 'relaunch';

  putAll('name[]', model.titles);
  putAll('lang[]', model.languageCodes);
  putAll('description[]', model.descriptions);
  put('category_id', String(idByName(context.categories, form.selectedCategory) ?? 0));
  const brandId = idByName(context.brands, form.selectedBrand);
  put('brand_id', brandId === undefined ? undefined : String(brandId));
  put('product_type', form.selectedProductType ? form.selectedProductType.toLowerCase() : 'physical');
  put('item_condition', form.selectedItemCondition || 'new');
  put('entry_fee', realText(amountOf(form.entryFee)));
  put('starting_price', realText(amountOf(form.startingPrice)));
  put('minimum_increment_amount', realText(amountOf(form.minimumIncrement)));
  put('maximum_decrement_amount', realText(amountOf(form.maximumDecrement)));
  put('start_time', DateConverter.yearMonthDayTime(startTime));
  put('end_time', DateConverter.yearMonthDayTime(endTime));
  put('duration', String(durationDays(startTime, endTime)));
  put('status', '1');
  put('shipping_fee', realText(amountOf(form.shippingFee)));
  put('current_currency_code', context.currencyCode || undefined);
  put('return_policy', form.returnPolicy.trim() || undefined);
  put('video_provider', model.videoProvider);
  put('youtube_video_url', form.videoUrl.trim() || undefined);
  const taxIds = form.selectedTaxes.flatMap((tax) => (tax.id === undefined ? [] : [tax.id]));
  if (taxIds.length > 0) {
    if (relaunch) put('tax_ids', JSON.stringify(taxIds));
    else putAll('tax_ids[]', taxIds.map(String));
  }
  put('tags', form.tags.length > 0 ? form.tags.join(',') : undefined);
  put('meta_title', seo.metaTitle || undefined);
  put('meta_description', seo.metaDescription || undefined);
  put('meta_index', seo.metaIndex);
  for (const [key, name] of FLAG_FIELDS) {
    const value = seo[name];
    // A relaunch hands the tab's own words back; create and update speak in switches and sizes.
    if (relaunch || VALUE_FIELDS.has(name)) put(key, value);
    else if (name === 'metaMaxImagePreviewValue') put(key, previewSize(value));
    else put(key, seoFlag(value));
  }
  if (mode === 'update')
    putAll(
      'existing_images[]',
      media.existingImageUrls.map(storedFileName).filter((n) => n !== ''),
    );

  const files: Array<{ key: string; file: PickedFile }> = [];
  const metaImage = media.metaImage ? [{ key: 'meta_image', file: media.metaImage }] : [];
  if (mode === 'create') files.push(...metaImage);
  if (media.thumbnail) files.push({ key: 'thumbnail', file: media.thumbnail });
  for (const image of media.images) files.push({ key: 'images[]', file: image });
  if (model.videoProvider === 'custom_video' && media.video) files.push({ key: 'custom_video_url', file: media.video });
  if (mode !== 'create') files.push(...metaImage);
  return { fields, files };
}
