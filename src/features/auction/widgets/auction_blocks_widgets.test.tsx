// @vitest-environment happy-dom
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppSeams, resetAppSeams } from '../../../app_seams';
import { PriceConverter } from '../../../helper/price_converter';
import { ProductHelper } from '../../../helper/product_helper';
import { FakeUrlLauncher } from '../../../platform/url_launcher';
import {
  AuctionProductDetails,
  ParticipationAuctionDetailsModel,
} from '../domain/models/participation_auction_details_model';
import { addressValuesOf, billValuesOf } from './auction_blocks_rules';
import { AuctionParticipantAddressWidget, AuctionParticipantBillingInfoWidget } from './auction_participant_widgets';
import {
  AuctionFeatureTagsWidget,
  AuctionProductDetailsWidget,
  AuctionProductImageWidget,
  AuctionProductInfoWidget,
  AuctionTrackOrderWidget,
} from './auction_product_info_widgets';
import { AuctionPersonWidget, AuctionProductHorizontalListWidget } from './auction_related_widgets';
import { AuctionInsightsWidget, AuctionStatInfoWidget } from './auction_stat_info_widget';
import { AUTO_ADVANCE_MS, ProductImageViewerWidget } from './product_image_viewer_widget';

// Vitest hoists this call above the imports, so the widgets load with the stub in place. An icon
// then draws an empty span, which adds nothing to the textContent strings compared below.
vi.mock('@ionic/react', () => ({ IonIcon: () => <span /> }));

// React's act reads this global flag; unless it is set, React warns that the environment is not
// configured for act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;
// The fake clock goes in before anything is drawn, so a timer or a date a widget takes while
// mounting belongs to it and moves only through advanceTimersByTime. It starts at 1 January 2026,
// 00:00 UTC.
beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 0, 1) });
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
// Unmounting comes first and inside act, so effect cleanups run while the fake timers they were
// started with are still installed. Resetting the seams keeps one test's fake launcher out of the
// next test.
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  vi.useRealTimers();
  resetAppSeams();
});

/**
 * Expected amounts go through the converter itself, so the assertions do not depend on its
 * currency format.
 */
const money = (amount: number) => PriceConverter.convertPrice(amount);
/**
 * Draws into the one shared root. A second draw of the same component without a new key is an
 * update that keeps its state; a test that wants a fresh mount must change the key or replace the
 * root.
 */
const draw = (node: ReactNode) => act(() => root.render(node));
const q = (selector: string) => host.querySelector<HTMLElement>(selector);
const all = (selector: string) => [...host.querySelectorAll<HTMLElement>(selector)];
/**
 * The cast lets a missing element through, and click then throws on null, so a control that was
 * not drawn fails the test at the tap itself.
 */
const tap = (element: Element | null) => act(() => (element as HTMLElement).click());
const testId = (id: string) => q(`[data-testid="${id}"]`);
/**
 * The index comes from a data attribute, so it is a string such as '0', or undefined when no
 * picture is drawn. The framed position below is a number, and -1 when no thumbnail is framed;
 * hence the mixed pairs like ['0', 0].
 */
const shownIndex = () => testId('auction-current-picture')?.dataset.index;
const framed = () => all('.ab-thumb').findIndex((t) => t.classList.contains('ab-thumb-current'));

