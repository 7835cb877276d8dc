import { getTranslated, translatedIfKnown } from '../../../localization/language_constants';
import type { Product } from '../../product/domain/models/product_model';

/**
 * A colour code as an opaque CSS colour: the first six hex digits once every "#" is gone; fewer
 * digits, or digits that are not hex, give black.
 */
export function colourOf(code: string | undefined): string {
  const digits = (code ?? '').replaceAll('#', '').slice(0, 6);
  if (digits.length < 6 || !/^[0-9a-fA-F]{6}$/.test(digits)) return 'rgb(0, 0, 0)';
  const n = Number.parseInt(digits, 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/** An attribute's row label: the storefront names it in English, shown in the app's language where the table knows it. */
export function attributeLabel(attributeName: string): string {
  return translatedIfKnown(attributeName);
}

/**
 * What an attribute row shows for a product: the values of its option group titled like the
 * attribute (letter case aside), as the server sent them, else "No " and the attribute's label.
 */
export function attributeValues(product: Product | undefined, attributeName: string): string[] | string {
  const none = getTranslated('no_attribute').replace('{name}', attributeLabel(attributeName));
  const groups = product?.choiceOptions;
  if (!groups || groups.length === 0) return none;
  const group = groups.find((g) => (g.title ?? '').toLowerCase() === attributeName.toLowerCase());
  return group ? (group.options ?? []).map((o) => o.trim()) : none;
}

/** The rating with one decimal; 0.0 without a rating or with an average that is not a number. */
export function ratingText(product: Product | undefined): string {
  const value = Number.parseFloat(product?.rating?.[0]?.average ?? '');
  return (Number.isFinite(value) ? value : 0).toFixed(1);
}
