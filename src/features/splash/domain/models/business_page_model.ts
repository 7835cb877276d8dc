import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { isMap, type JsonMap } from '../../../../data/model/json';
import { Banner, BannerFullUrl, mustInt, mustText } from './config_model';

/**
 * Booleans as the business pages send them: a bool as is, a number when not 0, "true"/"false",
 * an integer text when not 0; any other text is false.
 */
export function asBool(value: unknown): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  const t = String(value);
  if (t === 'true') return true;
  if (t === 'false') return false;
  return /^[-+]?\d+$/.test(t.trim()) ? Number.parseInt(t, 10) !== 0 : false;
}

/** One business page (about us, terms, the policies). */
export class BusinessPageModel {
  constructor(
    readonly id: number | undefined,
    readonly title: string | undefined,
    /** Pages are found by slug: "about-us", "terms-and-conditions", "privacy-policy", … */
    readonly slug: string | undefined,
    /** The page's HTML body. */
    readonly description: string | undefined,
    readonly status: boolean | undefined,
    readonly isDefault: boolean | undefined,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
    readonly banner: Banner | undefined,
    readonly bannerFullUrl: BannerFullUrl | undefined,
  ) {}

  /** Strict: a misfit fails the read, and the caller drops the whole reply. */
  static fromJson(json: JsonMap): BusinessPageModel {
    const isDefault = json.is_default ?? json.default_status;
    return new BusinessPageModel(
      mustInt(json.id, 'id'),
      mustText(json.title, 'title'),
      mustText(json.slug, 'slug'),
      mustText(json.description, 'description'),
      asBool(json.status),
      asBool(isDefault),
      mustText(json.created_at, 'created_at'),
      mustText(json.updated_at, 'updated_at'),
      isMap(json.banner) ? Banner.fromJson(json.banner) : undefined,
      isMap(json.banner_full_url) ? BannerFullUrl.fromJson(json.banner_full_url) : undefined,
    );
  }

  /** The form the HTML page route carries. */
  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id ?? null,
      title: this.title ?? null,
      slug: this.slug ?? null,
      description: this.description ?? null,
      status: this.status ?? null,
      is_default: this.isDefault ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
    if (this.bannerFullUrl) out.banner_full_url = this.bannerFullUrl.toJson();
    if (this.banner) out.banner = this.banner.toJson();
    return out;
  }
}

/** A list envelope's data, or a bare list; only map elements are read. Fails on a misfit page. */
export function parseBusinessPages(data: unknown): BusinessPageModel[] | undefined {
  const list = Array.isArray(data) ? data : isMap(data) ? ApiListEnvelope.fromJson(data).data : undefined;
  return list?.filter(isMap).map((page) => BusinessPageModel.fromJson(page));
}
