/*
 * Exercises the logic behind the shared widgets without rendering them: the message queue, toasts
 * and dialog stack through their module-level objects, the rest through functions that turn plain
 * values into texts, styles, paths or states. Because those objects outlast a single test, they
 * are emptied after each one. Tests of timed messages run on fake timers, which lets them check
 * the exact millisecond at which a message goes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalization } from '../../localization/app_localization';
import { cartBadgeText } from './app_bar_actions_widget';
import { availableModes, type ModeSelectorHolder, switchAppMode } from './app_mode_selector_widget';
import { makeParticles, particlePosition } from './confetti_celebration_widget';
import { appBarActions } from './custom_app_bar_widget';
import { customButtonStyle } from './custom_button_widget';
import { confirmedRange } from './custom_calendar_widget';
import { isDatePlaceholder } from './custom_date_range_picker_widget';
import { dialogStack } from './dialog_host';
import { gapBorderPath } from './dropdown_decorator_widget';
import { INITIAL_WEB_PAGE_STATE, webPageReducer } from './in_app_custom_screen';
import {
  overlayToasts,
  SnackBarType,
  showCustomSnackBarWidget,
  showOverlaySnackBar,
  snackBarQueue,
} from './snackbar_queue';
import { ratingText, unavailableKey } from './store_card_widget';
import { completesSwipe, swipeProgress, swipeTravel } from './swipeable_button_widget';
import { twoDigits } from './title_row_widget';
import { webFrameSandbox } from './web_frame_sandbox';

// Real timers come back first, so a test that faked them does not affect the next; then whatever
// is still queued, shown or open is dropped.
afterEach(() => {
  vi.useRealTimers();
  snackBarQueue.clear();
  overlayToasts.clear();
  dialogStack.closeAll();
});

describe('snack bars', () => {
  it('shows queued snack bars one after another, 2 s each', () => {
    vi.useFakeTimers();
    showCustomSnackBarWidget('first');
    // A missing message is not skipped by the queue: it takes its own 2 s turn with an empty text,
    // unlike an overlay toast.
    showCustomSnackBarWidget(undefined, SnackBarType.error);
    expect(snackBarQueue.current?.message).toBe('first');
    vi.advanceTimersByTime(1999);
    expect(snackBarQueue.current?.message).toBe('first');
    // The 2000th millisecond ends the first message and brings up the second in the same step.
    vi.advanceTimersByTime(1);
    expect(snackBarQueue.current).toMatchObject({ message: '', type: SnackBarType.error });
    vi.advanceTimersByTime(2000);
    expect(snackBarQueue.current).toBeUndefined();
  });

  it('keeps an overlay toast 3 s beside the queue, and inserts nothing for an empty message', () => {
    vi.useFakeTimers();
    showOverlaySnackBar('', SnackBarType.success);
    showOverlaySnackBar(undefined, SnackBarType.success);
    expect(overlayToasts.entries).toEqual([]);
    showOverlaySnackBar('Bid placed', SnackBarType.success);
    // The toast list and the queue are separate, so a toast neither waits for a snack bar nor
    // holds one up.
    expect(snackBarQueue.current).toBeUndefined();
    expect(overlayToasts.entries.map((e) => [e.message, e.bottom])).toEqual([['Bid placed', 15]]);
    vi.advanceTimersByTime(2999);
    expect(overlayToasts.entries).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(overlayToasts.entries).toEqual([]);
  });
});

describe('dialogs', () => {
  it('closes the topmost dialog and resolves its handle', async () => {
    const first = dialogStack.open('a');
    // Not dismissible, yet `pop` below still closes it: that option does not stop a close made
    // from code.
    const second = dialogStack.open('b', { dismissible: false });
    dialogStack.pop();
    // Waits on the handle's promise, so the test would time out if `pop` removed the entry without
    // resolving it.
    await second.closed;
    expect(dialogStack.entries.map((e) => e.content)).toEqual(['a']);
    first.close();
    expect(dialogStack.entries).toEqual([]);
  });
});

describe('CustomButton look', () => {
  it.each([
    [
      'no action shows the disabled colour whatever the fill',
      { fillColor: 'red' },
      false,
      'var(--bw-disabled)',
      '10px',
    ],
    ['a busy button keeps its fill', { fillColor: 'red', busy: true }, true, 'red', '10px'],
    ['the accent orange without a fill', { useAccentColor: true }, true, '#fe961c', '10px'],
    ['an outlined button has corners of 5', { outlined: true }, true, 'var(--bw-primary)', '5px'],
  ])('%s', (_name, props, hasAction, fill, radius) => {
    // The cast gives access to the CSS custom properties by name, which the style type does not
    // list.
    const style = customButtonStyle(props, hasAction) as Record<string, unknown>;
    expect(style['--bw-fill']).toBe(fill);
    expect(style['--bw-radius']).toBe(radius);
  });
});

describe('app bar', () => {
  it('uses the given actions over the single action', () => {
    expect(appBarActions({ actions: ['a', 'b'], showActionIcon: true, actionWidget: 'x' })).toEqual(['a', 'b']);
    // The single action needs both the flag and a widget; with just one of them the bar gets no
    // action.
    expect(appBarActions({ showActionIcon: true, actionWidget: 'x' })).toEqual(['x']);
    expect(appBarActions({ showActionIcon: true })).toEqual([]);
    expect(appBarActions({ actionWidget: 'x' })).toEqual([]);
  });

  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('the cart badge for %d lines reads %s', (count, text) => {
    // 99 is the last count written out, and no lines give no text at all rather than a 0.
    expect(cartBadgeText(count)).toBe(text);
  });
});

describe('mode selector', () => {
  function holder(mode: ModeSelectorHolder['currentMode']) {
    const calls: string[] = [];
    // A fake holder that records which tab was asked for but never changes `currentMode`, so a
    // test can switch repeatedly from the same starting mode.
    const h: ModeSelectorHolder = {
      currentMode: mode,
      isWholesaleEnabled: false,
      isAuctionEnabled: true,
      enterAuctionTab: () => calls.push('auction'),
      enterWholesaleTab: () => calls.push('wholesale'),
      selectMainTab: (i) => calls.push(`main ${i}`),
    };
    return { h, calls };
  }

  it('switches to tab 0 of the new mode and says from where to where', () => {
    // The template names {to} twice to check that every occurrence is filled in, and the empty
    // auction text sets up the fallback checked further down.
    AppLocalization.setCurrent(
      new AppLocalization('en', {
        module_switch_successfully: 'From {from} to {to} ({to})',
        retail: 'Retail',
        wholesale: 'Wholesale',
        auction: '',
      }),
    );
    const { h, calls } = holder('wholesale');
    switchAppMode(h, 'main');
    expect(calls).toEqual(['main 0']);
    expect(snackBarQueue.current).toMatchObject({
      message: 'From Wholesale to Retail (Retail)',
      type: SnackBarType.success,
    });
    // Without this the second message would wait behind the first and `current` would still show
    // the old one.
    snackBarQueue.clear();
    switchAppMode(h, 'auction');
    // An empty translation falls back to the built-in label.
    expect(snackBarQueue.current?.message).toBe('From Wholesale to Auction (Auction)');
  });

  it('does nothing for the current mode', () => {
    const { h, calls } = holder('main');
    switchAppMode(h, 'main');
    expect(calls).toEqual([]);
    expect(snackBarQueue.current).toBeUndefined();
  });

  it('shows retail and the enabled modes only', () => {
    expect(availableModes({ isWholesaleEnabled: false, isAuctionEnabled: true })).toEqual(['main', 'auction']);
    expect(availableModes({ isWholesaleEnabled: false, isAuctionEnabled: false })).toEqual(['main']);
  });
});

describe('date range and outline', () => {
  it('hands over nothing without a start, and a start alone without an end', () => {
    // Months count from 0 in `Date`, so this is 1 March.
    const day = new Date(2025, 2, 1);
    expect(confirmedRange(undefined)).toBeUndefined();
    expect(confirmedRange({ from: undefined, to: undefined })).toBeUndefined();
    expect(confirmedRange({ from: day, to: undefined })).toEqual({ startDate: day, endDate: undefined });
  });

  it.each([
    ['yyyy-mm-dd', true],
    ['from: yyyy-mm-dd', true],
    ['dd-mm-yyyy', false],
    ['2025-03-01', false],
  ])('%s is a placeholder: %s', (text, expected) => {
    expect(isDatePlaceholder(text)).toBe(expected);
  });

  it('leaves the top edge open between the gap start and its end', () => {
    // The gap runs from 15 to 15 + 30 = 45, so the top line stops at 15 and resumes at 45, up to
    // 200 - 10 = 190 where the corner arc begins.
    const path = gapBorderPath({ width: 200, height: 50, radius: 10, gapStart: 15, gapWidth: 30 });
    expect(path).toBe(
      'M 0 10 A 10 10 0 0 1 10 0 L 15 0 M 45 0 L 190 0 A 10 10 0 0 1 200 10 L 200 40 A 10 10 0 0 1 190 50 L 10 50 A 10 10 0 0 1 0 40 L 0 10',
    );
  });
});

describe('in-app web page', () => {
  it('shows the overlay below 20 %, the bar until 100 %, and never again after the first load', () => {
    let state = INITIAL_WEB_PAGE_STATE;
    const seen: [boolean, number][] = [];
    // The last value drops back to 30 after a full load, as when the frame moves on to another
    // page: progress follows it, but `isLoading` stays false.
    for (const percent of [10, 15, 40, 100, 30]) {
      state = webPageReducer(state, { kind: 'progress', percent });
      seen.push([state.isLoading, state.progress]);
    }
    expect(seen).toEqual([
      [true, 0.1],
      [true, 0.15],
      [true, 0.4],
      [false, 1],
      [false, 0.3],
    ]);
    // A finished event ends the loading by itself, even if no progress was ever reported.
    expect(webPageReducer(INITIAL_WEB_PAGE_STATE, { kind: 'finished' }).isLoading).toBe(false);
  });

  // The port is part of an origin, so the same host on 8443 counts as foreign. A framed page of
  // the app's own origin with both scripts and `allow-same-origin` could reach the app's document
  // and lift its own sandbox, which is why that pair is given only to other origins.
  it.each([
    ['a page of the app origin', 'https://shop.lumaro.test/oem-manufacturing', false],
    ['a path of the app origin', '/warranty/verify', false],
    ['the app origin on another port', 'https://shop.lumaro.test:8443/x', true],
    ['another origin', 'https://partner.example/dealers', true],
  ])('sandboxes %s, sharing the origin only when it is not the app', (_name, url, sameOrigin) => {
    // Split into tokens so that whole sandbox flags are compared, not parts of a longer string.
    const sandbox = webFrameSandbox(url, 'https://shop.lumaro.test').split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin);
  });
});

describe('store card', () => {
  it.each([
    [true, true, 'temporary_closed'],
    [false, true, 'close_for_now'],
    [false, false, undefined],
  ])('closed %s, on vacation %s: %s', (closed, vacation, key) => {
    // When a store is both closed and on vacation, the closed text wins.
    expect(unavailableKey(closed, vacation)).toBe(key);
  });

  it('writes an average of 4 as 4.0 and 0 as 0.0', () => {
    expect([ratingText(4), ratingText(0), ratingText(4.5)]).toEqual(['4.0', '0.0', '4.5']);
  });
});

describe('swipe button', () => {
  it('completes from 75 % of the travel, springs back below, and has no travel on a narrow track', () => {
    const travel = swipeTravel(300);
    // 300 wide leaves 236 to travel, so the threshold lies at 0.75 * 236 = 177.
    expect(travel).toBe(236);
    expect(completesSwipe(0.74 * travel, travel)).toBe(false);
    expect(completesSwipe(0.75 * travel, travel)).toBe(true);
    expect(swipeTravel(60)).toBeLessThan(0);
    // A negative travel must not reach the division as it is: progress stays 0, and the check
    // below keeps an untouched button on a narrow track from completing.
    expect(swipeProgress(20, swipeTravel(60))).toBe(0);
    expect(completesSwipe(0, swipeTravel(60))).toBe(false);
  });
});

describe('confetti', () => {
  it('draws nothing of a piece that has fallen below the bottom', () => {
    // A constant 0.5 in place of random numbers makes the piece the same on every run.
    const [piece] = makeParticles(() => 0.5);
    expect(particlePosition(piece, 0, 100, 100)).toBeDefined();
    // The fast fall carries the piece past the bottom by the end, and `undefined` tells the
    // drawing code to skip it.
    expect(particlePosition({ ...piece, startY: -0.1, fallSpeed: 2 }, 1, 100, 100)).toBeUndefined();
  });
});

describe('countdown box', () => {
  it.each([
    [5, '05'],
    [0, '00'],
    [12, '12'],
  ])('%d reads %s', (n, text) => {
    // Pads to two digits, so 5 gains a leading zero and 12 stays as it is.
    expect(twoDigits(n)).toBe(text);
  });
});
