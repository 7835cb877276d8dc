import { ImageFullUrl } from '../../../../data/model/image_full_url';
import type { JsonMap } from '../../../../data/model/json';
import { strictInt, strictText } from '../../../../data/model/json_rules';
import { strictPage } from '../../../wholesale_product/domain/models/wholesale_product';

/** A node of the three-level tree; its children arrive later, a page at a time. */
export class WholesaleCategoryNode {
  /** None until the first page of children has come; empty once it came without any. */
  children: readonly WholesaleCategoryNode[] | undefined;
  childTotal: number | undefined;
  childLimit: number | undefined;
  childOffset: number | undefined;

  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly icon: ImageFullUrl | undefined,
  ) {}

  static fromJson(json: JsonMap): WholesaleCategoryNode {
    strictInt(json, 'product_count');
    return new WholesaleCategoryNode(
      strictInt(json, 'id'),
      strictText(json, 'name'),
      ImageFullUrl.parse(json.icon_full_url),
    );
  }

  setChildren(list: readonly WholesaleCategoryNode[], append: boolean): void {
    this.children = append && this.children ? [...this.children, ...list] : [...list];
  }
}

/** One page of categories at any level. */
export class WholesaleCategoryResponseModel {
  constructor(
    readonly total: number | undefined,
    readonly limit: number | undefined,
    readonly offset: number | undefined,
    readonly categories: readonly WholesaleCategoryNode[] | undefined,
  ) {}

  static fromJson(json: JsonMap): WholesaleCategoryResponseModel {
    const page = strictPage(json, WholesaleCategoryNode.fromJson);
    return new WholesaleCategoryResponseModel(page.total, page.limit, page.offset, page.entries);
  }
}
