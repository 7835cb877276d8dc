import { ApiEnvelope } from './api_envelope';
import { isMap, type JsonMap } from './json';

/** Whole numbers only: an integer as is, text that parses as one; "2.5", 2.5 and 10.0 give absent. */
function lenientInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) && !Object.is(value, -0) ? value : undefined;
  if (value === null || value === undefined) return undefined;
  const text = String(value).trim();
  return /^[-+]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** Reader of list replies: the "data" list (or a legacy key's list) and the pagination numbers. */
export class ApiListEnvelope {
  readonly content: JsonMap;
  readonly data: unknown[] | undefined;
  readonly total: number | undefined;
  readonly perPage: number | undefined;
  readonly currentPage: number | undefined;
  readonly lastPage: number | undefined;

  private constructor(
    private readonly json: JsonMap,
    legacyKeys: readonly string[],
  ) {
    this.content = ApiEnvelope.content(json);
    this.data = Array.isArray(this.content.data) ? this.content.data : this.firstLegacyList(legacyKeys);
    const pagination = isMap(this.content.pagination) ? this.content.pagination : undefined;
    this.total = pagination ? lenientInt(pagination.total) : lenientInt(this.read('total_size'));
    this.perPage = pagination ? lenientInt(pagination.per_page) : lenientInt(this.read('limit'));
    this.currentPage = pagination ? lenientInt(pagination.current_page) : lenientInt(this.read('offset'));
    this.lastPage = pagination ? lenientInt(pagination.last_page) : undefined;
  }

  static fromJson(body: unknown, legacyKeys: readonly string[] = []): ApiListEnvelope {
    return new ApiListEnvelope(isMap(body) ? body : {}, legacyKeys);
  }

  /** The key's value in "content", else at the top level. */
  read(key: string): unknown {
    return this.content[key] ?? this.json[key];
  }

  private firstLegacyList(keys: readonly string[]): unknown[] | undefined {
    for (const key of keys) {
      const value = this.read(key);
      if (Array.isArray(value)) return value;
    }
    return undefined;
  }
}
