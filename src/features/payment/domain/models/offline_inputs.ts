import { base64Utf8 } from '../../../../data/repositories/request_helpers';

/**
 * The customer's offline inputs under their names, in the method's order; an input without a
 * name cannot be sent. A name given twice keeps its first place and its last value.
 */
export function offlineFields(
  keys: readonly (string | undefined)[],
  values: readonly string[],
): ReadonlyMap<string, string> {
  const fields = new Map<string, string>();
  keys.forEach((key, i) => {
    if (key !== undefined) fields.set(key, (values[i] ?? '').trim());
  });
  return fields;
}

/**
 * The wire form of the inputs: compact JSON of one object, as UTF-8, in standard Base64. Written
 * from the map rather than through an object, whose number-like keys would jump to the front.
 */
export function encodeOfflineFields(fields: ReadonlyMap<string, string>): string {
  const members = [...fields].map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`);
  return base64Utf8(`{${members.join(',')}}`);
}
