import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { ImageFullUrl } from '../../../../data/model/image_full_url';
import { isMap, type JsonMap } from '../../../../data/model/json';

/** The banner types; the value is what the server is asked for and the key of each list. */
export enum WholesaleBannerTypeEnum {
  main = 'Main Banner',
  mainSection = 'Main Section Banner',
  popup = 'Popup Banner',
}

function textOrNone(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/** An integer as sent, or its text read as one; "17" is 17, "17.5" is none. */
export function bannerResourceId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (value === undefined || value === null) return undefined;
  const text = String(value).trim();
  return /^[-+]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** What a banner leads to. */
export class WholesaleBannerResource {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly slug: string | undefined,
  ) {}

  static fromJson(json: JsonMap): WholesaleBannerResource {
    return new WholesaleBannerResource(bannerResourceId(json.id), textOrNone(json.name), textOrNone(json.slug));
  }
}

/** One wholesale banner: its picture and where a tap goes. */
export class WholesaleBanner {
  constructor(
    readonly photoFullUrl: ImageFullUrl | undefined,
    readonly url: string | undefined,
    readonly resourceType: string | undefined,
    readonly resourceId: number | undefined,
    readonly resource: WholesaleBannerResource | undefined,
  ) {}

  static fromJson(json: JsonMap): WholesaleBanner {
    return new WholesaleBanner(
      ImageFullUrl.parse(json.photo_full_url),
      textOrNone(json.url),
      textOrNone(json.resource_type),
      bannerResourceId(json.resource_id),
      isMap(json.resource) ? WholesaleBannerResource.fromJson(json.resource) : undefined,
    );
  }
}

/** One banner reply; no list in it gives none. */
export class WholesaleBannerResponseModel {
  constructor(readonly banners: readonly WholesaleBanner[] | undefined) {}

  static fromJson(json: JsonMap): WholesaleBannerResponseModel {
    return new WholesaleBannerResponseModel(
      ApiListEnvelope.fromJson(json).data?.filter(isMap).map(WholesaleBanner.fromJson),
    );
  }
}
