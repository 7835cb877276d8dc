/*
 * Checks that the readers of the assistant's replies tolerate odd input: values come from
 * "content" or else "data", numbers may arrive as text, and an unusable field reads as absent
 * without spoiling its neighbours. Each case passes a plain object straight to a reader, with no
 * service or network involved.
 */
import { describe, expect, it } from 'vitest';
import {
  imagePreviewKey,
  readAuctionInfoModel,
  readGeneralSetupModel,
  readImageResponse,
  readRemainingCount,
  readShippingSetupModel,
  readTitleModel,
} from './auction_ai_models';

describe('the generations-left reader', () => {
  // A null count falls through to "data", but a present, unreadable one such as "many" does not.
  // Zero must stay 0, distinct from an unknown count.
  it.each([
    ['"content" with a text count', { content: { remaining_count: '7' } }, 7],
    ['no "content", "data" a number', { data: 3 }, 3],
    ['a count of null and "data" an object', { remaining_count: null, data: { a: 1 } }, undefined],
    ['a count that is no number', { content: { remaining_count: 'many' } }, undefined],
    ['a whole number in "content"', { content: { remaining_count: 0 } }, 0],
  ])('%s', (_, json, count) => {
    expect(readRemainingCount(json)).toBe(count);
  });
});

describe('the shipping reply', () => {
  it.each([
    [25, 25],
    [25.9, 25],
    ['25', 25],
    ['25.9', 25],
    ['free shipping', undefined],
    [undefined, undefined],
  ])('"shipping_fee" %j reads %j', (fee, expected) => {
    // Fees are cut toward zero, not rounded, so 25.9 gives 25 as a number and as text.
    const model = readShippingSetupModel({
      content: { data: { shipping_fee: fee, return_policy: 'Returns in 7 days' } },
    });
    expect(model.data?.data?.shippingFee).toBe(expected);
    // An unreadable fee must not cost the reply its return policy.
    expect(model.data?.data?.returnPolicy).toBe('Returns in 7 days');
  });
});

describe('the generation shape', () => {
  it('reads a reply whose "content" is null from "data", with its count', () => {
    const model = readGeneralSetupModel({
      message: 'ok',
      content: null,
      data: { data: { category_id: '4', brand_name: 'Acme', item_condition: 'New' }, remaining_count: 9 },
    });
    expect(model.message).toBe('ok');
    expect(model.data).toEqual({
      data: expect.objectContaining({ categoryId: 4, brandName: 'Acme', itemCondition: 'New' }),
      remainingCount: 9,
    });
  });

  it.each([
    ['a text', { content: 'nope' }],
    ['a list', { content: [1, 2] }],
  ])('has no inner record when "content" is %s', (_, json) => {
    // A non-null "content" is taken even when it is not an object, so there is no fallback to
    // "data".
    expect(readTitleModel(json).data).toBeUndefined();
  });

  it('reads the payload without a count, and the message from inside "content"', () => {
    const model = readTitleModel({ content: { data: 'Vintage Camera', message: 'Generated' } });
    expect(model).toMatchObject({ message: 'Generated', data: { data: 'Vintage Camera', remainingCount: undefined } });
  });

  it('reads the auction figures leniently: amounts from text, lists kept apart from junk', () => {
    const info = readAuctionInfoModel({
      content: {
        data: { starting_price: '120.5', tax_ids: [1, '2', 'x'], tags: ['lamp', 3, null], tags_csv: 'lamp,3' },
      },
    }).data?.data;
    // Unreadable items are dropped, so a list may shrink: "x" leaves [1, 2]. The number 3 becomes
    // the text "3", and 120.5 is cut to 120.
    expect(info).toMatchObject({ startingPrice: 120, taxIds: [1, 2], tags: ['lamp', '3'], tagsCsv: 'lamp,3' });
  });
});

describe('the photo reply', () => {
  // Unlike the title readers, this one also accepts a bare text as the inner value.
  it.each([
    ['a name inside "content"', { content: { data: 'Brass Lamp' } }, 'Brass Lamp'],
    ['the name itself under "data"', { data: 'Brass Lamp' }, 'Brass Lamp'],
    ['a number as the name', { content: { data: 42 } }, '42'],
    ['no name', { content: { other: 1 } }, undefined],
  ])('%s', (_, json, name) => {
    expect(readImageResponse(json).data).toBe(name);
  });
});

describe('the image preview size', () => {
  it.each([
    [' Large ', '2'],
    ['none', '0'],
    ['standard', '1'],
    ['1', '1'],
    ['huge', '2'],
  ])('%j gives %j', (text, key) => {
    // Unknown words fall back to "2", the key for large, so a key always results.
    expect(imagePreviewKey(text)).toBe(key);
  });
});
