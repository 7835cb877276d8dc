import { describe, expect, it } from 'vitest';
import { PriceFormat } from '../price_format';
import { isSvgIcon } from './wholesale_highlights';
import { wholesaleDemandFigures } from './wholesale_most_demanded_rules';
import { overlappingThumbs } from './wholesale_recent_order_card';

const money = (n: number) => PriceFormat.current.convertPrice(n);

describe('the most in-demand card', () => {
  it.each([
    [
      'a discounted range with a lowered minimum order',
      {
        priceMin: 100,
        priceMax: 150,
        discountedPriceMin: 90,
        discountedPriceMax: 135,
        discountPercent: 10,
        minimumOrderQty: 50,
        previousMinimumOrderQty: 100,
      },
      [`${money(90)}-${money(135)}`, `${money(100)} - ${money(150)}`, 'New MOQ : 100 -> 50 Pcs'],
    ],
    [
      'one price and a raised minimum order',
      { priceMin: 100, priceMax: 100, discountPercent: 0, minimumOrderQty: 100, previousMinimumOrderQty: 50 },
      [money(100), undefined, 'MOQ : 100'],
    ],
    [
      'a range without a minimum order',
      { priceMin: 100, priceMax: 150, discountPercent: 0, minimumOrderQty: 0 },
      [`${money(100)}-${money(150)}`, undefined, undefined],
    ],
  ])('%s', (_name, product, [price, old, moq]) => {
    const figures = wholesaleDemandFigures(product, money);
    const line = figures.moqLine;
    const moqText =
      line.kind === 'none'
        ? undefined
        : line.kind === 'plain'
          ? `MOQ : ${line.moq}`
          : `New MOQ : ${line.previous} -> ${line.moq} Pcs`;
    expect([figures.priceText, figures.oldPriceText, moqText]).toEqual([price, old, moq]);
  });

  it.each([
    [{ currentStock: 0 }, true],
    [{ currentStock: -2 }, true],
    [{ currentStock: 3 }, false],
    [{}, false],
  ])('counts %j as out of stock: %s', (stock, out) => {
    expect(wholesaleDemandFigures(stock, money).isOutOfStock).toBe(out);
  });
});

describe('the recent order’s thumbnails', () => {
  it.each([
    [5, { shown: 3, rest: 2, width: 68 }],
    [3, { shown: 3, rest: 0, width: 68 }],
    [1, { shown: 1, rest: 0, width: 32 }],
    [0, { shown: 0, rest: 0, width: 0 }],
  ])('%i previews', (count, want) => {
    expect(overlappingThumbs(count)).toEqual(want);
  });
});

describe('a trust badge’s icon', () => {
  it.each([
    ['https://x.example/icons/Shield.SVG?v=3', true],
    ['/storage/trust/secure.svg#a', true],
    ['https://x.example/icons/shield.png', false],
    ['https://x.example/svg?name=a.png', false],
    [undefined, false],
  ])('%s is a vector picture: %s', (url, svg) => {
    expect(isSvgIcon(url)).toBe(svg);
  });
});
