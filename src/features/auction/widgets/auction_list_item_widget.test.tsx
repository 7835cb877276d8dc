// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuctionParticipationStatus } from '../../../common/enums/auction_participation_status';
import { RouterHelper } from '../../../helper/router_helper';
import { AuctionCardState } from './auction_card_rules';
import { type AuctionListItemProps, AuctionListItemWidget } from './auction_list_item_widget';

// React checks this global before it accepts act() calls; without it each act() here would log a
// warning that the environment is not configured for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Months count from 0 in Date.UTC, so 5 is June: noon UTC on 1 June 2026. Times in the tests are
 * offsets from this instant.
 */
const NOW = Date.UTC(2026, 5, 1, 12);
let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  // The faked clock has to start at NOW before anything renders, otherwise an end of NOW + 2_000
  // would not be exactly two seconds away.
  vi.useFakeTimers({ now: NOW });
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting comes before the real timers return, so effect cleanups still run against the fake
  // clock that made their timers.
  act(() => root.unmount());
  host.remove();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Renders a live row with the customer's bid and two seconds left. The overrides are spread last,
 * so they win over the defaults, even when one is explicitly undefined. The returned array records
 * in order which handlers that render's clicks reached.
 */
function draw(props: Partial<AuctionListItemProps> = {}) {
  const calls: string[] = [];
  act(() =>
    root.render(
      <AuctionListItemWidget
        timeline={{ said: AuctionCardState.live, end: new Date(NOW + 2_000) }}
        imageUrl=""
        slug="lot-7"
        name="Lot 7"
        auctionId={7}
        startingPrice={40}
        highestBidAmount={0}
        totalViews={3}
        myAuctionStatus={AuctionParticipationStatus.live}
        hasMyBid
        onBid={() => calls.push('bid')}
        onWithdraw={() => calls.push('withdraw')}
        onTrackOrder={() => calls.push('track')}
        {...props}
      />,
    ),
  );
  return calls;
}

const strip = () => host.querySelector('[data-testid="auction-row-countdown"]');
const badge = () => host.querySelector('[data-testid="auction-row-badge"]')?.textContent;
const click = (element: Element | null | undefined) =>
  act(() => element?.dispatchEvent(new MouseEvent('click', { bubbles: true })));

describe('AuctionListItemWidget', () => {
  it('says it ended once its end has passed: no strip and no leading badge, and the clock goes on', () => {
    draw({ isOutbid: false });
    expect([strip()?.textContent, badge()]).toEqual(['0h 0m 2s', 'leading_bid']);
    act(() => vi.advanceTimersByTime(1_000));
    expect(strip()?.textContent).toBe('0h 0m 1s');
    act(() => vi.advanceTimersByTime(1_000));
    // Two seconds have now passed, so the remaining time is 0: the strip renders nothing and the
    // ended badge replaces the leading one.
    expect([strip(), badge()]).toEqual([null, 'ended']);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('an upcoming row from a list loaded before its start turns live at the start and counts to its end', () => {
    // After one second the target moves from the start to the end: 3_601_000 - 1_000 leaves
    // 3_600_000 ms, shown as 1h 0m 0s.
    draw({
      timeline: { said: AuctionCardState.upcoming, start: new Date(NOW + 1_000), end: new Date(NOW + 3_601_000) },
      myAuctionStatus: AuctionParticipationStatus.upcoming,
    });
    expect([strip()?.textContent, badge()]).toEqual(['0h 0m 1s', 'upcoming']);
    act(() => vi.advanceTimersByTime(1_000));
    expect([strip()?.textContent, badge()]).toEqual(['1h 0m 0s', 'live']);
  });

  it('opens the auction from the card, but a tap on its button or menu runs only that', () => {
    // The stub keeps the route helper from navigating while still recording its arguments.
    const open = vi.spyOn(RouterHelper, 'getParticipationAuctionDetailsRoute').mockImplementation(() => '');
    const calls = draw();
    click(host.querySelector('.ali-picture'));
    click(host.querySelector('.ali-button'));
    click(host.querySelector('.popup-menu-trigger'));
    const entries = [...host.querySelectorAll('[role="menuitem"]')];
    // On a live row the menu ends with withdraw_bid, since draw passes onWithdraw.
    click(entries.at(-1));
    // The clicks all bubble, yet only the one on the picture opened the auction.
    expect([open.mock.calls, calls]).toEqual([[['lot-7', { auctionStatus: 'live' }]], ['bid', 'withdraw']]);
  });

  it('a dimmed button only explains itself, and a busy row offers no second withdrawal', () => {
    const calls = draw({ auctionCurrentStatus: undefined, myAuctionStatus: AuctionParticipationStatus.claimed });
    click(host.querySelector('.ali-button'));
    expect(host.querySelector('[role="tooltip"]')?.textContent).toBe('tracking_url_not_provided_yet');
    // This renders into the same root and puts the status back to live; the busy row has a spinner
    // in place of its button.
    draw({ busy: true });
    expect(host.querySelector('.ali-button')).toBeNull();
    click(host.querySelector('.popup-menu-trigger'));
    const withdraw = [...host.querySelectorAll('[role="menuitem"]')].at(-1);
    expect(withdraw?.getAttribute('aria-disabled')).toBe('true');
    click(withdraw);
    expect(calls).toEqual([]);
  });
});
