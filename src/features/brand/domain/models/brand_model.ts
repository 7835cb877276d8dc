/*
 * Turns the JSON of a brand page into typed records. `Brand.fromJson` reads the list envelope and
 * hands each entry to `BrandModel.fromJson`, whose strict readers check the fields. An entry that
 * isn't an object throws, so the page fails as a whole instead of losing that entry silently.
 */
import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { ImageFullUrl } from '../../../../data/model/image_full_url';
import { isMap, type JsonMap } from '../../../../data/model/json';
import { JsonReadError, strictInt, strictMap, strictText } from '../../../../data/model/json_rules';

/** One brand. `checked` is the filter sheets' mark. */
export class BrandModel {
  /**
   * Mutable, unlike the other fields: the controller flips it in place, so every list holding this
   * object sees the same mark.
   */
  checked = false;

  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly brandProductsCount: number | undefined,
    readonly imageFullUrl: ImageFullUrl | undefined,
  ) {}

  static fromJson(json: JsonMap): BrandModel {
    const image = strictMap(json, 'image_full_url');
    return new BrandModel(
      strictInt(json, 'id'),
      strictText(json, 'name'),
      strictInt(json, 'brand_products_count'),
      image ? ImageFullUrl.fromJson(image) : undefined,
    );
  }
}

/** One page of brands. */
export class Brand {
  constructor(
    public totalSize: number | undefined,
    public limit: number | undefined,
    public offset: number | undefined,
    public brands: BrandModel[] | undefined,
  ) {}

  static fromJson(body: unknown): Brand {
    const envelope = ApiListEnvelope.fromJson(body);
    // A missing list stays undefined, distinct from an empty one.
    const brands = envelope.data?.map((item) => {
      if (!isMap(item)) throw new JsonReadError('data', 'a list of objects');
      return BrandModel.fromJson(item);
    });
    return new Brand(envelope.total, envelope.perPage, envelope.currentPage, brands);
  }

  /**
   * Writes the paging numbers without the brands; undefined becomes null, since JSON drops
   * undefined keys.
   */
  toJson(): JsonMap {
    return { total_size: this.totalSize ?? null, limit: this.limit ?? null, offset: this.offset ?? null };
  }
}
