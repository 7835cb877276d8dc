/*
 * Checks the More tab's decisions as pure functions: a context goes in, and the chips, rows or
 * numbers that come out are compared. Each case starts from one guest context and overrides only
 * what it is about. Rows are mostly compared by id, so wording and destinations can change without
 * breaking these cases. The last case guards the wording by looking the translation keys up in the
 * English table.
 */
import { describe, expect, it } from 'vitest';
import en from '../../../localization/lang/en.json' with { type: 'json' };
import { BusinessPageModel } from '../../splash/domain/models/business_page_model';
import {
  auctionRows,
  clampChip,
  generalRows,
  type MenuEntry,
  type MoreConfig,
  type MoreContext,
  moreSections,
  pointsText,
  retailRows,
  unreadNotifications,
  wholesaleRows,
} from './more_sections';

/**
 * The wallet switch is the number 1 and the referral switch the string '1', because the rows
 * compare each strictly by its own type.
 */
const config: MoreConfig = { walletStatus: 1, referralStatus: '1', blogUrl: 'https://blog.example/' };

/**
 * Overrides are spread last, so passing `config: undefined` really removes the configuration
 * instead of keeping the default.
 */
function context(overrides: Partial<MoreContext> = {}): MoreContext {
  return {
    signedIn: false,
    config,
    isWholesaleEnabled: false,
    isWholesaleOrdersOnlyMode: false,
    isAuctionEnabled: false,
    canCustomerCreateAuction: false,
    profile: undefined,
    businessPages: undefined,
    summary: undefined,
    ...overrides,
  };
}

/**
 * The wholesale order count is left out here, which the code under test counts as 0.
 */
const profile = (overrides = {}) => ({ loyaltyPoint: 0, showAuctionMenuForCustomer: false, ...overrides });
/**
 * Headings have no id and drop out; the rows keep their order.
 */
const ids = (entries: MenuEntry[]) => entries.flatMap((e) => ('id' in e ? [e.id] : []));

