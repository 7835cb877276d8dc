/** One row of the dial-code picker's country table. */
export interface CountryDialCode {
  name: string;
  /** ISO 3166 two-letter code. */
  code: string;
  iso3Code?: string;
  /** "+" followed by digits. */
  dial_code: string;
}

/**
 * The table phone numbers are split by, when one is installed in place of the full dial-code
 * table (tests). Kept apart from the helper, so the start-up installs it without loading the table.
 */
export const CountryTable: { provider?: () => readonly CountryDialCode[] } = {};
