/*
 * Reads a theme from loosely typed JSON into a read-only object, filling gaps with defaults, and
 * writes it back under the same keys.
 */
import type { JsonMap } from '../../../../data/model/json';

/**
 * Null and undefined give undefined, so the caller's default applies; an empty string is text and
 * stays.
 */
function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * '1' and '+1' give 1, while 1.5, 'on' and true give 0, which is off.
 */
function statusField(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = textOf(value);
  return text !== undefined && /^[-+]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The storefront's festival theme; it is on only while `status` is 1. */
export class FestivalThemeModel {
  constructor(
    readonly status: number,
    readonly festival: string,
    readonly title: string,
    readonly subTitle: string | undefined,
    readonly effectIntensity: string,
    readonly color: string,
  ) {}

  get isOn(): boolean {
    return this.status === 1;
  }

  static fromJson(json: JsonMap): FestivalThemeModel {
    return new FestivalThemeModel(
      statusField(json.status),
      textOf(json.festival) ?? 'diwali',
      textOf(json.title) ?? 'Festive Special',
      textOf(json.sub_title),
      textOf(json.effect_intensity) ?? 'medium',
      textOf(json.color) ?? '#FF9900',
    );
  }

  /**
   * A missing subtitle is written as null because JSON.stringify drops undefined values; reading
   * null gives undefined again.
   */
  toJson(): JsonMap {
    return {
      status: this.status,
      festival: this.festival,
      title: this.title,
      sub_title: this.subTitle ?? null,
      effect_intensity: this.effectIntensity,
      color: this.color,
    };
  }
}
