/*
 * Turns the untyped JSON of a shop reply into one read-only record for the page's header. Data
 * flows from the reply body through the envelope to its data object, then field by field through
 * small readers that take an unknown value. A mistyped text becomes undefined and a mistyped flag
 * false, so one bad field of that kind does not cost the page the whole record.
 */
import { ApiEnvelope } from '../../../../data/model/api_envelope';
import { ImageFullUrl } from '../../../../data/model/image_full_url';
import { isMap, type JsonMap } from '../../../../data/model/json';
import { toDouble, toInt } from '../../../wholesale_product/domain/models/wholesale_product';

/**
 * A number is not converted: a contact sent as 12345 becomes undefined, and the info block then
 * leaves that line out.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
/** Only the JSON true sets a shop's flag; 1 and "1" do not. */
const flag = (value: unknown) => value === true;

/** The header of a wholesale shop's page as the server sends it. */
export class WholesaleShopDetails {
  constructor(
    readonly id: number | undefined,
    readonly sellerId: number | undefined,
    readonly name: string | undefined,
    readonly slug: string | undefined,
    readonly address: string | undefined,
    readonly contact: string | undefined,
    readonly imageFullUrl: ImageFullUrl | undefined,
    readonly bannerFullUrl: ImageFullUrl | undefined,
    readonly isVerified: boolean,
    readonly averageRating: number | undefined,
    readonly reviewCount: number | undefined,
    readonly totalProduct: number | undefined,
    readonly isTemporarilyClosed: boolean,
    readonly isOnVacation: boolean,
  ) {}

  static fromJson(json: JsonMap): WholesaleShopDetails {
    // The arguments are positional and many neighbours share a type, so their order must match the
    // constructor: swapping name and slug would still compile.
    return new WholesaleShopDetails(
      toInt(json.id),
      toInt(json.seller_id),
      text(json.name),
      text(json.slug),
      text(json.address),
      text(json.contact),
      ImageFullUrl.parse(json.image_full_url),
      ImageFullUrl.parse(json.banner_full_url),
      flag(json.is_verified),
      toDouble(json.average_rating),
      toInt(json.review_count),
      toInt(json.total_product),
      flag(json.is_temporarily_closed),
      flag(json.is_on_vacation),
    );
  }

  /** The record in the reply's "data", or none when that is no object. */
  static parse(body: unknown): WholesaleShopDetails | undefined {
    const data = ApiEnvelope.content(body).data;
    return isMap(data) ? WholesaleShopDetails.fromJson(data) : undefined;
  }
}
