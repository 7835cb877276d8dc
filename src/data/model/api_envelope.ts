import { isMap, type JsonMap } from './json';

function isBlank(text: string | undefined): boolean {
  return text === undefined || text.trim() === '';
}

function asText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Readers of the server's reply envelope. */
export const ApiEnvelope = {
  /** The "content" map when there is one, else the whole body; the empty map for a non-map body. */
  content(body: unknown): JsonMap {
    if (!isMap(body)) return {};
    const content = body.content;
    return isMap(content) ? content : body;
  },

  message(body: unknown): string | undefined {
    if (!isMap(body)) return undefined;
    if (body.message !== undefined && body.message !== null) return asText(body.message);
    return asText(ApiEnvelope.content(body).message);
  },

  /** The message when not blank, else the first entry of "errors" when it carries one. */
  errorMessage(body: unknown): string | undefined {
    const message = ApiEnvelope.message(body);
    if (!isBlank(message)) return message;
    if (!isMap(body)) return undefined;
    const errors = body.errors;
    if (Array.isArray(errors) && errors.length > 0 && isMap(errors[0])) {
      const first = asText(errors[0].message);
      if (!isBlank(first)) return first;
    }
    return undefined;
  },

  /** "identical_code" at the top level only. */
  identicalCode(body: unknown): string | undefined {
    if (!isMap(body)) return undefined;
    return asText(body.identical_code);
  },
};
