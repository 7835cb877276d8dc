/** The translation table of the current language. */
export class AppLocalization {
  private static current: AppLocalization | undefined;

  constructor(
    readonly languageCode: string,
    private readonly values: Record<string, string>,
  ) {}

  static get instance(): AppLocalization | undefined {
    return AppLocalization.current;
  }

  static setCurrent(localization: AppLocalization): void {
    AppLocalization.current = localization;
  }

  /** The text of the key; fails when the table has no such key. */
  translate(key: string): string {
    const value = this.values[key];
    if (value === undefined) throw new Error(`key [${key}] is missing`);
    return value;
  }
}
