/*
 * Turns one story's JSON into typed fields and back again. Reading uses strict readers for the id,
 * the texts and the nested image, and a lenient one for numbers that may arrive as text. Every
 * field is optional, so code that draws a story has to bring its own fallbacks. Writing gives
 * absent fields as null, except the nested image, whose key is left out.
 */
import { ImageFullUrl } from '../../../../data/model/image_full_url';
import type { JsonMap } from '../../../../data/model/json';
import { type Init, intTextOrAbsent, strictInt, strictMap, strictText } from '../../../../data/model/json_rules';

/** One round story image of the home page. */
export class StoryHighlightModel {
  id?: number;
  title?: string;
  categoryId?: number;
  customUrl?: string;
  image?: string;
  badgeText?: string;
  badgeBgColor?: string;
  badgeTextColor?: string;
  borderGradientColor1?: string;
  borderGradientColor2?: string;
  priority?: number;
  status?: number;
  imageFullUrl?: ImageFullUrl;

  constructor(init: Init<StoryHighlightModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * `category_id`, `priority` and `status` go through the lenient reader: '12' becomes 12 and 'x'
   * becomes undefined, so a story with an unusable category is still kept and merely has no
   * category to open.
   */
  static fromJson(json: JsonMap): StoryHighlightModel {
    const image = strictMap(json, 'image_full_url');
    return new StoryHighlightModel({
      id: strictInt(json, 'id'),
      title: strictText(json, 'title'),
      categoryId: intTextOrAbsent(json.category_id),
      customUrl: strictText(json, 'custom_url'),
      image: strictText(json, 'image'),
      badgeText: strictText(json, 'badge_text'),
      badgeBgColor: strictText(json, 'badge_bg_color'),
      badgeTextColor: strictText(json, 'badge_text_color'),
      borderGradientColor1: strictText(json, 'border_gradient_color1'),
      borderGradientColor2: strictText(json, 'border_gradient_color2'),
      priority: intTextOrAbsent(json.priority),
      status: intTextOrAbsent(json.status),
      imageFullUrl: image ? ImageFullUrl.fromJson(image) : undefined,
    });
  }

  toJson(): JsonMap {
    // `??` replaces only a missing value, so a status of 0 or an empty title is written as it
    // stands.
    const out: JsonMap = {
      id: this.id ?? null,
      title: this.title ?? null,
      category_id: this.categoryId ?? null,
      custom_url: this.customUrl ?? null,
      image: this.image ?? null,
      badge_text: this.badgeText ?? null,
      badge_bg_color: this.badgeBgColor ?? null,
      badge_text_color: this.badgeTextColor ?? null,
      border_gradient_color1: this.borderGradientColor1 ?? null,
      border_gradient_color2: this.borderGradientColor2 ?? null,
      priority: this.priority ?? null,
      status: this.status ?? null,
    };
    if (this.imageFullUrl) out.image_full_url = this.imageFullUrl.toJson();
    return out;
  }
}
