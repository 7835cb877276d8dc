import { isMap, type JsonMap } from './json';

function strictText(value: unknown, name: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`image ${name} is not text`);
  return value;
}

/** An image reference as the server sends it. A path only counts when the status is 200. */
export class ImageFullUrl {
  constructor(
    readonly key: string | undefined,
    readonly path: string | undefined,
    readonly status: number | undefined,
  ) {}

  static fromJson(json: JsonMap): ImageFullUrl {
    const key = strictText(json.key, 'key');
    let path = strictText(json.path, 'path');
    const status = json.status;
    if (status !== undefined && status !== null && !(typeof status === 'number' && Number.isInteger(status))) {
      throw new TypeError('image status is not an integer');
    }
    const code = (status ?? undefined) as number | undefined;
    if (code !== 200) path = '';
    return new ImageFullUrl(key, path, code);
  }

  /** A map is read as above; a non-empty text becomes a path with status 200; anything empty is absent. */
  static parse(value: unknown): ImageFullUrl | undefined {
    if (isMap(value)) return ImageFullUrl.fromJson({ ...value });
    const text = value === undefined || value === null ? '' : String(value);
    return text === '' ? undefined : new ImageFullUrl(undefined, text, 200);
  }

  toJson(): JsonMap {
    return { key: this.key, path: this.path, status: this.status };
  }
}
