import { isMap, type JsonMap } from '../../../../data/model/json';
import { decimalOrAbsent, has, intTextOrAbsent, textForm } from '../../../../data/model/json_rules';

/*
 * The auto-fill assistant's replies. Every reader is lenient: a field of an unexpected type reads as
 * absent, and only a body that is not a JSON object fails (`readBody` of the caller).
 */

/** A text, or a number's text form; anything else is absent. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A whole number from a number or a numeric text, truncated toward zero (12.75 gives 12). */
export function wholeOf(value: unknown): number | undefined {
  const n = decimalOrAbsent(value);
  return n === undefined || !Number.isFinite(n) ? undefined : Math.trunc(n);
}

function textsOf(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((item) => {
    const text = textOf(item);
    return text === undefined ? [] : [text];
  });
}

function wholesOf(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((item) => {
    const n = wholeOf(item);
    return n === undefined ? [] : [n];
  });
}

/** The reply's inner value: "content" when present and not null, else "data". */
function innerValue(json: JsonMap): unknown {
  return has(json, 'content') ? json.content : json.data;
}

function messageOf(json: JsonMap): string | undefined {
  const own = textOf(json.message);
  if (own !== undefined) return own;
  return isMap(json.content) ? textOf(json.content.message) : undefined;
}

/** One generation reply: its flag, its message and its inner record (none unless an object). */
export interface AiGeneration<T> {
  success?: boolean;
  message?: string;
  data?: T;
}

function generation<T>(json: JsonMap, readInner: (inner: JsonMap) => T): AiGeneration<T> {
  const inner = innerValue(json);
  return {
    success: typeof json.success === 'boolean' ? json.success : undefined,
    message: messageOf(json),
    data: isMap(inner) ? readInner(inner) : undefined,
  };
}

/** An inner record holding a payload object under "data" and the generations left. */
export interface AiPayload<P> {
  data?: P;
  remainingCount?: number;
}

function payload<P>(read: (json: JsonMap) => P): (inner: JsonMap) => AiPayload<P> {
  return (inner) => ({
    data: isMap(inner.data) ? read(inner.data) : undefined,
    remainingCount: wholeOf(inner.remaining_count),
  });
}

export interface AuctionGeneralSetupData {
  productType?: string;
  categoryName?: string;
  brandName?: string;
  itemCondition?: string;
  categoryId?: number;
  brandId?: number;
}

export interface AuctionAiShippingData {
  shippingFee?: number;
  returnPolicy?: string;
}

export interface AuctionInfoData {
  entryFee?: number;
  startingPrice?: number;
  minimumIncrementAmount?: number;
  maximumDecrementAmount?: number;
  taxNames?: string[];
  startTime?: string;
  endTime?: string;
  taxIds?: number[];
  tags?: string[];
  tagsCsv?: string;
}

export interface AuctionSEO {
  metaTitle?: string;
  metaDescription?: string;
  metaIndex?: string;
  metaNoFollow?: number;
  metaNoImageIndex?: number;
  metaNoArchive?: number;
  metaNoSnippet?: number;
  metaMaxSnippet?: number;
  metaMaxSnippetValue?: number;
  metaMaxVideoPreview?: number;
  metaMaxVideoPreviewValue?: number;
  metaMaxImagePreview?: number;
  metaMaxImagePreviewValue?: string;
}

export interface TitleData {
  titles?: string[];
}

/** A text inner record ("data") with the generations left: the title and description replies. */
export interface AiTextData {
  data?: string;
  remainingCount?: number;
}

export interface AiSetupData {
  name?: string;
  description?: string;
  remainingCount?: number;
}

export type AuctionGeneralSetupModel = AiGeneration<AiPayload<AuctionGeneralSetupData>>;
export type AuctionShippingSetupModel = AiGeneration<AiPayload<AuctionAiShippingData>>;
export type AuctionInfoModel = AiGeneration<AiPayload<AuctionInfoData>>;
export type AuctionSEOModel = AiGeneration<AiPayload<AuctionSEO>>;
export type AuctionTitleSuggestionsModel = AiGeneration<AiPayload<TitleData>>;
export type AuctionTitleModel = AiGeneration<AiTextData>;
export type AuctionDescriptionModel = AiGeneration<AiTextData>;
export type AuctionSetupAutoFillModel = AiGeneration<AiSetupData>;

