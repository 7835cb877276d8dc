/*
 * Checks that the category list is found in each reply shape the reader accepts, and how strictly
 * an entry's fields are read. Two sample categories with ids 4 and 5 serve as the entries, so a
 * shape passes when exactly those ids come out in order.
 */
import { describe, expect, it } from 'vitest';
import { readAuctionCategoryList } from './auction_category_model';

const lamps = { id: 4, name: 'Lamps', auction_product_count: '12', home_status: true, priority: 1.5 };
const clocks = { id: 5, name: 'Clocks' };

describe('the auction category list', () => {
  it.each([
    ['a bare list', [lamps, 'x', clocks]],
    ['a list under "content"', { content: [lamps, clocks] }],
    ['a list under "data"', { data: [lamps, clocks] }],
    ['a list under "categories"', { categories: [lamps, 7, clocks] }],
    ['"data" inside a "content" object', { content: { data: [lamps, clocks] } }],
  ])('reads %s', (_name, body) => {
    expect(readAuctionCategoryList(body).map((c) => c.id)).toEqual([4, 5]);
  });

  it.each([
    ['a text', 'categories'],
    ['an object without a list', { content: {} }],
    ['null', null],
  ])('reads %s as no categories', (_name, body) => {
    expect(readAuctionCategoryList(body)).toEqual([]);
  });

  it('reads counts from digits, drops flags and fractions, and refuses a text id or a text icon', () => {
    const [category] = readAuctionCategoryList([lamps]);
    // The text '12' becomes 12, while `true` and 1.5 are no whole numbers and turn into undefined
    // without failing the read.
    expect([category.auctionProductCount, category.homeStatus, category.priority]).toEqual([12, undefined, undefined]);
    expect(() => readAuctionCategoryList([{ id: '5' }])).toThrow();
    expect(() => readAuctionCategoryList([{ id: 5, icon_full_url: 'x.png' }])).toThrow();
  });
});
