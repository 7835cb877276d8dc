/*
 * Pins down the pure rules behind a quick view card: which variation a selection means, what it
 * costs, how much stock it has, how the quantity moves and why an add is refused. Nearly every
 * case builds a product and a selection, both from defaults with a few overrides, and compares the
 * returned value. The rules build on one another: the selection gives a key, the key may find a
 * variation, and that match decides the price and stock used further on. Retail and wholesale
 * refusals are tested separately because they do not treat every product alike.
 */
import { describe, expect, it } from 'vitest';
import {
  basePrice,
  decrementQuantity,
  effectiveStock,
  groupedDigital,
  incrementQuantity,
  isSelectionOutOfStock,
  matchedVariation,
  openingSelection,
  type QuickViewProduct,
  type QuickViewSelection,
  quickViewTotals,
  retailAddRefusal,
  swatchColor,
  unitPrice,
  variationKey,
  wholesaleAddRefusal,
  wholesaleSelection,
} from './quick_view_rules';

/**
 * A product counts as digital when it has digital variations, unless `isDigital` is given.
 * Spreading an existing product into `over` therefore also carries its flag along.
 */
function product(over: Partial<QuickViewProduct> = {}): QuickViewProduct {
  const base = {
    id: 1,
    unitPrice: 100,
    colors: [],
    choiceOptions: [],
    variation: [],
    digitalVariations: [],
    ...over,
  };
  return { ...base, isDigital: over.isDigital ?? base.digitalVariations.length > 0 };
}

/** Sky Blue or Red, sizes XL and M, fabric Cotton; one variation typed with a blank. */
const shirt = product({
  unitPrice: 50,
  currentStock: 40,
  colors: [
    { name: 'Red', code: '#FF0000' },
    { name: 'Sky Blue', code: '#87CEEB' },
  ],
  choiceOptions: [
    { name: 'choice_1', title: 'size', options: ['M', 'XL'] },
    { name: 'choice_2', title: 'fabric', options: ['Cotton'] },
  ],
  variation: [
    { type: 'Sky Blue-XL-Cotton', price: 60, qty: 3 },
    { type: 'Red-M-Cotton', price: 55, qty: 9 },
  ],
  minimumOrderQty: 5,
});

/**
 * The defaults fit `shirt`: colour 1 is Sky Blue, option values 1 and 0 are XL and Cotton, and -1
 * means no digital variant. That selection matches the variation priced 60 with a stock of 3.
 */
const pick = (over: Partial<QuickViewSelection> = {}): QuickViewSelection => ({
  colorIndex: 1,
  optionIndices: [1, 0],
  digitalIndex: -1,
  quantity: 1,
  ...over,
});

describe('variation key and match', () => {
  it('joins colour name and option values without blanks and matches a type written with them', () => {
    const key = variationKey(shirt, pick());
    expect(key).toBe('SkyBlue-XL-Cotton');
    expect(matchedVariation(shirt, key)?.price).toBe(60);
  });

  // In the second row the added option has no values and no index in the selection; it must add
  // neither text nor a trailing dash to the key.
  it.each([
    ['no colour chosen', pick({ colorIndex: -1 }), 'XL-Cotton'],
    ['an option without values', pick(), 'SkyBlue-XL-Cotton'],
  ])('%s', (_, selection, key) => {
    const withEmpty = product({ ...shirt, choiceOptions: [...shirt.choiceOptions, { name: 'x', options: [] }] });
    expect(variationKey(withEmpty, selection)).toBe(key);
  });

  it('a plain product has an empty key, its own stock and sends no variation', () => {
    const plain = product({ currentStock: 7 });
    const selection = pick({ colorIndex: -1, optionIndices: [] });
    expect(variationKey(plain, selection)).toBe('');
    expect(matchedVariation(plain, '')).toBeUndefined();
    expect(effectiveStock(plain, undefined)).toBe(7);
  });

  // Blanks are ignored when matching but letter case is not, so a lower-cased key finds nothing.
  it('matching counts case', () => {
    expect(matchedVariation(shirt, 'skyblue-xl-cotton')).toBeUndefined();
  });
});

