import { ApiEnvelope } from '../../../../data/model/api_envelope';
import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { ImageFullUrl } from '../../../../data/model/image_full_url';
import { isMap, type JsonMap } from '../../../../data/model/json';
import { toDouble, toInt } from '../../../wholesale_product/domain/models/wholesale_product';

function text(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function date(value: unknown): Date | undefined {
  const raw = text(value);
  if (raw === undefined || raw.trim() === '') return undefined;
  const parsed = new Date(raw);
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}

/** A discount as shown: 10 gives "10%", 12.5 gives "12.5%", none gives "". */
export function percentLabel(value: number | undefined): string {
  if (value === undefined) return '';
  return `${Number.isInteger(value) ? value.toFixed(0) : String(value)}%`;
}

/** A count shown as "at least": 0 and 1 as they are, from 2 one less with "+" (5 gives "4+"). */
export function plusLabel(count: number | undefined): string | undefined {
  if (count === undefined) return undefined;
  if (count <= 1) return String(count);
  return `${count - 1}+`;
}

/** A marketplace promotion over a period: banner, texts, discount range, counts and end. */
export class WholesaleCampaign {
  constructor(
    readonly title: string | undefined,
    readonly slug: string | undefined,
    readonly description: string | undefined,
    readonly image: ImageFullUrl | undefined,
    readonly minDiscount: number | undefined,
    readonly maxDiscount: number | undefined,
    readonly endDate: Date | undefined,
    readonly scheduleStatus: string | undefined,
    readonly totalJoined: number | undefined,
    readonly totalProducts: number | undefined,
  ) {}

  static fromJson(json: JsonMap): WholesaleCampaign {
    return new WholesaleCampaign(
      text(json.title),
      text(json.slug),
      text(json.description),
      ImageFullUrl.parse(json.image_full_url ?? json.image),
      toDouble(json.min_discount),
      toDouble(json.max_discount),
      date(json.end_date),
      text(json.schedule_status),
      toInt(json.total_joined),
      toInt(json.total_products),
    );
  }

  /** One campaign's details reply: its "data" map, else none. */
  static parse(body: unknown): WholesaleCampaign | undefined {
    const data = ApiEnvelope.content(body).data;
    return isMap(data) ? WholesaleCampaign.fromJson(data) : undefined;
  }

  get isRunning(): boolean {
    return this.scheduleStatus === 'running';
  }

  /** The banner chip's figure: the top of the range, else its bottom. */
  get maxDiscountLabel(): string | undefined {
    const value = this.maxDiscount ?? this.minDiscount;
    return value === undefined ? undefined : percentLabel(value);
  }

  /** "5% - 20%", or one figure when both ends read the same. */
  get discountRangeLabel(): string | undefined {
    if (this.minDiscount === undefined && this.maxDiscount === undefined) return undefined;
    const low = percentLabel(this.minDiscount ?? this.maxDiscount);
    const high = percentLabel(this.maxDiscount ?? this.minDiscount);
    return low === high ? low : `${low} - ${high}`;
  }

  get manufacturerCountLabel(): string | undefined {
    return plusLabel(this.totalJoined);
  }

  get productCountLabel(): string | undefined {
    return plusLabel(this.totalProducts);
  }
}

/** The campaign list reply: entries that are not objects are skipped; no list gives none. */
export function readCampaignList(body: unknown): WholesaleCampaign[] | undefined {
  return ApiListEnvelope.fromJson(body)
    .data?.filter(isMap)
    .map((item) => WholesaleCampaign.fromJson(item));
}
