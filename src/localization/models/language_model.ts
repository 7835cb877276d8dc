/**
 * Plain data describing one language; all four strings must be present.
 */
export interface LanguageModel {
  imageUrl: string;
  languageName: string;
  languageCode: string;
  countryCode: string;
}
