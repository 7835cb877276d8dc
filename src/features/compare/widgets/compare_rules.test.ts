import { describe, expect, it } from 'vitest';
import { ChoiceOptions, Product, Rating } from '../../product/domain/models/product_model';
import { attributeValues, colourOf, ratingText } from './compare_rules';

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
    expect(attributeValues(product, 'Size')).toEqual(shown);
  });

  it.each([
    [[new Rating('4.26')], '4.3'],
    [[], '0.0'],
    [[new Rating('')], '0.0'],
  ])('writes the rating %j as %s', (rating, text) => {
    expect(ratingText(new Product({ rating }))).toBe(text);
  });
});