describe('picture carousel', () => {
  it('moves on every 3 s, loops, and the framed thumbnail follows', () => {
    draw(<ProductImageViewerWidget images={['a', 'b', 'c']} />);
    expect([shownIndex(), framed()]).toEqual(['0', 0]);
    // One millisecond short of the interval nothing may move; the single millisecond after it
    // brings index 1.
    act(() => vi.advanceTimersByTime(AUTO_ADVANCE_MS - 1));
    expect(shownIndex()).toBe('0');
    act(() => vi.advanceTimersByTime(1));
    expect([shownIndex(), framed()]).toEqual(['1', 1]);
    // Two further intervals go from 1 to 2 and then round to 0. Each has its own act, so React
    // commits one step before the next interval is run.
    act(() => vi.advanceTimersByTime(AUTO_ADVANCE_MS));
    act(() => vi.advanceTimersByTime(AUTO_ADVANCE_MS));
    expect(shownIndex()).toBe('0');
  });

  it('a thumbnail tap shows its picture and starts the 3 s anew', () => {
    draw(<ProductImageViewerWidget images={['a', 'b', 'c']} />);
    act(() => vi.advanceTimersByTime(2000));
    tap(all('.ab-thumb')[2]);
    expect([shownIndex(), framed()]).toEqual(['2', 2]);
    // The tap came 2 s into the interval, so a timer left running would have moved on 1 s later.
    // Staying on 2 for the whole interval less 1 ms shows that the tap restarted it.
    act(() => vi.advanceTimersByTime(AUTO_ADVANCE_MS - 1));
    expect(shownIndex()).toBe('2');
  });

  it('one picture: no strip, no steps, no moving', () => {
    draw(<ProductImageViewerWidget images={['only']} />);
    expect([testId('auction-thumbnails'), q('.ab-carousel-step')]).toEqual([null, null]);
    // Ten intervals pass, so even a late or repeated step would have had time to show.
    act(() => vi.advanceTimersByTime(10 * AUTO_ADVANCE_MS));
    expect(shownIndex()).toBe('0');
  });

  it('scrolls its strip past five pictures only, and keeps its first list', () => {
    draw(<ProductImageViewerWidget images={['1', '2', '3', '4', '5']} />);
    expect(testId('auction-thumbnails')?.classList.contains('ab-thumbs-scroll')).toBe(false);
    // Same component, same root and no key, so this only updates the props. Five thumbnails
    // remaining shows that the list is taken at mount and later lists are ignored.
    draw(<ProductImageViewerWidget images={['x']} />);
    expect(all('.ab-thumb')).toHaveLength(5);
    // Because the first list is kept, the six-picture case needs a real remount. The new root is
    // stored in the shared variable so that afterEach unmounts it and not the old one.
    act(() => root.unmount());
    root = createRoot(host);
    draw(<ProductImageViewerWidget images={['1', '2', '3', '4', '5', '6']} />);
    expect(testId('auction-thumbnails')?.classList.contains('ab-thumbs-scroll')).toBe(true);
  });
});

