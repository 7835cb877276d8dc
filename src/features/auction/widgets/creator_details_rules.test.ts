/*
 * Pins down the rules behind the creator's auction page as pure input and output, without
 * rendering anything. Products are built through fromJson from server-style keys, so the model's
 * parsing is exercised along with the rules, while bids are constructed directly. The groups
 * follow the page: tracking link, sections and bottom bar by state, payment, tax and timeline, and
 * finally the bid rows.
 */
import { describe, expect, it } from 'vitest';
import { AuctionBidItem, Bidder, UserContext } from '../domain/models/auction_bid_list_model';
import {
  AuctionDeliveryStatus,
  CreatorAuctionProduct,
  UserCreatedAuctionEnum as S,
  TaxVats,
} from '../domain/models/creator_auction_details_model';
import { PaymentStatus } from '../domain/models/participation_auction_details_model';
import { VatTaxModel } from '../domain/models/vat_tax_model';
import {
  absoluteTrackingUrl,
  bottomBarOf,
  buildCreatorBidRow,
  deliveredButtonOf,
  isUnpaid,
  isValidTrackingUrl,
  paymentOf,
  sectionsOf,
  taxText,
  timelineOf,
} from './creator_details_rules';

/**
 * A case names just the keys it cares about; the rest stays absent, which is how the missing-data
 * paths are reached.
 */
const product = (json: Record<string, unknown> = {}) => CreatorAuctionProduct.fromJson({ id: 1, ...json });

describe('the tracking link', () => {
  it.each([
    ['track.example.com/LUM-1', true],
    ['https://track.example.com/LUM-1', true],
    ['http://a.b', true],
    ['localhost', false],
    ['localhost:8080/x', false],
    ['.example.com', false],
    ['example.com.', false],
    ['ftp://files.example.com/1', false],
    ['HTTPS://track.example.com', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isValidTrackingUrl(text)).toBe(valid);
  });

  it.each([
    ['  track.example.com/LUM-1 ', 'https://track.example.com/LUM-1'],
    ['http://track.example.com/1', 'http://track.example.com/1'],
    ['https://track.example.com/1', 'https://track.example.com/1'],
  ])('saves %j as %j', (text, saved) => {
    expect(absoluteTrackingUrl(text)).toBe(saved);
  });
});

describe('the page by state', () => {
  it('shows the bidding info only once the auction has started', () => {
    // These three are the only states that hide the bidding info; any other state shows it, unsold
    // included.
    expect([S.pending, S.rejected, S.upcoming].map((s) => sectionsOf(s, product()).biddingInfo)).toEqual([
      false,
      false,
      false,
    ]);
    expect(sectionsOf(S.unsold, product()).biddingInfo).toBe(true);
  });

  it.each([
    [S.pending, ['seo']],
    [S.rejected, ['rejectedNote', 'seo']],
    [S.upcoming, []],
    [S.live, ['countdown', 'bids', 'winner', 'insights']],
    [S.readyToClaim, ['bids', 'winner']],
    [S.purchaseComplete, ['sale', 'bids', 'winner', 'insights']],
    [S.onTheWay, ['sale']],
    [S.delivered, ['payout', 'sale']],
  ])('%s shows %j', (state, shown) => {
    // The product has both a winner and SEO data, so a section missing from the result is missing
    // because of the state.
    const sections = sectionsOf(state, product({ winner: { f_name: 'A' }, seo_info: { id: 1 } }));
    // biddingInfo is left out because the test above covers it; listing it would repeat it in most
    // rows.
    const on = Object.entries(sections)
      .filter(([key, value]) => value && key !== 'biddingInfo')
      .map(([key]) => key);
    // Both sides are sorted, so the order of keys in the sections object doesn't matter. The copy
    // keeps sort from changing the shared case table.
    expect(on.sort()).toEqual([...shown].sort());
  });

  it('leaves out the winner and the SEO preview when the product has none', () => {
    // Live and pending are states that would show these sections, so here the absent data alone
    // turns them off.
    expect(sectionsOf(S.live, product()).winner).toBe(false);
    expect(sectionsOf(S.pending, product()).seo).toBe(false);
  });

  it.each([
    [S.pending, 0, 'buttons:delete_auction:edit_auction'],
    [S.canceled, 0, 'buttons:delete_auction:edit_auction'],
    [S.rejected, 0, 'buttons:cancel_auction:relaunch'],
    [S.unsold, 0, 'buttons:cancel_auction:relaunch'],
    [S.live, 0, 'cancel'],
    [S.live, 2, 'none'],
    [S.readyToClaim, 0, 'none'],
    [S.purchaseComplete, 3, `swipe:swipe_to_ready_to_delivery:${AuctionDeliveryStatus.readyToDelivery}`],
    [S.readyToDelivery, 3, `swipe:swipe_to_on_the_way:${AuctionDeliveryStatus.onTheWay}`],
    [S.onTheWay, 3, `swipe:swipe_to_delivered:${AuctionDeliveryStatus.delivered}`],
    [S.delivered, 3, 'delivered'],
  ])('%s with %i bids offers %s', (state, bids, expected) => {
    // The bid count matters only for a live auction: with 0 bids it can be cancelled, with 2 the
    // bar is empty. The 3 in the later states has no effect.
    const bar = bottomBarOf(state, bids);
    // Flattens the union into one string, so a single table can check kind, labels and swipe
    // target together.
    const text =
      bar.kind === 'buttons'
        ? `buttons:${bar.leftLabel}:${bar.rightLabel}`
        : bar.kind === 'swipe'
          ? `swipe:${bar.label}:${bar.target}`
          : bar.kind;
    expect(text).toBe(expected);
  });

  // The second row fixes the precedence: cash on delivery asks for the commission even when a
  // withdrawal exists. Without cash on delivery, an existing withdrawal hides the button before
  // the unpaid flag is looked at.
  it.each([
    [{ cashOnDelivery: true, hasWithdrawal: false, unpaid: true }, 'payCommission'],
    [{ cashOnDelivery: true, hasWithdrawal: true, unpaid: false }, 'payCommission'],
    [{ cashOnDelivery: false, hasWithdrawal: true, unpaid: false }, 'none'],
    [{ cashOnDelivery: false, hasWithdrawal: false, unpaid: true }, 'withdrawDisabled'],
    [{ cashOnDelivery: false, hasWithdrawal: false, unpaid: false }, 'withdraw'],
  ])('the delivered button of %j is %s', (flags, kind) => {
    expect(deliveredButtonOf(flags)).toBe(kind);
  });
});

