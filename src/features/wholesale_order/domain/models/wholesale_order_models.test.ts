/*
 * Feeds small hand-made JSON replies to the wholesale order models and checks the values they
 * read. Most cases are about what happens when a field is missing, mistyped or sent in another
 * form, since the readers then pick a fallback instead of throwing. No network or controller is
 * involved: each test calls a reader directly.
 */
import { describe, expect, it } from 'vitest';
import {
  SELLER_PLACEHOLDER,
  WholesaleOrderDetailsModel,
  WholesaleOrderListResponseModel,
  WholesaleOrderModel,
  wholesaleOrderStatusOf,
} from './wholesale_order_models';

describe('wholesale order readers', () => {
  // The second row matches by member name and the others by wire value, both in lower case;
  // "shipped" is in neither column, so it reads as "all" just like empty or missing text.
  it.each([
    ['OUT_FOR_DELIVERY', 'out_for_delivery'],
    ['outForDelivery', 'out_for_delivery'],
    ['Delivered', 'delivered'],
    ['shipped', 'all'],
    ['', 'all'],
    [undefined, 'all'],
  ])('reads the status %s as %s', (wire, status) => {
    expect(wholesaleOrderStatusOf(wire)).toBe(status);
  });

  it.each([
    [{ edited_status: 1 }, true],
    [{ edited_status: '1' }, true],
    [{ edited_status: 2 }, false],
    [{}, false],
  ])('marks %j as edited: %s', (json, edited) => {
    expect(WholesaleOrderModel.fromJson(json).isEdited).toBe(edited);
  });

  it('counts items from the details list, else from the total quantity, and falls back for the amount', () => {
    // Empty objects still count as lines because only the list's length is used, so the item count
    // is 3 while the quantity stays 40. With no wholesale total, the amount comes from
    // order_amount.
    const withLines = WholesaleOrderModel.fromJson({
      details: [{}, {}, {}],
      wholesale: { total_item_quantity: 40 },
      order_amount: 80,
    });
    // No details list here, so the quantity of 40 doubles as the item count, and the amount given
    // as text is parsed to 95.5.
    const without = WholesaleOrderModel.fromJson({ wholesale: { total_item_quantity: 40, total_amount: '95.5' } });
    expect([withLines.itemCount, withLines.totalQuantity, withLines.totalAmount]).toEqual([3, 40, 80]);
    expect([without.itemCount, without.totalQuantity, without.totalAmount]).toEqual([40, 40, 95.5]);
    // An unusable id and date must not throw: the id falls back to 0 and the date to the current
    // time.
    expect(WholesaleOrderModel.fromJson({ id: 'x', created_at: 'soon' }).totalAmount).toBe(0);
  });

  it('reads a page through the list envelope and skips entries that are not objects', () => {
    const page = WholesaleOrderListResponseModel.fromJson({
      content: { data: [{ id: 4 }, 'bad', { id: 5 }], pagination: { total: 30, per_page: 25, current_page: 1 } },
    });
    expect([page.orders.map((o) => o.id), page.total, page.perPage, page.currentPage]).toEqual([[4, 5], 30, 25, 1]);
  });

  it('joins items to their order lines by id and reads options and variations leniently', () => {
    // The item's id is the text "12" and its order line's the number 12; both pass through
    // `toInt`, so they join. The line with id "x" and the "junk" entry are left out of the lookup.
    const details = WholesaleOrderDetailsModel.fromJson(
      {
        id: 9,
        seller: { id: 3, shop: { name: 'North', vacation_status: 1, temporary_close: true } },
        details: [{ id: 12, variation: { Size: 'L' } }, { id: 'x' }, 'junk'],
        shipping_address_data: { contact_person_name: 'Ann' },
      },
      [
        {
          id: '12',
          variation: 'L',
          product: { id: 7, name: 'Tea', choice_options: '[{"title":"Size","name":"choice_2"}]', colors: ['#FF0000'] },
          wholesale: { is_product_unavailable: true },
          qty: 4,
          price: 2.5,
        },
        { id: 13, product_details: '{broken', wholesale: { unit_price: 3 } },
      ],
    );
    const [tea, other] = details.items;
    // The item's own variation is plain text, not an object, so the map comes from the joined
    // order line.
    expect(tea.variation).toEqual({ Size: 'L' });
    // The options arrive as a JSON text and are decoded first; the title "Size" then matches in
    // spite of the spaces and the case.
    expect(tea.choiceOptionKeyFor('  size ')).toBe('choice_2');
    expect(tea.choiceOptionKeyFor('colour')).toBeUndefined();
    // There is no product_id and no wholesale unit_price on this item, so 7 comes from the product
    // object and 2.5 from price.
    expect([tea.productId, tea.colors, tea.unitPrice, tea.quantity, tea.isAvailable]).toEqual([
      7,
      ['#FF0000'],
      2.5,
      4,
      false,
    ]);
    // The broken product_details text counts as absent, leaving an empty name, while the rest of
    // the item is still read.
    expect([other.name, other.unitPrice, other.isAvailable, other.productId]).toEqual(['', 3, true, undefined]);
    expect([details.sellerId, details.shopName, details.shopLogo]).toEqual([3, 'North', SELLER_PLACEHOLDER]);
    // The vacation value 1 is not the boolean true and reads as false; a missing payment status
    // reads as "unpaid".
    expect([details.isShopOnVacation, details.isShopTemporarilyClosed, details.paymentStatus]).toEqual([
      false,
      true,
      'unpaid',
    ]);
    // No billing object: the shipping address stands in, but they are not "the same" addresses.
    expect([details.billingAddress.contactPersonName, details.isBillingSameAsShipping]).toEqual(['Ann', false]);
  });

  it.each([
    [{}, undefined],
    [{ edit_due_amount: 0, edit_return_amount: 0 }, undefined],
    [{ edit_due_amount: 12.5 }, ['unpaid', undefined]],
    [{ edit_return_amount: '4' }, [undefined, 'pending']],
  ])('reads the edit history of %j', (json, statuses) => {
    // The `&&` lets an absent history through as undefined, so one table covers both outcomes.
    const history = WholesaleOrderDetailsModel.fromJson(json, []).editHistory;
    expect(history && [history.dueStatus, history.returnStatus]).toEqual(statuses);
  });

  // Rows without a total leave the order amount of 80. Of two total rows the first wins, giving
  // 120, and `is_total: 1` does not mark a total because only the boolean true does.
  it.each([
    [[], 80],
    [[{ label: 'a', amount: 50 }], 80],
    [
      [
        { label: 't', amount: 120, is_total: true },
        { label: 't2', amount: 130, is_total: true },
      ],
      120,
    ],
    [[{ label: 't', amount: 120, is_total: 1 }], 80],
  ])('takes the total payable from rows %j', (rows, total) => {
    expect(
      WholesaleOrderDetailsModel.fromJson({ order_amount: 80, wholesale: { summary_rows: rows } }, []).totalPayable,
    ).toBe(total);
  });

  it('reads the delivery man with the order-level assignment time first', () => {
    // The null last name leaves a trailing space that is trimmed off, and the order's own
    // assignment time wins over the one inside delivery_man.
    const details = WholesaleOrderDetailsModel.fromJson(
      {
        delivery_man: { id: 2, f_name: 'Sam', l_name: null, assigned_at: '2026-01-01T00:00:00Z' },
        deliveryman_assigned_at: '2026-02-01T10:00:00Z',
      },
      [],
    );
    expect([details.deliveryMan?.name, details.deliveryMan?.assignedAt?.toISOString()]).toEqual([
      'Sam',
      '2026-02-01T10:00:00.000Z',
    ]);
  });
});
