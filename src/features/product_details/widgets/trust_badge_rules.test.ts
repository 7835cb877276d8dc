/*
 * These tests pin which trust badges and return-policy texts come out of a product and the
 * storefront's settings. Badge cases go through trustBadges with a real ProductDetailsModel, while
 * the sheet's statement and its policy link are checked as plain functions. Nothing is shared or
 * mocked, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ProductDetailsModel } from '../domain/models/product_details_model';
import { returnPolicyPage, returnStatement, trustBadges } from './trust_badge_rules';

/**
 * The spread comes last, so a case can take a default away: passing countryOfOrigin undefined
 * replaces 'Portugal' instead of falling back to it.
 */
const physical = (init: Partial<ProductDetailsModel> = {}) =>
  new ProductDetailsModel({ productType: 'physical', countryOfOrigin: 'Portugal', ...init });
const ALL = { cashOnDelivery: true, refundDays: 7 };

describe('trustBadges', () => {
  it('shows the return window, cash on delivery and the origin the server gives', () => {
    expect(trustBadges(physical(), ALL)).toEqual([
      { kind: 'return', title: 'days_count', days: 7, subtitle: { key: 'returnable' }, tone: 'good' },
      { kind: 'cod', title: 'cash_on_delivery', tone: 'plain' },
      { kind: 'origin', title: 'made_in', subtitle: { text: 'Portugal' }, tone: 'accent' },
    ]);
  });

  // Titles are compared in order, so a case also fails when badges swap places. The blank origin
  // is trimmed to an empty text and gives no badge; refundable 2 fails the strict test against 1.
  it.each([
    [
      'no return window configured',
      physical(),
      { cashOnDelivery: true, refundDays: undefined },
      ['returnable', 'cash_on_delivery', 'made_in'],
    ],
    [
      'a product that is not refundable',
      physical({ refundable: 0 }),
      ALL,
      ['non_returnable', 'cash_on_delivery', 'made_in'],
    ],
    ['any refundable value but 1', physical({ refundable: 2 }), ALL, ['non_returnable', 'cash_on_delivery', 'made_in']],
    ['cash on delivery switched off', physical(), { cashOnDelivery: false, refundDays: 7 }, ['days_count', 'made_in']],
    ['a digital product', physical({ productType: 'digital' }), ALL, ['days_count', 'made_in']],
    ['no country of origin', physical({ countryOfOrigin: undefined }), ALL, ['days_count', 'cash_on_delivery']],
    ['a blank country of origin', physical({ countryOfOrigin: '  ' }), ALL, ['days_count', 'cash_on_delivery']],
  ])('claims nothing the server does not say: %s', (_case, product, settings, titles) => {
    expect(trustBadges(product, settings).map((b) => b.title)).toEqual(titles);
  });
});

describe('the return-policy sheet', () => {
  // A window of 0 days counts as none, so the text names no number, and a non-refundable product
  // ignores its 7 days.
  it.each([
    [true, 7, { key: 'returnable_within_days', days: 7 }],
    [true, undefined, { key: 'this_item_is_returnable' }],
    [true, 0, { key: 'this_item_is_returnable' }],
    [false, 7, { key: 'this_item_is_not_returnable' }],
  ])('refundable %s with %s days says %j', (refundable, days, statement) => {
    expect(returnStatement(refundable, days)).toEqual(statement);
  });

  it('links the return policy, else the refund policy, else nothing', () => {
    const page = (slug: string) => ({ slug }) as never;
    // The refund policy stands first here to show that the slug decides, not the place in the
    // list.
    expect(returnPolicyPage([page('refund-policy'), page('return-policy')])).toEqual({ slug: 'return-policy' });
    expect(returnPolicyPage([page('about-us'), page('refund-policy')])).toEqual({ slug: 'refund-policy' });
    expect(returnPolicyPage([page('about-us')])).toBeUndefined();
    expect(returnPolicyPage(undefined)).toBeUndefined();
  });
});
