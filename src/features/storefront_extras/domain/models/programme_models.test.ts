/*
 * Pins how the membership and affiliate readers turn loosely typed JSON replies into typed models,
 * and which text a reseller link is shared with. The readers get plain objects, so no client or
 * server takes part. Two outcomes are kept apart throughout: a missing or unreadable field takes a
 * default, while a wrong container shape makes the reader return undefined for the whole reply. A
 * plan without a numeric id belongs to the second kind.
 */
import { describe, expect, it } from 'vitest';
import { readAffiliateDashboard, resellerShareText } from './affiliate_model';
import { isCurrentPlan, readMembershipPage } from './membership_model';

describe('membership plans reply', () => {
  it('reads plans with their fallbacks and the membership held', () => {
    const page = readMembershipPage({
      plans: [
        { id: 2, name: 'Prime Business', price: '49.99', duration_days: 90 },
        { id: 3.7, price: 'abc' },
        { id: 4, name: 7, price: null, duration_days: null },
      ],
      active_membership: { plan_id: 2, expires_at: '2027-03-30' },
    });
    // The id 3.7 is cut to 3, the price "abc" and the null price both become 0, and the numeric
    // name is kept as the text "7". Durations come out as text, with "30" standing in for a
    // missing and a null one alike.
    expect(page?.plans).toEqual([
      { id: 2, name: 'Prime Business', price: 49.99, durationDays: '90' },
      { id: 3, name: 'Plan', price: 0, durationDays: '30' },
      { id: 4, name: '7', price: 0, durationDays: '30' },
    ]);
    // The name is not looked up in the plan list: plan 2 is called "Prime Business", yet a
    // membership that carries no plan name of its own reads "Prime Member".
    expect(page?.active).toEqual({ planId: 2, planName: 'Prime Member', expiresAt: '2027-03-30' });
    // The empty-object fallback only satisfies the type checker, since a failed read would already
    // have broken the expectations above.
    expect(isCurrentPlan(page?.plans[0] ?? ({} as never), page?.active)).toBe(true);
    expect(isCurrentPlan(page?.plans[1] ?? ({} as never), page?.active)).toBe(false);
  });

  it.each([
    ['no membership key', {}, { plans: [], active: undefined }],
    ['a null membership', { plans: null, active_membership: null }, { plans: [], active: undefined }],
  ])('reads %s as none held', (_name, body, expected) => {
    expect(readMembershipPage(body)).toEqual(expected);
  });

  it('matches a text plan id with no plan, and names a membership without expiry N/A', () => {
    const page = readMembershipPage({
      plans: [{ id: 2 }],
      active_membership: { plan_id: '2', plan: { name: 'Prime Business' } },
    });
    // The text "2" is not converted, so planId stays undefined and plan 2 is not marked as current
    // although the digits agree.
    expect(page?.active).toEqual({ planId: undefined, planName: 'Prime Business', expiresAt: 'N/A' });
    expect(isCurrentPlan(page?.plans[0] ?? ({} as never), page?.active)).toBe(false);
  });

  // One bad row is enough: the valid plan in front of "x" is discarded with it.
  it.each([
    ['a membership that is no object', { active_membership: [1] }],
    ['plans that are no list', { plans: { id: 1 } }],
    ['a plan that is no object', { plans: [{ id: 1 }, 'x'] }],
    ['a plan without a numeric id', { plans: [{ id: '1', name: 'A' }] }],
  ])('fails the whole read for %s', (_name, body) => {
    expect(readMembershipPage(body)).toBeUndefined();
  });
});

describe('affiliate dashboard reply', () => {
  it('reads figures, links and commissions with their fallbacks', () => {
    const dashboard = readAffiliateDashboard({
      stats: { total_clicks: 69, total_conversions: '4', pending_earning: '42.29', credited_earning: 'n/a' },
      links: [
        { share_url: 'https://s.example/p?ref=R1', product_name: 'Organic Top', code: 'R1', click_count: 48 },
        { code: 'R2', conversion_count: 1, commission_rate: 7.5 },
      ],
      commissions: [{ order_id: 100214, commission_amount: '8.45', commission_rate: 5, status: 'credited' }, {}],
    });
    // Counts are kept as text whether they came as 69 or "4", while money becomes a number, with 0
    // for the unreadable "n/a".
    expect(dashboard?.stats).toEqual({ defaultRate: '5', clicks: '69', sales: '4', pending: 42.29, earned: 0 });
    expect(dashboard?.links).toEqual([
      {
        shareUrl: 'https://s.example/p?ref=R1',
        productName: 'Organic Top',
        code: 'R1',
        clicks: '48',
        sales: '0',
        rate: '5',
      },
      { shareUrl: '', productName: 'Store Link', code: 'R2', clicks: '0', sales: '1', rate: '7.5' },
    ]);
    // An empty commission still yields a row. Its rate stays empty, unlike a link's, which falls
    // back to "5".
    expect(dashboard?.commissions).toEqual([
      { orderId: '100214', amount: 8.45, rate: '5', status: 'credited' },
      { orderId: '', amount: 0, rate: '', status: 'pending' },
    ]);
  });

  // Null stats count as absent and give zero figures, whereas stats sent as a list fail the read
  // in the cases below.
  it('reads an empty reply as an empty hub', () => {
    expect(readAffiliateDashboard({ stats: null })).toEqual({
      stats: { defaultRate: '5', clicks: '0', sales: '0', pending: 0, earned: 0 },
      links: [],
      commissions: [],
    });
  });

  it.each([
    ['stats that are a list', { stats: [] }],
    ['a link that is no object', { links: [{ code: 'R1' }, 3] }],
    ['commissions that are no list', { commissions: 'none' }],
  ])('fails the whole read for %s', (_name, body) => {
    expect(readAffiliateDashboard(body)).toBeUndefined();
  });
});

describe('reseller share text', () => {
  const PRODUCT = [
    '🔥 *Organic Top*',
    '',
    '✅ 100% Quality Assured',
    '✅ Pay on Delivery (COD) Available',
    '✅ 7 Days Easy Replacement & Fast Shipping',
    '',
    '👉 *Buy now on Lumaro:*',
    'https://s.example/p?ref=R1',
  ].join('\n');
  const store = (url: string) =>
    [
      '🔥 *Shop Top Deals on Lumaro!*',
      '',
      '✅ Best Prices & Wholesale Bulk Deals',
      '✅ Pay on Delivery (COD) Available',
      '✅ Fast Pan-India Delivery',
      '',
      '👉 *Visit Store:*',
      url,
    ].join('\n');

  // The product name decides the wording: "Store Link" or an empty name gives the storewide text,
  // and the address plays no part. With an empty address the text simply ends in an empty last
  // line.
  it.each([
    ['a product link', 'Organic Top', 'https://s.example/p?ref=R1', PRODUCT],
    ['the storewide link', 'Store Link', 'https://s.example/?ref=R4', store('https://s.example/?ref=R4')],
    ['a link whose product has no name', '', 'https://s.example/?ref=R5', store('https://s.example/?ref=R5')],
    ['a link without an address', 'Store Link', '', store('')],
  ])('sells what %s opens', (_name, productName, shareUrl, expected) => {
    expect(resellerShareText({ productName, shareUrl })).toBe(expected);
  });
});
