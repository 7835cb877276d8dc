/*
 * Carries one badge between the server's snake_case JSON and typed fields. fromJson reads each key
 * through the strict helpers and hands the result to the constructor, and toJson writes the same
 * keys back.
 */
import { ImageFullUrl } from '../../../../data/model/image_full_url';
import type { JsonMap } from '../../../../data/model/json';
import { type Init, strictInt, strictMap, strictText } from '../../../../data/model/json_rules';

/** One short assurance of the home page; every key is strict. */
export class TrustBadgeModel {
  id?: number;
  title?: string;
  subTitle?: string;
  icon?: string;
  backgroundColor?: string;
  textColor?: string;
  link?: string;
  priority?: number;
  status?: number;
  iconFullUrl?: ImageFullUrl;

  /**
   * Without an argument this yields a badge with all fields undefined.
   */
  constructor(init: Init<TrustBadgeModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): TrustBadgeModel {
    // The picture is a nested object, read first so that ImageFullUrl.fromJson runs only when
    // there is one.
    const icon = strictMap(json, 'icon_full_url');
    return new TrustBadgeModel({
      id: strictInt(json, 'id'),
      title: strictText(json, 'title'),
      subTitle: strictText(json, 'sub_title'),
      icon: strictText(json, 'icon'),
      backgroundColor: strictText(json, 'background_color'),
      textColor: strictText(json, 'text_color'),
      link: strictText(json, 'link'),
      priority: strictInt(json, 'priority'),
      status: strictInt(json, 'status'),
      iconFullUrl: icon ? ImageFullUrl.fromJson(icon) : undefined,
    });
  }

  toJson(): JsonMap {
    // Missing values are written as null, so these nine keys are present in each result;
    // icon_full_url is added only when set.
    const out: JsonMap = {
      id: this.id ?? null,
      title: this.title ?? null,
      sub_title: this.subTitle ?? null,
      icon: this.icon ?? null,
      background_color: this.backgroundColor ?? null,
      text_color: this.textColor ?? null,
      link: this.link ?? null,
      priority: this.priority ?? null,
      status: this.status ?? null,
    };
    if (this.iconFullUrl) out.icon_full_url = this.iconFullUrl.toJson();
    return out;
  }
}
