// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { sectionHostPerTest } from '../../../testing/section_host';
import { BANNER_AUTO_PLAY_MS, BannerCarousel } from './banner_carousel';

vi.mock('./custom_image_widget', () => ({ CustomImageWidget: () => null }));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const view = sectionHostPerTest();
let report: (isIntersecting: boolean) => void = () => {};

beforeEach(() => {
  vi.useFakeTimers();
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

const currentDot = () =>
  [...view.host.querySelectorAll('.banner-dot')].findIndex((dot) => dot.classList.contains('banner-dot-current'));

it('moves on by itself only while it is on screen, and goes on from the same banner', async () => {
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
  await act(async () => vi.advanceTimersByTime(BANNER_AUTO_PLAY_MS));
  expect(currentDot()).toBe(1);

  await act(async () => report(false));
  await act(async () => vi.advanceTimersByTime(3 * BANNER_AUTO_PLAY_MS));
  expect(currentDot()).toBe(1);

  await act(async () => report(true));
  await act(async () => vi.advanceTimersByTime(BANNER_AUTO_PLAY_MS));
  expect(currentDot()).toBe(2);
});