describe('price panel and insights', () => {
  it('a tap on an info icon opens its explanation; Escape closes it', () => {
    // Without a status of the user's own the headline is the highest bid, the figure that carries
    // a tooltip key and so gets a button.
    const product = AuctionProductDetails.fromJson({ auction_status: 'live', highest_bid_amount: 5 });
    draw(<AuctionStatInfoWidget product={product} />);
    expect(testId('auction-tooltip')).toBeNull();
    tap(testId('auction-headline')?.querySelector('button') ?? null);
    expect(testId('auction-tooltip')?.textContent).toBe('highest_bid_tooltip');
    // The event is dispatched on document and does not bubble, so an ordinary listener on window
    // would not hear it; the closing handler has to listen on document.
    act(() => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    expect(testId('auction-tooltip')).toBeNull();
  });

  it('the final price of a won auction has a bare icon, no button', () => {
    // A won auction's headline is the final price, which has no tooltip key. No bid of the user's
    // is given either, yet the own-bid figure still appears, since won shows it with an amount of
    // 0.
    const product = AuctionProductDetails.fromJson({ auction_status: 'won', my_auction_status: 'won' });
    draw(<AuctionStatInfoWidget product={product} />);
    expect(testId('auction-headline')?.querySelector('button')).toBeNull();
    expect(testId('auction-my-bid')?.textContent).toContain('my_latest_bid');
  });

  it('starts open and folds and unfolds by its arrow; the jump carries a "+" even at 0', () => {
    draw(<AuctionInsightsWidget totalBids={3} avgBidIncrease={0} highestJump={0} endTime={new Date()} />);
    expect(testId('insight-highest_jump')?.textContent).toBe(`highest_jump+${money(0)}`);
    // The same button node is used for both taps, so folding must keep the arrow mounted. The
    // rows, by contrast, leave the DOM while folded, which is why the lookup gives null.
    const arrow = q('.ab-fold');
    tap(arrow);
    expect([arrow?.getAttribute('aria-expanded'), testId('insight-total_bids')]).toEqual(['false', null]);
    tap(arrow);
    expect(testId('insight-total_bids')?.textContent).toContain('3');
  });
});

describe('product facts', () => {
  it('the card translates the condition; the claimed header shows it as sent', () => {
    draw(<AuctionProductInfoWidget name="n" shippingFee={0} itemCondition="LIKE_NEW" returnPolicy="" />);
    expect(host.textContent).toContain('item_condition_like_new');
    // A different component in the same root replaces the card, so the raw text found next can
    // only come from the header.
    draw(<AuctionProductImageWidget name="n" thumbnail="" itemCondition="LIKE_NEW" totalViews={2} totalBids={0} />);
    expect(testId('auction-raw-condition')?.textContent).toBe('LIKE_NEW');
  });

  it('a long description folds and unfolds; one of 400 characters has no toggle', () => {
    // The fold starts past 400 characters: 401 is the shortest text with a toggle, 400 the longest
    // without one.
    draw(<AuctionProductDetailsWidget name="n" description={'x'.repeat(401)} video={undefined} />);
    const toggle = testId('auction-description-toggle');
    expect([toggle?.getAttribute('aria-expanded'), !!q('.ab-description-folded')]).toEqual(['false', true]);
    tap(toggle);
    expect([toggle?.getAttribute('aria-expanded'), !!q('.ab-description-folded')]).toEqual(['true', false]);
    // The new key forces a fresh mount; otherwise the unfolded state from the tap above would
    // carry over to the short text.
    draw(<AuctionProductDetailsWidget key="short" name="n" description={'x'.repeat(400)} video={undefined} />);
    expect(testId('auction-description-toggle')).toBeNull();
  });

  it('escaped markup in the description stays text', () => {
    // Removing the tags and then decoding the entities leaves plain text that itself looks like an
    // img tag. Set as HTML it would become an element, so the test asks both for no img and for
    // the literal characters.
    const description = ProductHelper.htmlToPlainText('<p>Mint &lt;img src=x onerror="alert(1)"&gt; box</p>');
    draw(<AuctionProductDetailsWidget name="n" description={description} video={undefined} />);
    expect(testId('auction-description')?.querySelector('img')).toBeNull();
    expect(testId('auction-description')?.textContent).toBe('Mint <img src=x onerror="alert(1)"> box');
  });

  it('shows only the active commitments, and nothing when none is on', () => {
    const c = (title: string, status: 0 | 1) => ({ item: 'secure_bidding', title, status, imageFullUrl: undefined });
    draw(<AuctionFeatureTagsWidget commitments={[c('On', 1), c('Off', 0)]} />);
    expect(all('[data-testid="auction-feature-tag"]').map((t) => t.textContent)).toEqual(['On']);
    draw(<AuctionFeatureTagsWidget commitments={[c('Off', 0)]} />);
    // An empty host, not merely a missing tag, is expected: with no active commitment the widget
    // may not leave a wrapper that takes up space.
    expect(host.innerHTML).toBe('');
  });

  it.each([
    ['https://track.example.com/1', ['https://track.example.com/1']],
    ['track.example.com/1', ['https://track.example.com/1']],
    ['javascript:alert(1)', []],
    ['', []],
  ])('the tracking link %j hands the launcher %j', (link, launched) => {
    const fake = new FakeUrlLauncher();
    // The fake is installed before the widget is drawn, so the launcher is in place whenever the
    // widget looks it up.
    installAppSeams({ urlLauncher: fake });
    draw(<AuctionTrackOrderWidget trackingUrl={link} />);
    tap(q('.ab-outline-button'));
    expect(fake.launched).toEqual(launched);
  });
});

describe('rails and the owner', () => {
  it('an empty rail takes no space', () => {
    draw(<AuctionProductHorizontalListWidget railTitle="t" railItems={[]} onViewAll={() => {}} />);
    expect(host.innerHTML).toBe('');
  });

  it('the chat button runs only the chat; the card tap lists the auctions; "(you)" for the owner', () => {
    const chat = vi.fn();
    const card = vi.fn();
    // Ownership and the chat button are separate props, so the widget is told both and does not
    // work out one from the other.
    const person = (own: boolean, chatButton: boolean) => (
      <AuctionPersonWidget
        personName="Rina"
        personImage=""
        onChatTap={chat}
        onCardTap={card}
        showChatButton={chatButton}
        isOwnAuction={own}
      />
    );
    draw(person(false, true));
    tap(testId('auction-person-chat'));
    // The card count staying at 0 is the point: a tap on the chat button must not also trigger the
    // card's own action.
    expect([chat.mock.calls.length, card.mock.calls.length]).toEqual([1, 0]);
    tap(q('.ab-person-tap'));
    expect(card).toHaveBeenCalledTimes(1);
    expect(host.textContent).not.toContain('(you)');
    draw(person(true, false));
    expect([testId('auction-person-chat'), q('.ab-person-name')?.textContent]).toEqual([null, 'Rina (you)']);
  });
});

describe('claimed order', () => {
  // The figures are chosen to tell rules apart. The lines add up to 300 + 20 + 6 = 326 while 320
  // was paid, so the total shows which one was used. The billing address differs from the shipping
  // one although the flag says they are the same.
  const model = ParticipationAuctionDetailsModel.fromJson({
    content: {
      product: {
        billing_same_as_shipping: 1,
        shipping_address_info: { contact_person_name: 'Ana', city: 'Dhaka' },
        billing_address_info: { contact_person_name: 'Other', city: 'Sylhet', zip: '3100' },
      },
      billing_info: { winning_bid: 300, shipping_fee: 20, tax_amount: 6 },
      payment_info: { paid_amount: 320, payment_method: 'wallet' },
    },
  });

  it('the bill totals what was paid and names the method', () => {
    draw(<AuctionParticipantBillingInfoWidget bill={billValuesOf(model)} />);
    const rows = all('.ab-bill-row').map((r) => r.textContent);
    // Total and paid amount both read 320, the payment, and "wallet" appears in title case.
    expect(rows).toEqual([
      `product_price${money(300)}`,
      `shipping_fee${money(20)}`,
      `tax${money(6)}`,
      `total${money(320)}`,
      `paid_by Wallet${money(320)}`,
    ]);
  });

  it('the same address is one shipping card with the note, whatever the billing holds', () => {
    const product = model.product as AuctionProductDetails;
    const addresses = (same: boolean) => (
      <AuctionParticipantAddressWidget
        shipping={addressValuesOf(product.shippingAddressInfo)}
        billing={addressValuesOf(product.billingAddressInfo)}
        isBillingSameAsShipping={same}
      />
    );
    draw(addresses(product.billingSameAsShipping));
    expect(all('.ab-address').map((c) => c.getAttribute('aria-label'))).toEqual(['shipping']);
    expect(host.textContent).toContain('shipping_and_billing_is_same');
    // The shipping address has no zip, so the city stands alone, without a trailing comma.
    expect(host.textContent).toContain('city_zip :Dhaka');
    expect(host.textContent).not.toContain('Sylhet');
    // The same data with only the flag turned brings out the billing card, so it was the flag, not
    // a missing address, that hid it before.
    draw(addresses(false));
    expect(all('.ab-address').map((c) => c.getAttribute('aria-label'))).toEqual(['shipping', 'billing']);
    expect(host.textContent).toContain('city_zip :Sylhet, 3100');
  });
});
