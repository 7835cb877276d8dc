/*
 * Translates assistant replies into partial drafts for the form's tabs, with numbers turned into
 * the text the inputs hold. The functions are independent and share no state: each builds a new
 * change object and leaves merging to its caller. Ids count only when they are found in the lists
 * the form offers, so a reply can't select something the customer couldn't. Tags are the exception
 * to leaving absent values alone, as they are set on every call.
 */
import { parseServerTime } from '../../../data/model/json_rules';
import type {
  AuctionAiShippingData,
  AuctionGeneralSetupData,
  AuctionInfoData,
  AuctionSEO,
} from '../domain/models/auction_ai_models';
import { imagePreviewKey } from '../domain/models/auction_ai_models';
import type { VatTaxModel } from '../domain/models/vat_tax_model';
import type { AuctionInfoDraft, GeneralInfoDraft, SeoDraft } from './auction_form_rules';

/*
 * How the assistant's replies land in the form's tabs. Only what a reply holds changes; the rest
 * stays as the customer left it.
 */

interface Named {
  /**
   * Both fields are optional, so a match without a name has to be handled as no match.
   */
  id?: number;
  name?: string;
}

export function generalSetupChange(
  data: AuctionGeneralSetupData,
  categories: readonly Named[],
  brands: readonly Named[],
): Partial<GeneralInfoDraft> {
  const change: Partial<GeneralInfoDraft> = {};
  // Only this exact value is taken over; any other product type leaves the selection as it is.
  if (data.productType === 'physical') change.selectedProductType = 'Physical';
  if (data.categoryId !== undefined) {
    // Compared as text, so 32 and '32' match. The `undefined` check above matters here, because an
    // entry without an id would otherwise match as the text 'undefined'.
    const category = categories.find((c) => String(c.id) === String(data.categoryId));
    if (category?.name) change.selectedCategory = category.name;
  }
  if (data.brandId !== undefined) {
    // Brands are compared strictly, without the text conversion used for categories.
    const brand = brands.find((b) => b.id === data.brandId);
    if (brand?.name) change.selectedBrand = brand.name;
  }
  if (data.itemCondition) change.selectedItemCondition = data.itemCondition;
  return change;
}

export function shippingChange(data: AuctionAiShippingData): Partial<GeneralInfoDraft> {
  const change: Partial<GeneralInfoDraft> = {};
  // Tested against undefined so that a free shipping fee of 0 still arrives, as '0'.
  if (data.shippingFee !== undefined) change.shippingFee = String(data.shippingFee);
  // An empty policy counts as no answer and doesn't wipe what the customer wrote.
  if (data.returnPolicy) change.returnPolicy = data.returnPolicy;
  return change;
}

/**
 * The figures, times and tags of the reply. A time is read as every auction screen reads server
 * times: a zoned text is its instant (shown in local time), a zone-less one UTC.
 */
export function auctionInfoChange(data: AuctionInfoData): Partial<AuctionInfoDraft> {
  const change: Partial<AuctionInfoDraft> = {};
  // For these four figures 0 is a real value and becomes '0'; only a missing one is skipped.
  if (data.startingPrice !== undefined) change.startingPrice = String(data.startingPrice);
  if (data.entryFee !== undefined) change.entryFee = String(data.entryFee);
  if (data.minimumIncrementAmount !== undefined) change.minimumIncrement = String(data.minimumIncrementAmount);
  if (data.maximumDecrementAmount !== undefined) change.maximumDecrement = String(data.maximumDecrementAmount);
  if (data.startTime) change.startTime = parseServerTime(data.startTime);
  if (data.endTime) change.endTime = parseServerTime(data.endTime);
  // Assigned without a condition, so a reply with no tags gives an empty list. A tag list wins
  // over the csv even when it is empty, because `??` falls through only on null or undefined.
  change.tags =
    data.tags ??
    (data.tagsCsv ?? '')
      .split(',')
      .map((tag) => tag.trim())
      .filter((tag) => tag !== '');
  return change;
}

/** The proposed rates found in the offered list, in the reply's order. */
export function proposedTaxes(ids: readonly number[] | undefined, offered: readonly VatTaxModel[]): VatTaxModel[] {
  // Walking the ids rather than the offers keeps the reply's order, and an id named twice gives
  // its rate twice. Id 0 is never proposed, even when the offered list has an entry with it.
  return (ids ?? []).flatMap((id) => {
    const rate = offered.find((tax) => tax.id === id && id !== 0);
    return rate ? [rate] : [];
  });
}

export function seoChange(seo: AuctionSEO): Partial<SeoDraft> {
  const change: Partial<SeoDraft> = {};
  // Turns 1 into true and any other number into false, and leaves the key out when the reply has
  // none. The cast is needed because the key type also covers the draft's text fields.
  const flag = (value: number | undefined, key: keyof SeoDraft) => {
    if (value !== undefined) (change as Record<string, unknown>)[key] = value === 1;
  };
  if (seo.metaIndex) change.indexValue = seo.metaIndex;
  flag(seo.metaNoFollow, 'noFollow');
  flag(seo.metaNoArchive, 'noArchive');
  flag(seo.metaNoImageIndex, 'noImageIndex');
  flag(seo.metaNoSnippet, 'noSnippet');
  flag(seo.metaMaxSnippet, 'maxSnippet');
  // -1 and 0 both pass this check and are kept as text; a truthiness test would lose the 0.
  if (seo.metaMaxSnippetValue !== undefined) change.maxSnippetValue = String(seo.metaMaxSnippetValue);
  flag(seo.metaMaxVideoPreview, 'maxVideoPreview');
  if (seo.metaMaxVideoPreviewValue !== undefined) change.maxVideoPreviewValue = String(seo.metaMaxVideoPreviewValue);
  flag(seo.metaMaxImagePreview, 'maxImagePreview');
  // The reply names the size while the form stores a key, so 'Standard' becomes '1'.
  if (seo.metaMaxImagePreviewValue) change.maxImagePreviewValue = imagePreviewKey(seo.metaMaxImagePreviewValue);
  // Empty titles and descriptions are skipped, so they don't erase existing text.
  if (seo.metaTitle) change.metaTitle = seo.metaTitle;
  if (seo.metaDescription) change.metaDescription = seo.metaDescription;
  return change;
}
