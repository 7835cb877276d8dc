/*
 * Turns one banner entry of the reply into a read-only model, checking the types of its keys on
 * the way. The controller sorts entries by BannerType before it builds models, so the type itself
 * is not kept.
 */
import { ImageFullUrl } from '../../../../data/model/image_full_url';
import { isMap, type JsonMap } from '../../../../data/model/json';
import { strictInt, strictMap, strictText } from '../../../../data/model/json_rules';
import { Product } from '../../../product/domain/models/product_model';

/**
 * Compared as exact text with banner_type; an entry with another value ends up in neither list.
 */
export const BannerType = {
  main: 'Main Banner',
  footer: 'Footer Banner',
} as const;

/** One banner. Every listed key is checked against its type, kept or not. */
export class BannerModel {
  constructor(
    readonly photo: string | undefined,
    readonly url: string | undefined,
    readonly resourceType: string | undefined,
    readonly resourceId: number | undefined,
    readonly product: Product | undefined,
    readonly photoFullUrl: ImageFullUrl | undefined,
    readonly resourceName: string | undefined,
    readonly resourceSlug: string | undefined,
  ) {}

  static fromJson(json: JsonMap): BannerModel {
    // The results of these checks are dropped on purpose: the calls are there so that a wrongly
    // typed key fails the banner, even one the model does not keep.
    strictInt(json, 'id');
    strictText(json, 'banner_type');
    strictInt(json, 'published');
    for (const key of ['created_at', 'updated_at', 'title', 'sub_title', 'button_text', 'background_color']) {
      strictText(json, key);
    }
    const product = strictMap(json, 'product');
    const photo = strictMap(json, 'photo_full_url');
    // More lenient than product and photo_full_url: a resource that is not a map counts as absent.
    // When it is a map, its name and slug are still checked.
    const resource = isMap(json.resource) ? json.resource : undefined;
    return new BannerModel(
      strictText(json, 'photo'),
      strictText(json, 'url'),
      strictText(json, 'resource_type'),
      strictInt(json, 'resource_id'),
      product ? Product.fromJson(product) : undefined,
      photo ? ImageFullUrl.fromJson(photo) : undefined,
      resource ? strictText(resource, 'name') : undefined,
      resource ? strictText(resource, 'slug') : undefined,
    );
  }
}
