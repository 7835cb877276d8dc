/*
 * Checks which single action an order offers for a given state, order type, sign-in flag and
 * profile id. Every order belongs to customer 7, so a profile id of 7 passes the owner test and 8
 * or undefined fails it.
 */
import { describe, expect, it } from 'vitest';
import { Orders } from '../domain/models/order_model';
import { orderAction } from './order_action_rules';

const order = (order_status: string, extra: Record<string, unknown> = {}) =>
  Orders.fromJson({ id: 1, customer_id: 7, order_status, ...extra });

describe("an order's action button", () => {
  // The counter order is pending and has the right owner, so only its type withholds "cancel".
  // "processing" and "failed" aren't named in the rule: they reach "track" as what is left after
  // the other states.
  it.each<[string, Orders, boolean, number | undefined, ReturnType<typeof orderAction>]>([
    ['a pending order of its owner is cancelled', order('pending'), true, 7, 'cancel'],
    ['a pending counter order offers nothing', order('pending', { order_type: 'POS' }), true, 7, undefined],
    ["another customer's order offers nothing", order('delivered'), true, 8, undefined],
    ['without a profile nobody is the owner', order('pending'), false, undefined, undefined],
    ['a delivered order is re-ordered', order('delivered'), true, 7, 'reorder'],
    ['a processing order is tracked', order('processing'), true, 7, 'track'],
    ['a failed order is tracked', order('failed'), true, 7, 'track'],
    ['a canceled order offers nothing', order('canceled'), true, 7, undefined],
    ['a returned order offers nothing', order('returned'), true, 7, undefined],
  ])('%s', (_name, o, signedIn, profileId, expected) => {
    expect(orderAction(o, signedIn, profileId)).toBe(expected);
  });
});
