// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuctionParticipationStatus } from '../../../common/enums/auction_participation_status';
import { padded, timeUnits } from './auction_countdown_rules';
import { AuctionCountdownTimerWidget, AuctionWinnerBannerWidget } from './auction_status_widgets';

// React's `act` warns unless this global flag is true, so it is set before any test renders.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const NOW = Date.UTC(2026, 5, 1, 12);
let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  // The fake clock starts before the root is made, so `Date` and the timers move together under
  // `tick`.
  vi.useFakeTimers({ now: NOW });
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting comes before the real timers return, so effect cleanup still meets the fake timers
  // that the effects started.
  act(() => root.unmount());
  host.remove();
  vi.useRealTimers();
});

/**
 * Counted from the fixed NOW, not from the moving fake clock: after 4 seconds of ticks,
 * `at(10_000)` is only 6 seconds away.
 */
const at = (ms: number) => new Date(NOW + ms);
const figures = () => [...host.querySelectorAll('.auction-time-unit-value')].map((e) => e.textContent);
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('countdown figures', () => {
  // The first row is 26 hours, 3 minutes and 4 seconds, so 24 of the hours carry into one day.
  // Days do not wrap and may take three digits; 999 ms is cut down to 0 seconds, not rounded up.
  it.each([
    [((24 + 2) * 60 + 3) * 60_000 + 4_000, ['01', '02', '03', '04']],
    [123 * 86_400_000, ['123', '00', '00', '00']],
    [999, ['00', '00', '00', '00']],
  ])('%d ms show as %j', (ms, shown) => {
    expect(timeUnits(ms).map(padded)).toEqual(shown);
  });
});

describe('AuctionCountdownTimerWidget', () => {
  it('counts each second, disappears at zero and completes exactly once', () => {
    const done = vi.fn();
    act(() => root.render(<AuctionCountdownTimerWidget targetTime={at(2_500)} onComplete={done} />));
    expect(figures()).toEqual(['00', '00', '00', '02']);
    expect(host.textContent).toContain('auction_end_in');
    tick(1_000);
    expect(figures()).toEqual(['00', '00', '00', '01']);
    // This makes 3,000 ms in all, 500 past the target: the count must end even though no tick
    // lands exactly on zero.
    tick(2_000);
    expect(host.textContent).toBe('');
    tick(5_000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('draws nothing for a target already past, and completes at the first tick', () => {
    const done = vi.fn();
    act(() => root.render(<AuctionCountdownTimerWidget targetTime={at(-5_000)} onComplete={done} />));
    expect(host.textContent).toBe('');
    expect(done).not.toHaveBeenCalled();
    tick(1_000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('goes on when drawn again with the same target, and restarts (even from zero) on a new one', () => {
    const done = vi.fn();
    const draw = (target: Date, status?: AuctionParticipationStatus) =>
      act(() =>
        root.render(<AuctionCountdownTimerWidget targetTime={target} auctionStatus={status} onComplete={done} />),
      );
    draw(at(3_000));
    tick(1_000);
    // A different `Date` object with the same time. The widget hands on `getTime()`, so the count
    // must depend on the milliseconds and not on the object's identity.
    draw(new Date(NOW + 3_000), AuctionParticipationStatus.upcoming);
    expect(figures()).toEqual(['00', '00', '00', '02']);
    expect(host.textContent).toContain('auction_start_in');
    tick(3_000);
    expect(done).toHaveBeenCalledTimes(1);
    draw(at(10_000));
    expect(figures()).toEqual(['00', '00', '00', '06']);
    // Ends exactly on the new target, and the second call shows that completion is once per
    // target, not once per mounted widget.
    tick(6_000);
    expect(done).toHaveBeenCalledTimes(2);
  });

  it('stops when closed: no completion afterwards', () => {
    const done = vi.fn();
    act(() => root.render(<AuctionCountdownTimerWidget targetTime={at(1_500)} onComplete={done} />));
    // Drawing another element in the same root unmounts the widget 1,500 ms before its target.
    act(() => root.render(<span />));
    tick(5_000);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('AuctionWinnerBannerWidget', () => {
  it('counts the claim period down with its own labels and completes once when it ends', () => {
    const done = vi.fn();
    // 86,400,000 + 3,600,000 + 60,000 + 1,000 ms: one of each unit.
    act(() => root.render(<AuctionWinnerBannerWidget deadline={at(90_061_000)} onComplete={done} />));
    expect(figures()).toEqual(['01', '01', '01', '01']);
    expect([...host.querySelectorAll('.auction-time-unit-label')].map((e) => e.textContent)).toEqual([
      'days',
      'hours',
      'mins',
      'sec',
    ]);
    tick(90_061_000);
    expect(host.textContent).toBe('');
    tick(5_000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('completes at once, without a timer, when the period is already over', () => {
    const done = vi.fn();
    act(() => root.render(<AuctionWinnerBannerWidget deadline={at(-1)} onComplete={done} />));
    expect(done).toHaveBeenCalledTimes(1);
    // Unlike the countdown above, the banner completes while mounting, and no timer may be left
    // pending.
    expect(vi.getTimerCount()).toBe(0);
  });
});
