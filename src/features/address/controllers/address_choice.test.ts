/*
 * Drives the address choice of the retail and the wholesale checkout through one shared script of
 * steps, so both must keep the same rules for the chosen ids, the same-address mark and the calls
 * to listeners. Further cases check that the two holders share no choice, that an id missing from
 * the book yields no address, and that the pickers accept a holder with nothing but a choice. The
 * last case reads source text, so it depends on the folder layout.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { listSources } from '../../../../testing/static_imports';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { CheckoutController } from '../../checkout/controllers/checkout_controller';
import type { CheckoutServiceInterface } from '../../checkout/domain/services/checkout_service';
import { WholesaleCheckoutController } from '../../wholesale_checkout/controllers/wholesale_checkout_controller';
import type { WholesaleCheckoutServiceInterface } from '../../wholesale_checkout/domain/services/wholesale_checkout_service';
import type { SavedAddressListScreen, SavedBillingAddressListScreen } from '../screens/saved_address_pickers';
import { type AddressChoiceHolder, chosenAddress, withAddressChoice } from './address_choice';

/**
 * The pickers' own type has no way to forget a choice; the last step needs one, so it is added
 * here.
 */
type Holder = AddressChoiceHolder & { clearAddressChoice(): void };

const unusedPeers = {
  isLoggedIn: () => false,
  openDigitalPayment: () => {},
  selectedCartLines: () => [],
  reloadCart: async () => [],
  reloadCheckoutFigures: async () => undefined,
  couponDiscountText: () => '0',
  recheckCoupon: async () => false,
};
/**
 * Factories rather than instances, so each test starts from a new holder with nothing chosen.
 */
const holders: [string, () => Holder][] = [
  ['the retail checkout', () => new CheckoutController({} as CheckoutServiceInterface, unusedPeers)],
  ['the wholesale checkout', () => new WholesaleCheckoutController({} as WholesaleCheckoutServiceInterface)],
];

/** Each step, then the choice it leaves and whether the holder's listeners heard of it. */
const steps: [string, (h: Holder) => void, [number | undefined, number | undefined, boolean], boolean][] = [
  ['a delivery address is chosen', (h) => h.setAddressId(11), [11, undefined, false], true],
  ['a billing address is chosen', (h) => h.setBillingAddressId(22), [11, 22, false], true],
  ['billing is set to the delivery address', (h) => h.setSameAsBilling(), [11, 22, true], true],
  // The checkout page turns it off while it draws a digital-only order: no second draw.
  ['the mark is turned off without telling', (h) => h.setSameAsBilling({ isUpdate: false }), [11, 22, false], false],
  ['another delivery address replaces the first', (h) => h.setAddressId(33), [33, 22, false], true],
  ['a picker closed on no address', (h) => h.setBillingAddressId(undefined), [33, undefined, false], true],
  ['billing same as delivery again', (h) => h.setSameAsBilling(), [33, undefined, true], true],
  // Forgotten while an order is handed on, which tells its listeners once it has done so.
  ['the choice is forgotten', (h) => h.clearAddressChoice(), [undefined, undefined, false], false],
];

describe.each(holders)('the address choice of %s', (_, make) => {
  it('follows the choice rules, step by step', () => {
    const holder = make();
    let heard = 0;
    holder.addListener(() => heard++);
    // The steps share one holder and build on each other, so their order matters: the mark is
    // flipped, not set, and the fourth step reads false only because the third left it true.
    for (const [step, act, choice, told] of steps) {
      const before = heard;
      act(holder);
      // The step's name sits in both arrays so that a mismatch shows which step broke.
      expect([step, holder.addressId, holder.billingAddressId, holder.sameAsBilling], step).toEqual([step, ...choice]);
      // Counting the difference demands exactly one call, so a setter that told its listeners
      // twice would fail as well.
      expect(heard - before, step).toBe(told ? 1 : 0);
    }
  });
});

it('each checkout holds its own choice', () => {
  const retail = holders[0][1]();
  const wholesale = holders[1][1]();
  retail.setAddressId(11);
  wholesale.setBillingAddressId(22);
  expect([retail.addressId, retail.billingAddressId, wholesale.addressId, wholesale.billingAddressId]).toEqual([
    11,
    undefined,
    undefined,
    22,
  ]);
});

it.each([
  ['an id the book holds', 22, { id: 22 }],
  ['an id that left the book', 33, undefined],
  ['no id', undefined, undefined],
])('the chosen address of %s', (_, id, address) => {
  expect(chosenAddress([{ id: 11 }, { id: 22 }], id)).toEqual(address);
  // A book that has not loaded has no address for any id, even one the loaded book holds.
  expect(chosenAddress(undefined, id)).toBeUndefined();
});

describe('the pickers know no checkout', () => {
  // One level above this test's folder, which is the root of the address feature.
  const here = resolve(dirname(new URL(import.meta.url).pathname), '..');

  it('take any holder with an address choice', () => {
    // Checked by the type-check: a holder that is nothing but an address choice is all they need.
    class OnlyAChoice extends withAddressChoice(ChangeNotifier) {}
    const delivery: Parameters<typeof SavedAddressListScreen>[0] = { fromGuest: false, choice: OnlyAChoice };
    const billing: Parameters<typeof SavedBillingAddressListScreen>[0] = { choice: OnlyAChoice };
    expect([delivery.choice, billing.choice]).toEqual([OnlyAChoice, OnlyAChoice]);
  });

  it('and the address feature names no checkout mode', () => {
    const named = listSources(here).filter((file) => readFileSync(file, 'utf8').includes('forWholesale'));
    expect(named).toEqual([]);
    const pickers = readFileSync(join(resolve(here, 'screens'), 'saved_address_pickers.tsx'), 'utf8');
    // Matches on the import path, so "from '../../checkout/" fails the test whatever is imported
    // from there.
    expect(pickers).not.toMatch(/from '[./]*\/(checkout|wholesale_checkout)\//);
  });
});
