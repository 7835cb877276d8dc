import { isMap, type JsonMap } from '../../../../data/model/json';
import { JsonReadError } from '../../../../data/model/json_rules';

// Kept with the auction models, which alone send records as JSON text: the start path stays without it.

/** An object, or a text holding the JSON of one (decoded first); absent stays absent; anything else fails. */
export function mapOrMapText(json: JsonMap, key: string): JsonMap | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  let decoded: unknown = value;
  if (typeof value === 'string') {
    try {
      decoded = JSON.parse(value);
    } catch {
      throw new JsonReadError(key, 'an object');
    }
  }
  if (!isMap(decoded)) throw new JsonReadError(key, 'an object');
  return decoded;
}
