import type { JsonMap } from './json';
import { strictInt, strictText } from './json_rules';

/** A picture reference whose path stays as sent (unlike `ImageFullUrl`): store cards, list auctions. */
export class ThumbnailFullUrl {
  constructor(
    readonly key: string | undefined,
    readonly path: string | undefined,
    readonly status: number | undefined,
  ) {}

  static fromJson(json: JsonMap): ThumbnailFullUrl {
    return new ThumbnailFullUrl(strictText(json, 'key'), strictText(json, 'path'), strictInt(json, 'status'));
  }

  toJson(): JsonMap {
    return { key: this.key ?? null, path: this.path ?? null, status: this.status ?? null };
  }
}
