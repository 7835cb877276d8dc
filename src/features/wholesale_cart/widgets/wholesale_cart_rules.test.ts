/*
 * Checks the rules behind the wholesale cart: who picks shipping methods, when proceeding to
 * checkout is offered, which method is preselected, which rows become checkout lines and how the
 * busy overlay ends. Carts are built from raw JSON through the model's own fromJson, so parsing is
 * exercised together with the rule under test. The overlay case works on the dialog stack that all
 * cases share, which is why it is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dialogStack, showAppDialog } from '../../../common/basewidget/dialog_host';
import { initialShippingChoice } from '../../shipping/widgets/wholesale_shipping_method_bottom_sheet_widget';
import { WholesaleFreeDelivery, WholesaleShipping } from '../../splash/domain/models/config_model';
import { WholesaleCartListModel, WholesaleCartShippingMethod } from '../domain/models/wholesale_cart_list_model';
import { cartWidePreselection, wholesaleCartView } from '../screens/wholesale_cart_rules';
import { wholesaleCheckoutItems } from '../screens/wholesale_checkout_items';
import { runWithLoader, wholesaleShippingChooser } from './wholesale_cart_action_helper';

const shipping = (method?: string, inHouse?: string) =>
  new WholesaleShipping(method, inHouse, new WholesaleFreeDelivery(undefined));

// The stack outlives a single case, so a dialog left open by a failed assertion would otherwise
// appear among the next case's entries.
afterEach(() => dialogStack.closeAll());

describe('who picks the wholesale shipping methods', () => {
  // The in-house type counts only under inhouse_shipping: both seller-wise rows give perShop,
  // while in-house turns from cartWide to none when order_wise becomes product_wise or is absent.
  it.each([
    ['seller-wise, in-house order-wise', shipping('sellerwise_shipping', 'order_wise'), 'perShop'],
    ['seller-wise, in-house product-wise', shipping('sellerwise_shipping', 'product_wise'), 'perShop'],
    ['in-house, order-wise', shipping('inhouse_shipping', 'order_wise'), 'cartWide'],
    ['in-house, product-wise', shipping('inhouse_shipping', 'product_wise'), 'none'],
    ['in-house without a type', shipping('inhouse_shipping'), 'none'],
    ['no configuration', undefined, 'none'],
  ] as const)('%s: %s', (_, config, expected) => {
    expect(wholesaleShippingChooser(config)).toBe(expected);
  });
});

/**
 * The extra keys are spread last, so a case can add checkout_blockers and could also override
 * is_empty or the groups.
 */
const cart = (groups: unknown[], extra: Record<string, unknown> = {}) =>
  WholesaleCartListModel.fromJson({ is_empty: false, cart_groups: groups, ...extra });
const orderWise = (id: string | undefined, selected?: number) => ({
  cart_group_id: id,
  shipping_type: 'order_wise',
  selected_shipping_method_id: selected,
  items: [{ id: 1, is_checked: true }],
});

describe('the cart screen rules', () => {
  it('offers the proceed action to choose a missing cart-wide method, even with blockers', () => {
    // Group a has no method, b holds method 1, and the third has no id. The third is order-wise
    // too, yet it drops out of cartWideGroups.
    const view = wholesaleCartView(
      cart([orderWise('a'), orderWise('b', 1), orderWise(undefined)], { checkout_blockers: ['x'] }),
      true,
    );
    expect(view.cartWideGroups.map((g) => g.cartGroupId)).toEqual(['a', 'b']);
    expect(view.methodMissing).toBe(true);
    expect(view.checkoutOffered).toBe(true);
  });

  it('disables proceed for blockers once every method is chosen, and has no cart-wide groups per shop', () => {
    // A blocker is present here as well, but the only group already holds method 1, so there is
    // nothing left to choose and the blocker decides.
    expect(wholesaleCartView(cart([orderWise('a', 1)], { checkout_blockers: ['Min 100'] }), true).checkoutOffered).toBe(
      false,
    );
    expect(wholesaleCartView(cart([orderWise('a')]), false).cartWideGroups).toEqual([]);
    expect(wholesaleCartView(WholesaleCartListModel.empty, true).hasItems).toBe(false);
  });

  it('preselects the cart-wide method only when every group holds the same', () => {
    expect(cartWidePreselection(cart([orderWise('a', 1), orderWise('b', 1)]).cartGroups)).toBe(1);
    expect(cartWidePreselection(cart([orderWise('a', 1), orderWise('b', 2)]).cartGroups)).toBeUndefined();
    // A group without a method prevents the preselection; it is not skipped in favour of the 1
    // that the other group holds.
    expect(cartWidePreselection(cart([orderWise('a', 1), orderWise('b')]).cartGroups)).toBeUndefined();
  });

  it('hands the checkout one line per ticked, available row', () => {
    // Row 2 carries no is_checked and is left out, so a missing flag counts as not ticked.
    const held = cart([{ items: [{ id: 1, is_checked: true, selection_labels: { Size: 'L' } }, { id: 2 }] }]);
    expect(wholesaleCheckoutItems(held).map((i) => [i.cartId, i.selectionSummary])).toEqual([[1, ['Size: L']]]);
  });
});

describe('the shipping sheet choice', () => {
  const methods = [new WholesaleCartShippingMethod(1, 'A', 0, ''), new WholesaleCartShippingMethod(2, 'B', 0, '')];
  it('starts on the first method, a given id (also one outside the list), or nothing for no methods', () => {
    expect(initialShippingChoice(methods, undefined)).toBe(1);
    // The id 9 is returned without being looked up among methods 1 and 2.
    expect(initialShippingChoice(methods, 9)).toBe(9);
    expect(initialShippingChoice([], undefined)).toBeUndefined();
  });
});

describe('the busy overlay', () => {
  it('closes itself, also on failure, and leaves what opened meanwhile', async () => {
    let other: ReturnType<typeof showAppDialog> | undefined;
    await expect(
      runWithLoader(async () => {
        // The sheet opens above the loader. Closing whatever is on top would remove the sheet and
        // leave the loader, so the remaining entry proves that the loader closes its own.
        other = showAppDialog('sheet');
        throw new Error('refused');
      }),
    ).rejects.toThrow('refused');
    expect(dialogStack.entries.map((e) => e.content)).toEqual(['sheet']);
    other?.close();
  });
});