describe('stock, out of stock and prices', () => {
  // The quantity of 5 meets the minimum, so the refusal can only come from the matched variation's
  // stock of 3. The product's own stock of 40 does not rescue it.
  it('a matched variation with stock 3 under a minimum of 5 is out of stock and refused', () => {
    expect(isSelectionOutOfStock(shirt, pick())).toBe(true);
    expect(retailAddRefusal(shirt, pick({ quantity: 5 }))).toEqual({ key: 'out_of_stock' });
  });

  it('no match falls back to the product stock and unit price', () => {
    const unmatched = pick({ colorIndex: 0, optionIndices: [1, 0] }); // Red-XL-Cotton
    expect(effectiveStock(shirt, matchedVariation(shirt, variationKey(shirt, unmatched)))).toBe(40);
    expect(basePrice(shirt, unmatched)).toBe(50);
    expect(isSelectionOutOfStock(shirt, unmatched)).toBe(false);
  });

  // The two rules part here. With no match the badge asks only whether stock is under 1, and 3 is
  // not; the add compares the quantity of 5 with the stock of 3 and refuses.
  it('without a match only a stock under 1 is out of stock, yet an add under the minimum is refused', () => {
    const low = product({ currentStock: 3, minimumOrderQty: 5 });
    const selection = pick({ colorIndex: -1, optionIndices: [], quantity: 5 });
    expect(isSelectionOutOfStock(low, selection)).toBe(false);
    expect(retailAddRefusal(low, selection)).toEqual({ key: 'out_of_stock' });
  });

  // The undiscounted price is 100 in each row. The two percent spellings act alike, as do the two
  // fixed-amount ones, and a kind that is not recognised leaves the price alone.
  it.each([
    ['percent', 10, 'percent', 90],
    ['percentage', 10, 'percentage', 90],
    ['flat', 10, 'flat', 90],
    ['amount', 15, 'amount', 85],
    ['an unknown kind', 10, 'bogus', 100],
    ['no discount', undefined, undefined, 100],
  ])('a %s discount is taken once', (_, discount, discountType, price) => {
    const p = product({ discount, discountType });
    expect(unitPrice(p, pick({ colorIndex: -1, optionIndices: [] }))).toBe(price);
  });

  it('takes a share of the price rounded to the cent from each unit, as the cart does', () => {
    // 10 % of 236.19 is 23.619: the cart takes 23.62 a unit, so 200 units cost 42,514.00, not 42,514.20.
    const p = product({ unitPrice: 236.19, discount: 10, discountType: 'percent' });
    const { total } = quickViewTotals(p, pick({ colorIndex: -1, optionIndices: [], quantity: 200 }));
    // One unit costs 236.19 - 23.62 = 212.57, and 200 of them 42,514. Six decimals of tolerance
    // allow for floating-point noise but not for the 0.20 that late rounding would bring.
    expect(total).toBeCloseTo(42514, 6);
  });

  // Flat 10 off 100 for three units gives 3 x 90 = 270 with 300 struck. An unknown kind changes
  // nothing, so there is no struck price to show.
  it('totals strike the base only when the discount changes it', () => {
    const p = product({ discount: 10, discountType: 'flat' });
    const s = pick({ colorIndex: -1, optionIndices: [], quantity: 3 });
    expect(quickViewTotals(p, s)).toEqual({ total: 270, struck: 300 });
    expect(quickViewTotals(product({ discount: 10, discountType: 'x' }), s)).toEqual({ total: 300, struck: undefined });
  });

  // Half off would make the first variant 6, but it stays 12. It can also be added although the
  // product has no stock figure.
  it('a digital variant keeps its own price, undiscounted', () => {
    const book = product({
      discount: 50,
      discountType: 'percent',
      digitalVariations: [
        { variantKey: 'pdf-A4', label: 'Pdf - A4', price: 12 },
        { variantKey: 'epub-Standard', label: ' Epub - Standard ', price: 10 },
        { variantKey: 'pdf-Letter', label: 'Pdf - Letter', price: 13 },
      ],
    });
    expect(retailAddRefusal(book, pick({ digitalIndex: -1 }))).toEqual({ key: 'select_digital_variation' });
    expect(unitPrice(book, pick({ digitalIndex: 0 }))).toBe(12);
    expect(retailAddRefusal(book, pick({ digitalIndex: 0 }))).toBeUndefined();
    // Each member keeps its position in the ungrouped list: `Pdf - Letter` is second in its group
    // but has index 2, the value `digitalIndex` needs. Labels come back trimmed.
    expect(groupedDigital(book.digitalVariations)).toEqual([
      {
        name: 'Pdf',
        members: [
          { index: 0, label: 'Pdf - A4' },
          { index: 2, label: 'Pdf - Letter' },
        ],
      },
      { name: 'Epub', members: [{ index: 1, label: 'Epub - Standard' }] },
    ]);
  });
});

describe('quantity', () => {
  // With a stock of 4, going from 3 to 4 is allowed and going past 4 is not. The digital product
  // grows from 4 to 5 even with a stock of 0.
  it('plus at the stock warns and keeps the quantity; a digital product always grows', () => {
    const p = product({ currentStock: 4 });
    const s = pick({ colorIndex: -1, optionIndices: [], quantity: 4 });
    expect(incrementQuantity(p, s)).toEqual({ warn: 'out_of_stock' });
    expect(incrementQuantity(p, { ...s, quantity: 3 })).toEqual({ quantity: 4 });
    expect(incrementQuantity(product({ isDigital: true, currentStock: 0 }), s)).toEqual({ quantity: 5 });
  });

  // The floor stops a decrease but does not raise a quantity already beneath it: 2 with a floor of
  // 10 stays 2.
  it.each([
    [3, 1, 2],
    [1, 1, 1],
    [10, 10, 10],
    [2, 10, 2],
    [11, 10, 10],
  ])('minus from %i with floor %i gives %i', (quantity, floor, next) => {
    expect(decrementQuantity(quantity, floor)).toBe(next);
  });
});

