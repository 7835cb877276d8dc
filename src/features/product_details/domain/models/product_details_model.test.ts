/*
 * Pins how a product reply turns into a `ProductDetailsModel`: which shapes are accepted, which
 * values fall back to a default and which make the whole read throw. The table cases lay their
 * overrides on one small readable product and pass the result to `ProductDetailsModel.fromJson`.
 * One table picks a single field off the model and compares it, the other expects an error. The
 * base object is built anew on each call, so the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { ProductDetailsModel } from './product_details_model';

type Json = Record<string, unknown>;

/** The least a product reply holds to be readable. */
function product(overrides: Json = {}): Json {
  // The four amounts must be here because the reader throws when one is missing or not a number.
  // The spread comes last so that an override replaces the base value, even with null or
  // undefined.
  return {
    id: 7,
    name: 'Linen shirt',
    unit_price: 120,
    discount: 0,
    purchase_price: 80,
    shipping_cost: 5,
    ...overrides,
  };
}

function read(overrides: Json): ProductDetailsModel {
  return ProductDetailsModel.fromJson(product(overrides));
}

describe('product details reader', () => {
  it('reads the product under "content" and "data" the same as the bare object', () => {
    const bare = ProductDetailsModel.fromJson(product({ code: 'SKU-7' }));
    const wrapped = ProductDetailsModel.fromJson({ content: { data: product({ code: 'SKU-7' }) } });
    // Here `content` has no `data` object, so the reader takes `content` itself as the product.
    const content = ProductDetailsModel.fromJson({ content: product({ code: 'SKU-7' }) });
    for (const model of [wrapped, content]) expect(model).toEqual(bare);
    // Equality alone would also hold if all three reads lost the code, so the value is checked
    // once by itself.
    expect(bare.code).toBe('SKU-7');
  });

  // Each row holds a title, the overrides, a function picking one field and the value expected. A
  // refundable of "yes" parses to no integer and becomes 1, the same as when absent. An empty
  // image list gives true because none of its images has a path, while a missing list leaves the
  // flag undefined.
  it.each<[string, Json, (m: ProductDetailsModel) => unknown, unknown]>([
    ['refundable "0"', { refundable: '0' }, (m) => m.refundable, 0],
    ['refundable boolean', { refundable: true }, (m) => m.refundable, 1],
    ['refundable non-numeric', { refundable: 'yes' }, (m) => m.refundable, 1],
    ['refundable absent', {}, (m) => m.refundable, 1],
    // The country is shown only when the server names one.
    ['country absent', {}, (m) => m.countryOfOrigin, undefined],
    ['country given', { country_of_origin: 'Portugal' }, (m) => m.countryOfOrigin, 'Portugal'],
    ['average absent', {}, (m) => m.averageReview, 'null'],
    ['average number', { average_review: 4.5 }, (m) => m.averageReview, '4.5'],
    ['minimum absent', {}, (m) => m.minimumOrderQuantity, 1],
    ['minimum text', { minimum_order_qty: '3' }, (m) => m.minimumOrderQuantity, 3],
    ['unit price text', { unit_price: '99.50' }, (m) => m.unitPrice, 99.5],
    ['reviews count text', { reviews_count: '12' }, (m) => m.reviewsCount, 12],
    ['empty extension list', { digital_product_extensions: [] }, (m) => m.digitalProductExtensions, undefined],
    [
      'extensions in server order',
      { digital_product_extensions: { ebook: ['pdf', 'epub'], audio: ['mp3'] } },
      (m) => [...(m.digitalProductExtensions ?? [])],
      [
        ['ebook', ['pdf', 'epub']],
        ['audio', ['mp3']],
      ],
    ],
    [
      'no usable image',
      { images_full_url: [{ key: 'a', path: '/a.png', status: 404 }] },
      (m) => m.allImagesEmpty,
      true,
    ],
    [
      'one usable image',
      {
        images_full_url: [
          { key: 'a', path: '/a.png', status: 404 },
          { key: 'b', path: '/b.png', status: 200 },
        ],
      },
      (m) => m.allImagesEmpty,
      false,
    ],
    ['empty image list', { images_full_url: [] }, (m) => m.allImagesEmpty, true],
    ['no image list', {}, (m) => m.allImagesEmpty, undefined],
    [
      'colour images without colour dropped',
      {
        color_images_full_url: [
          { color: null },
          { color: '1F3A93', image_name: { key: 'n', path: '/n', status: 200 } },
        ],
      },
      (m) => m.colorImagesFullUrl?.map((c) => c.color),
      ['1F3A93'],
    ],
    ['category id text', { category_ids: [{ id: '4', position: 1 }] }, (m) => m.categoryIds?.[0].id, '4'],
    ['restock absent', {}, (m) => m.restockRequestedList, []],
    ['restock with null', { restock_requested_list: [null, 'Navy-XL'] }, (m) => m.restockRequestedList, ['Navy-XL']],
    ['authors as text', { digital_product_authors_names: 'Ann' }, (m) => m.digitalProductAuthorsNames, undefined],
    [
      'authors list',
      { digital_product_authors_names: ['Ann', null] },
      (m) => m.digitalProductAuthorsNames,
      ['Ann', undefined],
    ],
    // A brand id sent as an integer text, an unread key, does not hide the product.
    ['brand id text', { brand_id: '5' }, (m) => m.id, 7],
    ['wish count text', { wish_list_count: '9' }, (m) => m.wishListCount, 9],
    // Digital prices may carry cents.
    [
      'digital price with cents',
      { digital_variation: [{ id: 1, variant_key: 'ebook-pdf', price: 9.99 }] },
      (m) => m.digitalVariation.map((v) => v.price),
      [9.99],
    ],
    ['digital variation absent', {}, (m) => m.digitalVariation, []],
  ])('%s', (_name, overrides, pick, expected) => {
    expect(pick(read(overrides))).toEqual(expected);
  });

  // Strictness differs by key: a minimum order of "2.5" is refused though "3" reads as 3, and
  // `featured` "yes" throws where `refundable` "yes" falls back to 1.
  it.each<[string, Json]>([
    ['minimum order "2.5"', { minimum_order_qty: '2.5' }],
    ['unit price absent', { unit_price: null }],
    ['purchase price absent', { purchase_price: undefined }],
    ['name a number', { name: 12 }],
    ['numeric category id', { category_ids: [{ id: 4 }] }],
    ['restock list with a number', { restock_requested_list: [3] }],
    ['extensions a text', { digital_product_extensions: 'pdf' }],
    ['validated text key a number', { slug: 5 }],
    ['validated integer key a word', { featured: 'yes' }],
    ['file types an object', { digital_product_file_types: { a: 1 } }],
    ['image list element a text', { images_full_url: ['a.png'] }],
  ])('fails the whole read on %s', (_name, overrides) => {
    const json = product(overrides);
    // Parsed JSON cannot hold undefined, so such a key is deleted to make it truly missing. Only
    // the purchase price row needs this; the unit price row sends null, which stays and must fail
    // too.
    for (const [k, v] of Object.entries(overrides)) if (v === undefined) delete json[k];
    expect(() => ProductDetailsModel.fromJson(json)).toThrow();
  });
});