describe('the winner payment', () => {
  it('falls back to the auction payment record, and shows nothing known as no status', () => {
    // The commission entry comes first on purpose: the lookup must go by type, not take the first
    // transaction.
    const byRecord = product({
      transactions: [{ type: 'commission_payment' }, { type: 'auction_payment', payment_status: 'paid', amount: 9 }],
    });
    expect(paymentOf(byRecord)).toEqual({ status: PaymentStatus.paid, method: '', amount: 9 });
    const none = product({ transactions: [{ type: 'commission_payment' }] });
    expect(paymentOf(none)).toEqual({ status: undefined, method: '', amount: 0 });
    // An unknown status isn't treated as unpaid; only an explicit unpaid value counts.
    expect(isUnpaid(none)).toBe(false);
    expect(isUnpaid(product({ payment_info: { payment_status: 'unpaid' } }))).toBe(true);
  });
});

describe('the product card and timeline', () => {
  // Whole rates go through toFixed(1), so 5 becomes "5.0", while 12.5 is printed as it is.
  it.each([
    [5, 'VAT (5.0%)'],
    [12.5, 'VAT (12.5%)'],
    [7, 'VAT (7.0%)'],
  ])('writes the rate %s as %s', (rate, text) => {
    expect(taxText(new TaxVats({ tax: new VatTaxModel(1, 'VAT', rate) }))).toBe(text);
  });

  it('writes a tax entry without a tax record with an empty name and rate', () => {
    expect(taxText(new TaxVats({}))).toBe(' (%)');
  });

  it('keeps only readable times, unreadable ones as absent', () => {
    // The unreadable "yesterday" drops its entry altogether, so no label appears without a time.
    expect(timelineOf(product({ created_at: '2026-12-01T10:00:00.000000Z', updated_at: 'yesterday' }))).toEqual([
      { label: 'Auction Created At', time: new Date('2026-12-01T10:00:00Z') },
    ]);
    expect(timelineOf(product({ updated_at: '2026-12-02 08:30:00' })).map((e) => e.label)).toEqual([
      'Auction Modified At',
    ]);
    expect(timelineOf(product())).toEqual([]);
  });
});

describe('the creator bid rows', () => {
  // Bids lead unless told otherwise, since the marks depend on leading; one case passes false to
  // show a won bid losing its mark.
  const bid = (bidderId: number, context: Partial<UserContext>, lead = true) =>
    new AuctionBidItem({
      isLeadBid: lead,
      bidder: new Bidder({ id: bidderId }),
      userContext: new UserContext(context),
    });

  // The viewer is user 9 and the other bidder is user 4. The same winner flag gives "winner" for 9
  // but only "leading" for 4, and with no viewer id nothing is the viewer's own.
  it.each([
    ['own lead bid that won', bid(9, { isWinner: true }), 9, 'winner'],
    ['own lead bid whose claim ran out', bid(9, { isWinner: true, isClaimExpired: true }), 9, 'expired'],
    ["another's lead bid marked as winner", bid(4, { isWinner: true }), 9, 'leading'],
    ["another's lead bid with an expired claim", bid(4, { isWinner: true, isClaimExpired: true }), 9, 'leading'],
    ['own winning bid that no longer leads', bid(9, { isWinner: true }, false), 9, 'none'],
    ['any bid with no profile loaded', bid(9, { isWinner: true }), undefined, 'leading'],
  ])('%s is marked %s', (_label, item, viewer, mark) => {
    const row = buildCreatorBidRow(item, 0, viewer);
    // Winner and expired can't both be set, as they split the same condition on the claim;
    // isLeading is also true for both, so it has to be tested last.
    const shown = row.isWinnerMark ? 'winner' : row.isClaimExpiredMark ? 'expired' : row.isLeading ? 'leading' : 'none';
    expect(shown).toBe(mark);
  });

  it('names a bidder without names with one blank', () => {
    // Index 2 gives position 3, and the missing amount falls back to 0.
    expect(buildCreatorBidRow(new AuctionBidItem({}), 2, 1)).toMatchObject({ position: 3, bidderName: ' ', amount: 0 });
  });
});
