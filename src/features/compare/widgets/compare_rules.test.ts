/*
 * Checks the pure rules behind the compare cells: colour codes, option values, row labels and
 * rating text. The tables pair each input with the exact text or list a cell shows, in English and
 * in Arabic.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalization } from '../../../localization/app_localization';
import ar from '../../../localization/lang/ar.json' with { type: 'json' };
import en from '../../../localization/lang/en.json' with { type: 'json' };
import { ChoiceOptions, Product, Rating } from '../../product/domain/models/product_model';
import { attributeLabel, attributeValues, colourOf, ratingText } from './compare_rules';

// The current localization is global state, so a language set by one case would otherwise carry
// over into the next.
afterEach(() => AppLocalization.setCurrent(undefined));

/**
 * The padded options " S" and "M " make each match also prove that values are trimmed.
 */
const sized = (...titles: string[]) =>
  new Product({ choiceOptions: titles.map((title) => new ChoiceOptions({ title, options: [' S', 'M ', 'L'] })) });

describe('a compare column', () => {
  it.each([
    ['#1E88E5', 'rgb(30, 136, 229)'],
    ['1E88E5FF', 'rgb(30, 136, 229)'],
    ['#FFF', 'rgb(0, 0, 0)'],
    ['zzzzzz', 'rgb(0, 0, 0)'],
    [undefined, 'rgb(0, 0, 0)'],
  ])('draws the colour %s as %s', (code, colour) => {
    // "1E88E5FF" is cut to its first six digits: 1E is 30, 88 is 136 and E5 is 229. "#FFF" leaves
    // three digits, too few, hence black.
    expect(colourOf(code)).toBe(colour);
  });

  it.each([
    ['the only group', sized('size'), ['S', 'M', 'L']],
    ['the first group', sized('Size', 'Colour'), ['S', 'M', 'L']],
    ['the last group', sized('Colour', 'SIZE'), ['S', 'M', 'L']],
    ['no matching group', sized('Colour'), 'No Size'],
    ['no groups at all', new Product({}), 'No Size'],
    ['an empty column', undefined, 'No Size'],
  ])('shows the Size row for %s', (_why, product, shown) => {
    AppLocalization.setCurrent(new AppLocalization('en', en));
    expect(attributeValues(product, 'Size')).toEqual(shown);
  });

  it.each([
    // The storefront names its attributes in English: a name the table knows is shown in Arabic.
    ['Size', sized('Size'), 'المقاس', ['S', 'M', 'L']],
    ['Size', undefined, 'المقاس', 'المقاس غير متوفر'],
    // A name of the storefront's own stays as sent, in the label and in the "no" text.
    ['Fabric weight', undefined, 'Fabric weight', 'Fabric weight غير متوفر'],
  ])('labels the %s row in Arabic, the values as sent', (name, product, label, shown) => {
    AppLocalization.setCurrent(new AppLocalization('ar', ar));
    expect([attributeLabel(name), attributeValues(product, name)]).toEqual([label, shown]);
  });

  it.each([
    [[new Rating('4.26')], '4.3'],
    [[], '0.0'],
    [[new Rating('')], '0.0'],
  ])('writes the rating %j as %s', (rating, text) => {
    // An empty average parses to NaN, which becomes 0 and is written "0.0".
    expect(ratingText(new Product({ rating }))).toBe(text);
  });
});
