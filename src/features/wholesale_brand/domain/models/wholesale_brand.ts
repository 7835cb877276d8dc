/*
 * Parses brand replies into immutable brands and pages. The strict readers make a wrongly typed
 * field fail the parse, so an id of '1' or a name of 5 rejects the whole page.
 */
import { ImageFullUrl } from '../../../../data/model/image_full_url';
import type { JsonMap } from '../../../../data/model/json';
import { strictInt, strictText } from '../../../../data/model/json_rules';
import { strictPage } from '../../../wholesale_product/domain/models/wholesale_product';

export class WholesaleBrand {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly image: ImageFullUrl | undefined,
  ) {}

  static fromJson(json: JsonMap): WholesaleBrand {
    // "image" is the old plain path: checked, not kept.
    strictText(json, 'image');
    // The picture comes from image_full_url, not from the path checked above.
    return new WholesaleBrand(strictInt(json, 'id'), strictText(json, 'name'), ImageFullUrl.parse(json.image_full_url));
  }
}

/** One page of brands. */
export class WholesaleBrandResponseModel {
  constructor(
    readonly total: number | undefined,
    readonly limit: number | undefined,
    readonly offset: number | undefined,
    readonly brands: readonly WholesaleBrand[] | undefined,
  ) {}

  static fromJson(json: JsonMap): WholesaleBrandResponseModel {
    // strictPage runs the brand parser on the entries and supplies the paging values, which the
    // brand screen uses to ask for further pages.
    const page = strictPage(json, WholesaleBrand.fromJson);
    return new WholesaleBrandResponseModel(page.total, page.limit, page.offset, page.entries);
  }
}