export const readGeneralSetupModel = (json: JsonMap): AuctionGeneralSetupModel =>
  generation(
    json,
    payload((p) => ({
      productType: textOf(p.product_type),
      categoryName: textOf(p.category_name),
      brandName: textOf(p.brand_name),
      itemCondition: textOf(p.item_condition),
      categoryId: wholeOf(p.category_id),
      brandId: wholeOf(p.brand_id),
    })),
  );

export const readShippingSetupModel = (json: JsonMap): AuctionShippingSetupModel =>
  generation(
    json,
    payload((p) => ({ shippingFee: wholeOf(p.shipping_fee), returnPolicy: textOf(p.return_policy) })),
  );

export const readAuctionInfoModel = (json: JsonMap): AuctionInfoModel =>
  generation(
    json,
    payload((p) => ({
      entryFee: wholeOf(p.entry_fee),
      startingPrice: wholeOf(p.starting_price),
      minimumIncrementAmount: wholeOf(p.minimum_increment_amount),
      maximumDecrementAmount: wholeOf(p.maximum_decrement_amount),
      taxNames: textsOf(p.tax_names),
      startTime: textOf(p.start_time),
      endTime: textOf(p.end_time),
      taxIds: wholesOf(p.tax_ids),
      tags: textsOf(p.tags),
      tagsCsv: textOf(p.tags_csv),
    })),
  );

export const readSeoModel = (json: JsonMap): AuctionSEOModel =>
  generation(
    json,
    payload((p) => ({
      metaTitle: textOf(p.meta_title),
      metaDescription: textOf(p.meta_description),
      metaIndex: textOf(p.meta_index),
      metaNoFollow: wholeOf(p.meta_no_follow),
      metaNoImageIndex: wholeOf(p.meta_no_image_index),
      metaNoArchive: wholeOf(p.meta_no_archive),
      metaNoSnippet: wholeOf(p.meta_no_snippet),
      metaMaxSnippet: wholeOf(p.meta_max_snippet),
      metaMaxSnippetValue: wholeOf(p.meta_max_snippet_value),
      metaMaxVideoPreview: wholeOf(p.meta_max_video_preview),
      metaMaxVideoPreviewValue: wholeOf(p.meta_max_video_preview_value),
      metaMaxImagePreview: wholeOf(p.meta_max_image_preview),
      metaMaxImagePreviewValue: textOf(p.meta_max_image_preview_value),
    })),
  );

export const readTitleSuggestionsModel = (json: JsonMap): AuctionTitleSuggestionsModel =>
  generation(
    json,
    payload((p) => ({ titles: textsOf(p.titles) })),
  );

const textData = (inner: JsonMap): AiTextData => ({
  data: textOf(inner.data),
  remainingCount: wholeOf(inner.remaining_count),
});

export const readTitleModel = (json: JsonMap): AuctionTitleModel => generation(json, textData);
export const readDescriptionModel = (json: JsonMap): AuctionDescriptionModel => generation(json, textData);

export const readSetupAutoFillModel = (json: JsonMap): AuctionSetupAutoFillModel =>
  generation(json, (inner) => ({
    name: textOf(inner.name),
    description: textOf(inner.description),
    remainingCount: wholeOf(inner.remaining_count),
  }));

/** The photo reply: the product name found on the photo. */
export interface ImageResponseModel {
  success?: boolean;
  message?: string;
  data?: string;
}

export function readImageResponse(json: JsonMap): ImageResponseModel {
  const inner = innerValue(json);
  let data: string | undefined;
  if (isMap(inner)) data = has(inner, 'data') ? textForm(inner.data) : undefined;
  else if (typeof inner === 'string') data = inner;
  return {
    success: typeof json.success === 'boolean' ? json.success : undefined,
    message: messageOf(json),
    data,
  };
}

/**
 * The generations left: "remaining_count" of the envelope's content (the "content" object, else the
 * reply itself), else the top-level "data"; none when neither reads as a whole number.
 */
export function readRemainingCount(json: JsonMap): number | undefined {
  const envelope = isMap(json.content) ? json.content : json;
  const value = has(envelope, 'remaining_count') ? envelope.remaining_count : json.data;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (value === undefined || value === null || isMap(value) || Array.isArray(value)) return undefined;
  return intTextOrAbsent(value);
}

/** The size key of a max-image-preview value: "none" 0, "standard" 1, "large" 2; a key as it is; else 2. */
export function imagePreviewKey(text: string): string {
  const word = text.trim().toLowerCase();
  const named: Record<string, string> = { none: '0', standard: '1', large: '2' };
  if (named[word] !== undefined) return named[word];
  return ['0', '1', '2'].includes(word) ? word : '2';
}
