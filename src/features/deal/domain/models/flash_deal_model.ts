/*
 * Turns a deal-list body into the single deal that is shown. The envelope decides the path: a list
 * is parsed in full and its first entry taken, otherwise the content object is read as the deal,
 * and both paths end in FlashDealModel.fromJson.
 */
import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { ImageFullUrl } from '../../../../data/model/image_full_url';
import { isMap, type JsonMap } from '../../../../data/model/json';
import { JsonReadError, strictInt, strictMap, strictText } from '../../../../data/model/json_rules';

/**
 * Keys read for their check alone: fromJson drops the values, so a throw on one of them still
 * fails the deal.
 */
const UNKEPT_TEXTS = [
  'start_at',
  'background_color',
  'text_color',
  'banner',
  'slug',
  'created_at',
  'updated_at',
  'deal_type',
];

/** One flash deal. */
export class FlashDealModel {
  constructor(
    readonly id: number | undefined,
    readonly title: string | undefined,
    readonly startDate: string | undefined,
    readonly endDate: string | undefined,
    readonly endAt: string | undefined,
  ) {}

  static fromJson(json: JsonMap): FlashDealModel {
    for (const key of UNKEPT_TEXTS) strictText(json, key);
    strictInt(json, 'product_id');
    strictInt(json, 'products_count');
    const banner = strictMap(json, 'banner_full_url');
    if (banner) ImageFullUrl.fromJson(banner);
    return new FlashDealModel(
      strictInt(json, 'id'),
      strictText(json, 'title'),
      strictText(json, 'start_date'),
      strictText(json, 'end_date'),
      strictText(json, 'end_at'),
    );
  }
}

export class FlashDealResponseModel {
  constructor(readonly deals: FlashDealModel[] | undefined) {}

  static fromJson(body: unknown): FlashDealResponseModel {
    const data = ApiListEnvelope.fromJson(body).data;
    return new FlashDealResponseModel(
      data?.map((item) => {
        // One entry that is not an object fails the whole list, even when the first entry is good.
        if (!isMap(item)) throw new JsonReadError('data', 'a list of objects');
        return FlashDealModel.fromJson(item);
      }),
    );
  }
}

/** The deal of a deal-list body: the first of its list, or its content object when it has none. */
export function parseFlashDeal(body: unknown): FlashDealModel | undefined {
  if (!isMap(body)) return undefined;
  const envelope = ApiListEnvelope.fromJson(body);
  // An empty list is truthy, so { data: [] } skips this branch and gives no deal instead of
  // reading the content object as one.
  if (!envelope.data) return FlashDealModel.fromJson(envelope.content);
  return FlashDealResponseModel.fromJson(body).deals?.[0];
}
