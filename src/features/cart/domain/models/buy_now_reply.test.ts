/*
 * Checks how readBuyNowReply sorts a reply into checkout, chooseShipping, refused or none. Each
 * case pairs a reply with a flag telling whether a shipping method had already been chosen, since
 * the same body can mean different things before and after that choice. The small builders below
 * produce the bodies, and the table compares the outcome's kind before looking at its details.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponseModel } from '../../../../data/model/api_response';
import { readBuyNowReply } from './buy_now_reply';

/**
 * Even a 422 is wrapped as a success, so the reader has to judge by the status code and not by how
 * the result was built.
 */
const reply = (statusCode: number, data: unknown) =>
  ApiResponseModel.withSuccess({ statusCode, data, headers: {} } as never);
/**
 * The id and product_id differ, so the check for 18 below cannot pass on the wrong field.
 */
const line = {
  id: 7,
  product_id: 18,
  name: 'Lamp',
  price: 14.51,
  discount: 0,
  tax: 0.73,
  quantity: 2,
  cart_group_id: 'all_cart_group',
  product_type: 'physical',
  is_checked: 1,
  product: { minimum_order_qty: 1, total_current_stock: 50 },
  shop: { id: 4, name: 'In-house' },
};
const methods = [
  { id: 1, title: 'Standard', cost: 4.5, duration: '3 days' },
  { id: 2, title: 'Express', cost: 9, duration: '1 day' },
];
const askShipping = {
  identical_code: 'cart_shipping_method_required_200',
  content: { data: { shipping_method_list: methods } },
};
/**
 * The cost is unknown so that cases can pass a number, numeric text or a word.
 */
const confirmed = (cost: unknown) => ({
  identical_code: 'cart_item_added_for_checkout_200',
  content: { data: { cart: line, cart_shipping_cost: cost } },
});

describe('a buy-now reply', () => {
  // The askShipping body offers methods before the choice but is refused after it, because only
  // the confirming code counts then. Unreadable lines follow the same split: none at first,
  // refused later. A missing response gives none even after the choice.
  it.each([
    [
      'a line ready at once goes to checkout at no extra cost',
      reply(200, { content: { data: { cart: line } } }),
      false,
      'checkout',
      0,
    ],
    ['a request for a method offers the methods', reply(200, askShipping), false, 'chooseShipping', undefined],
    ['the confirmed line goes on with its cost', reply(200, confirmed(4.5)), true, 'checkout', 4.5],
    ['a cost written as text is read', reply(200, confirmed('9.00')), true, 'checkout', 9],
    ["an unreadable cost ships at the line's own", reply(200, confirmed('soon')), true, 'checkout', 0],
    [
      'a 200 without a line draws nothing on the sheet',
      reply(200, { content: { data: {} } }),
      false,
      'none',
      undefined,
    ],
    [
      'a refusal the holder reported draws nothing on the sheet',
      reply(422, { message: 'Out of stock' }),
      false,
      'none',
      undefined,
    ],
    [
      'an answer to the choice without the confirmation is refused',
      reply(200, askShipping),
      true,
      'refused',
      undefined,
    ],
    ["a refused choice says the server's words", reply(422, { message: 'Out of stock' }), true, 'refused', undefined],
    [
      'a line the cart cannot read draws nothing on the sheet',
      reply(200, { content: { data: { cart: { id: 'x', discount: 'lots' } } } }),
      false,
      'none',
      undefined,
    ],
    [
      'a confirmed line the cart cannot read is refused',
      reply(200, { ...confirmed(4.5), content: { data: { cart: { discount: 'lots' } } } }),
      true,
      'refused',
      undefined,
    ],
    ['no reply at all draws nothing', ApiResponseModel.withError('No internet connection'), true, 'none', undefined],
  ])('%s', (_name, result, afterChoice, kind, cost) => {
    const outcome = readBuyNowReply(result, afterChoice);
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'checkout') {
      expect(outcome.line.productId).toBe(18);
      // The text '9.00' must arrive as the number 9, and 'soon' falls back to 0.
      expect(outcome.shippingCost).toBe(cost);
    }
    if (outcome.kind === 'chooseShipping') expect(outcome.methods.map((m) => m.id)).toEqual([1, 2]);
  });

  it("a refusal carries the server's message for the dialog to show", () => {
    // The table compares only the kind of a refusal, so the message text is pinned here.
    expect(readBuyNowReply(reply(422, { message: 'Out of stock' }), true)).toEqual({
      kind: 'refused',
      message: 'Out of stock',
    });
  });
});
