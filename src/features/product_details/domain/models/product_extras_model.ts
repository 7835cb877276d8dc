import { FormatException, UNPROCESSABLE_DATA } from '../../../../data/datasource/remote/dio/http_types';
import { ImageFullUrl } from '../../../../data/model/image_full_url';
import { isMap, type JsonMap } from '../../../../data/model/json';
import {
  decimalOrAbsent,
  JsonReadError,
  strictInt,
  strictMap,
  strictMapList,
  strictText,
  textForm,
} from '../../../../data/model/json_rules';

/** The first answer a question got: who gave it and when (shown as the server writes it). */
export interface ProductAnswer {
  answer: string;
  responderType: string | undefined;
  createdAt: string;
}

/** One question about a product, with its first answer when it has one. */
export interface ProductQuestion {
  question: string;
  answer: ProductAnswer | undefined;
}

function readAnswer(json: JsonMap): ProductAnswer {
  return {
    answer: strictText(json, 'answer') ?? '',
    responderType: strictText(json, 'responder_type'),
    createdAt: json.created_at === undefined || json.created_at === null ? '' : textForm(json.created_at),
  };
}

function readQuestion(json: JsonMap): ProductQuestion {
  const answers = strictMapList(json, 'answers', readAnswer) ?? [];
  return { question: strictText(json, 'question') ?? '', answer: answers[0] };
}

/** The questions reply: an object whose "data" (absent means none) lists the questions. */
export function readQuestions(body: unknown): ProductQuestion[] {
  if (!isMap(body)) throw new FormatException(UNPROCESSABLE_DATA);
  return strictMapList(body, 'data', readQuestion) ?? [];
}

/** One product of a bundle: enough to show it and to look its details up when it is added. */
export interface BundleItem {
  id: number | undefined;
  slug: string | undefined;
  name: string;
  /** The picture: its full address when the server gives one, else the storefront's thumbnail path. */
  thumbnail: string | undefined;
  thumbnailFullUrl: string | undefined;
  /** What the cart takes for it: its price less its own discount (a clearance sale's first), at least its minimum quantity. */
  unitPrice: number;
  discount: number;
  discountType: string | undefined;
  clearanceSale: { discountAmount: number; discountType: string | undefined } | undefined;
  minimumOrderQty: number;
}

export interface ProductBundle {
  items: BundleItem[];
  totalOriginalPrice: number;
  bundlePrice: number;
  savings: number;
}

function readItem(json: JsonMap): BundleItem {
  const full = strictMap(json, 'thumbnail_full_url');
  const sale = strictMap(json, 'clearance_sale');
  return {
    id: strictInt(json, 'id'),
    slug: strictText(json, 'slug'),
    name: strictText(json, 'name') ?? '',
    thumbnail: strictText(json, 'thumbnail'),
    thumbnailFullUrl: full ? ImageFullUrl.fromJson(full).path || undefined : undefined,
    unitPrice: amount(json, 'unit_price'),
    discount: amount(json, 'discount'),
    discountType: strictText(json, 'discount_type'),
    clearanceSale: sale
      ? { discountAmount: amount(sale, 'discount_amount'), discountType: strictText(sale, 'discount_type') }
      : undefined,
    minimumOrderQty: Math.max(1, strictInt(json, 'minimum_order_qty') ?? 1),
  };
}

function amount(json: JsonMap, key: string): number {
  if (json[key] === undefined || json[key] === null) return 0;
  const value = decimalOrAbsent(json[key]);
  if (value === undefined) throw new JsonReadError(key, 'a number');
  return value;
}

/** The bundle reply: a JSON object (a list or anything else is unreadable). */
export function readBundle(body: unknown): ProductBundle {
  if (!isMap(body)) throw new FormatException(UNPROCESSABLE_DATA);
  return {
    items: strictMapList(body, 'items', readItem) ?? [],
    totalOriginalPrice: amount(body, 'total_original_price'),
    bundlePrice: amount(body, 'bundle_price'),
    savings: amount(body, 'savings'),
  };
}

/** The storefront's answer about one postal code. Only the number 1 means it delivers there. */
export interface PincodeAnswer {
  serviceable: boolean;
  message: string | undefined;
  city: string | undefined;
  state: string | undefined;
}

export function readPincodeAnswer(body: unknown): PincodeAnswer {
  if (!isMap(body)) throw new FormatException(UNPROCESSABLE_DATA);
  const message = body.message;
  return {
    serviceable: body.status === 1,
    message: typeof message === 'string' && message !== '' ? message : undefined,
    city: strictText(body, 'city'),
    state: strictText(body, 'state'),
  };
}

/** The reseller link the server made for the customer, and the commission it earns (as text). */
export interface ResellerLink {
  shareUrl: string;
  commissionRate: string;
}

export function readResellerLink(body: unknown): ResellerLink {
  if (!isMap(body)) throw new FormatException(UNPROCESSABLE_DATA);
  const url = body.share_url;
  const rate = body.commission_rate;
  return {
    shareUrl: url === undefined || url === null ? '' : textForm(url),
    commissionRate: rate === undefined || rate === null ? '5' : textForm(rate),
  };
}