describe('More tab sections', () => {
  it.each([
    ['a guest with both modes off', context(), ['general', 'retail']],
    [
      'both modes on',
      context({ isWholesaleEnabled: true, isAuctionEnabled: true }),
      ['general', 'retail', 'wholesale', 'auction'],
    ],
    [
      'wholesale orders only with past orders',
      context({ isWholesaleOrdersOnlyMode: true, signedIn: true, profile: profile({ wholesaleOrdersCount: 2 }) }),
      ['general', 'retail', 'wholesale'],
    ],
    [
      'wholesale orders only without a profile',
      context({ isWholesaleOrdersOnlyMode: true, signedIn: true }),
      ['general', 'retail'],
    ],
    [
      'auction history for a signed-in customer',
      context({ signedIn: true, profile: profile({ showAuctionMenuForCustomer: true }) }),
      ['general', 'retail', 'auction'],
    ],
    [
      'auction history for a guest',
      context({ profile: profile({ showAuctionMenuForCustomer: true }) }),
      ['general', 'retail'],
    ],
  ])('%s shows %o', (_case, ctx, chips) => {
    // The comparison covers order as well as membership, since a selected chip is known by its
    // index.
    expect(moreSections(ctx).chips).toEqual(chips);
  });

  it('keeps only order history and tracking in the wholesale orders-only section', () => {
    expect(ids(wholesaleRows(true))).toEqual(['orders', 'tracking']);
    expect(ids(wholesaleRows(false))).toContain('wishlist');
  });

  it('leaves saved auctions and auction creation out of the history-only section', () => {
    // Creation is allowed in this context, so when 'create' is missing below, the history-only
    // flag alone is the cause.
    const ctx = context({ signedIn: true, canCustomerCreateAuction: true });
    expect(ids(auctionRows(ctx, false))).toEqual(expect.arrayContaining(['saved', 'create']));
    expect(ids(auctionRows(ctx, true))).not.toEqual(expect.arrayContaining(['saved']));
    expect(ids(auctionRows(ctx, true))).not.toContain('create');
  });

  it('counts show for a signed-in user with a summary, zero included, and never for a guest', () => {
    const summary = { totalMyBids: 0, totalMySavedAuctions: 0, totalMyAuctions: 0, totalMyAuctionPending: 0 };
    // Only undefined counts are dropped. A count of 0 stays, which separates "nothing yet" from
    // "not shown".
    const counted = (ctx: MoreContext) =>
      auctionRows(ctx, false).flatMap((e) => ('count' in e && e.count !== undefined ? [e.count] : []));
    expect(counted(context({ signedIn: true, summary }))).toEqual([0, 0, 0, 0]);
    expect(counted(context({ signedIn: false, summary }))).toEqual([]);
  });

  it('shows the configuration rows only with a configuration, and restock only when signed in', () => {
    expect(ids(generalRows(context()))).toEqual(expect.arrayContaining(['refer', 'wallet', 'blog']));
    expect(ids(generalRows(context({ config: undefined })))).not.toEqual(expect.arrayContaining(['refer']));
    expect(ids(generalRows(context({ config: undefined })))).not.toContain('wallet');
    expect(ids(retailRows(context()))).not.toContain('restock');
    expect(ids(retailRows(context({ signedIn: true })))).toContain('restock');
  });

  // Only two slugs are supplied, so the policy rows shrink to the privacy policy, and "about-us"
  // arrives through its own lookup.
  it('shows a business page row only for a page the list holds', () => {
    const pages = ['privacy-policy', 'about-us'].map((slug) => BusinessPageModel.fromJson({ slug, title: slug }));
    const rows = ids(generalRows(context({ businessPages: pages })));
    expect(rows).toEqual(expect.arrayContaining(['privacy-policy', 'about-us']));
    expect(rows).not.toContain('terms-and-conditions');
    expect(ids(generalRows(context({ businessPages: [] })))).not.toContain('about-us');
  });

  it('adds the unread counts, leaving out the auction count while auction is off', () => {
    const counts = { retail: 3, auction: 0, wholesale: 2 };
    // 3 + 0 + 2 gives 5. In the next line the 4 auction messages are ignored while auction is off,
    // so the sum is 5 again.
    expect(unreadNotifications(true, true, counts)).toBe(5);
    expect(unreadNotifications(true, false, { ...counts, auction: 4 })).toBe(5);
    expect(unreadNotifications(false, true, counts)).toBe(0);
  });

  it('clamps the selected chip when chips go away, and writes points with a fraction', () => {
    // Index 3 with two chips left falls back to the last one, 1; index 1 of four is in range and
    // stays.
    expect(clampChip(3, 2)).toBe(1);
    expect(clampChip(1, 4)).toBe(1);
    expect(pointsText(120)).toBe('120.0');
    expect(pointsText(0)).toBe('0.0');
    expect(pointsText(12.5)).toBe('12.5');
  });

  it('names every row, heading and in-app page title by a key the tables hold', () => {
    const pages = ['privacy-policy', 'about-us'].map((slug) => BusinessPageModel.fromJson({ slug, title: slug }));
    // Signed in, allowed to create auctions and holding pages, so the conditional rows are part of
    // the check too.
    const full = context({ signedIn: true, canCustomerCreateAuction: true, businessPages: pages });
    const entries = [
      ...generalRows(full),
      ...retailRows(full),
      ...wholesaleRows(false),
      ...wholesaleRows(true),
      ...auctionRows(full, false),
      ...auctionRows(full, true),
    ];
    // Web destinations add their page title, which is also a key. Fallback texts are not
    // consulted, so a row that has one must still be in the table.
    const keys = entries.flatMap((e) =>
      'heading' in e ? [e.heading] : [e.label.key, ...(e.to.kind === 'web' ? [e.to.title] : [])],
    );
    // Without a minimum, an empty list of keys would pass the next check unnoticed.
    expect(keys.length).toBeGreaterThan(20);
    expect(keys.filter((key) => !(key in en))).toEqual([]);
  });
});
