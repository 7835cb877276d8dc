/**
 * Types the plain JavaScript helper for TypeScript callers; failure is thrown, so the result is a
 * plain string.
 */
export function chromiumPath(): string;
