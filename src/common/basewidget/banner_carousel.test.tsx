// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { sectionHostPerTest } from '../../../testing/section_host';
import { BANNER_AUTO_PLAY_MS, BannerCarousel } from './banner_carousel';

// Pictures render nothing, so the test depends only on the track and the dots.
vi.mock('./custom_image_widget', () => ({ CustomImageWidget: () => null }));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const view = sectionHostPerTest();
/**
 * Does nothing until the carousel creates its observer, which swaps in a function that feeds that
 * observer's callback.
 */
let report: (isIntersecting: boolean) => void = () => {};

beforeEach(() => {
  vi.useFakeTimers();
  // Must be in place before rendering, since the carousel creates its observer in a mount effect.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: IntersectionObserverCallback) {
        report = (isIntersecting) =>
          callback([{ isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
      }
      observe() {}
      disconnect() {}
    },
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Position of the highlighted dot, or -1 when none is highlighted.
 */
const currentDot = () =>
  [...view.host.querySelectorAll('.banner-dot')].findIndex((dot) => dot.classList.contains('banner-dot-current'));

it('moves on by itself every few seconds, round the end, only while it is on screen, and goes on from the same banner', async () => {
  await act(async () =>
    view.root.render(
      <BannerCarousel
        banners={['a', 'b', 'c']}
        pictureOf={(name) => `/${name}.png`}
        nameOf={(name) => name}
        canTap={() => true}
        onTap={() => {}}
        label="banners"
      />,
    ),
  );
  const track = view.host.querySelector('.banner-track') as HTMLElement;
  // Past the last banner onto the copy of the first; the end of that move jumps back to the first.
  for (const expected of [1, 2, 0]) {
    // One millisecond short of the interval the previous dot must still be current; before the
    // wrap to 0 that is dot 2.
    await act(async () => vi.advanceTimersByTime(BANNER_AUTO_PLAY_MS - 1));
    expect(currentDot()).toBe(expected === 0 ? 2 : expected - 1);
    await act(async () => vi.advanceTimersByTime(1));
    expect(currentDot()).toBe(expected);
  }
  // The track now stands at position 4, the copy of the first banner, and the transition's end is
  // dispatched by hand to make it jump to position 1. Without that jump, the next move would be
  // clamped at 4 and the dot would stay at 0.
  await act(async () => track.dispatchEvent(new Event('transitionend', { bubbles: true })));
  await act(async () => vi.advanceTimersByTime(BANNER_AUTO_PLAY_MS));
  expect(currentDot()).toBe(1);

  // Going off screen clears the pending timer, so three whole intervals pass without a move.
  await act(async () => report(false));
  await act(async () => vi.advanceTimersByTime(3 * BANNER_AUTO_PLAY_MS));
  expect(currentDot()).toBe(1);

  // Coming back arms a full new interval from the banner it stopped on, so dot 1 leads to 2 and
  // then round to 0.
  await act(async () => report(true));
  await act(async () => vi.advanceTimersByTime(BANNER_AUTO_PLAY_MS));
  expect(currentDot()).toBe(2);
  await act(async () => vi.advanceTimersByTime(BANNER_AUTO_PLAY_MS));
  expect(currentDot()).toBe(0);
});