describe('opening selection', () => {
  it('starts on the first colour and values, then applies what was preselected', () => {
    expect(openingSelection(shirt, undefined, 1)).toEqual(pick({ colorIndex: 0, optionIndices: [0, 0] }));
    // The colour is found by its code and the choices by option name. Linen is not among the
    // fabrics, so that option keeps its first value, and the preselected quantity of 2 replaces
    // the starting 1.
    expect(
      openingSelection(
        shirt,
        {
          color: '#87CEEB',
          choices: new Map([
            ['choice_1', 'XL'],
            ['choice_2', 'Linen'],
          ]),
          qty: 2,
        },
        1,
      ),
    ).toEqual(pick({ colorIndex: 1, optionIndices: [1, 0], quantity: 2 }));
  });

  // The third argument is the starting quantity when nothing was preselected, here 5.
  it('an unknown colour keeps the first, and a wholesale card starts at its minimum', () => {
    expect(openingSelection(shirt, { color: '#000000' }, 5)).toMatchObject({ colorIndex: 0, quantity: 5 });
  });

  // A key differing only in case leaves -1, meaning no variant chosen, and does not fall back to
  // the first one.
  it('a digital preselection chooses its variant by exact key', () => {
    const book = product({ digitalVariations: [{ variantKey: 'pdf-A4', label: 'A4', price: 1 }] });
    expect(openingSelection(book, { variantKey: 'pdf-A4' }, 1).digitalIndex).toBe(0);
    expect(openingSelection(book, { variantKey: 'PDF-A4' }, 1).digitalIndex).toBe(-1);
  });
});

describe('refusals in their order', () => {
  const plain = product({ currentStock: 10, minimumOrderQty: 2 });
  const s = (quantity: number) => pick({ colorIndex: -1, optionIndices: [], quantity });
  it.each([
    ['under the minimum', 1, { minimum: 2 }],
    ['over the stock', 11, { key: 'out_of_stock' }],
    ['within both', 3, undefined],
  ])('retail: %s', (_, quantity, refusal) => {
    expect(retailAddRefusal(plain, s(quantity))).toEqual(refusal);
  });

  // The shirt's variations remain but there is no colour or option to pick them by, so nothing
  // matches. A quantity of 5 meets the minimum and fits the stock of 40, which leaves the missing
  // choice as the reason.
  it('options to choose come before stock', () => {
    const unchosen = product({ ...shirt, colors: [], choiceOptions: [] });
    expect(retailAddRefusal(unchosen, s(5))).toEqual({ key: 'select_variation_first' });
    expect(wholesaleAddRefusal(unchosen, s(5))).toEqual({ key: 'select_variation_first' });
  });

  // The last row differs from retail: a wholesale add holds a digital product to its stock, so 0
  // refuses it.
  it.each([
    ['no stock', product({ currentStock: 0 }), 1, { key: 'out_of_stock' }],
    ['stock under the quantity', product({ currentStock: 50, minimumOrderQty: 10 }), 60, { key: 'out_of_stock' }],
    ['a preselected 2 under a minimum of 10', product({ currentStock: 50, minimumOrderQty: 10 }), 2, { minimum: 10 }],
    ['a digital product by its stock', product({ isDigital: true, currentStock: 0 }), 1, { key: 'out_of_stock' }],
  ])('wholesale: %s', (_, p, quantity, refusal) => {
    expect(wholesaleAddRefusal(p, s(quantity))).toEqual(refusal);
  });
});

describe('wholesale selection map', () => {
  // The first option puts XL under `size`. The second has no name, so its title serves as the key
  // and S replaces XL. An option without values adds no entry, and the colour is stored by its
  // code, not its name.
  it('puts the colour under its axis key, then each option by name, a later one replacing', () => {
    const p = {
      ...shirt,
      colorAxisKey: 'colour',
      choiceOptions: [
        { name: 'size', options: ['M', 'XL'] },
        { title: 'size', options: ['S'] },
        { name: 'none', options: [] },
      ],
    };
    expect(wholesaleSelection(p, pick({ optionIndices: [1, 0, 0] }))).toEqual({ colour: '#87CEEB', size: 'S' });
    expect(
      wholesaleSelection({ ...p, colorAxisKey: undefined }, pick({ colorIndex: -1, optionIndices: [0, 0, 0] })),
    ).toEqual({
      size: 'S',
    });
  });
});

// The result is the six hex digits with `ff` in front, and the `#` is optional. A missing code and
// a malformed one give two different greys, and the three-digit form counts as malformed.
describe('swatch colour', () => {
  it.each([
    ['#87CEEB', 0xff87ceeb],
    ['00ff00', 0xff00ff00],
    [undefined, 0xffcccccc],
    ['red', 0xff9e9e9e],
    ['#abc', 0xff9e9e9e],
  ])('%s', (code, color) => {
    expect(swatchColor(code)).toBe(color);
  });
});
