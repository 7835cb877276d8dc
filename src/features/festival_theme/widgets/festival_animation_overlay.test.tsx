// @vitest-environment happy-dom
import { act } from 'react';
import { expect, it, vi } from 'vitest';
import { idleMomentsPerTest, offerOnly, sectionHostPerTest } from '../../../../testing/section_host';
import { FestivalThemeController } from '../controllers/festival_theme_controller';
import { FestivalThemeModel } from '../domain/models/festival_theme_model';
import type { FestivalThemeServiceInterface } from '../domain/services/festival_theme_service';
import { EMOJI_FONT_PX, FestivalAnimationOverlay } from './festival_animation_overlay';

vi.mock('./festive_greeting_card_sheet', () => ({ FestiveGreetingCardSheet: () => null }));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const view = sectionHostPerTest();
const idle = idleMomentsPerTest();

it('draws the page at once and its festive particles only at the next idle moment', async () => {
  const festival = new FestivalThemeController({} as FestivalThemeServiceInterface);
  festival.festivalTheme = new FestivalThemeModel(1, 'diwali', 'Festive Special', undefined, 'low', '#FF9900');
  offerOnly(FestivalThemeController, festival);

  await act(async () =>
    view.root.render(
      <FestivalAnimationOverlay>
        <p>page</p>
      </FestivalAnimationOverlay>,
    ),
  );
  expect(view.host.textContent).toContain('page');
  expect(view.host.querySelectorAll('.festival-particle')).toHaveLength(0);

  await idle.next();
  expect(view.host.querySelectorAll('.festival-particle').length).toBeGreaterThan(0);
});

it('sets every emoji in one font size and scales it to its particle', async () => {
  const festival = new FestivalThemeController({} as FestivalThemeServiceInterface);
  festival.festivalTheme = new FestivalThemeModel(1, 'diwali', 'Festive Special', undefined, 'high', '#FF9900');
  offerOnly(FestivalThemeController, festival);
  await act(async () => view.root.render(<FestivalAnimationOverlay>page</FestivalAnimationOverlay>));
  await idle.next();

  const emoji = [...view.host.querySelectorAll<HTMLElement>('.festival-emoji')];
  expect(emoji.length).toBeGreaterThan(1);
  expect(new Set(emoji.map((mark) => mark.style.fontSize))).toEqual(new Set([`${EMOJI_FONT_PX}px`]));
  const scales = emoji.map((mark) => Number(/^scale\(([\d.]+)\)$/.exec(mark.style.transform)?.[1]));
  for (const scale of scales) expect(scale * EMOJI_FONT_PX).toBeGreaterThanOrEqual(11);
  for (const scale of scales) expect(scale).toBeLessThanOrEqual(1);
  expect(new Set(scales).size).toBeGreaterThan(1);
});

it('places the particles by the overlay size it measured, kept up to date as it changes', async () => {
  const observers: { callback: ResizeObserverCallback; watched: Element[]; live: boolean }[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly record: (typeof observers)[number];
      constructor(callback: ResizeObserverCallback) {
        this.record = { callback, watched: [], live: true };
        observers.push(this.record);
      }
      observe(element: Element) {
        this.record.watched.push(element);
      }
      unobserve() {}
      disconnect() {
        this.record.live = false;
      }
    },
  );
  const resize = (width: number, height: number) => {
    for (const { callback, watched, live } of observers) {
      if (!live) continue;
      const entries = watched.map((target) => ({ target, contentRect: { width, height } }) as ResizeObserverEntry);
      act(() => callback(entries, {} as ResizeObserver));
    }
  };
  const festival = new FestivalThemeController({} as FestivalThemeServiceInterface);
  festival.festivalTheme = new FestivalThemeModel(1, 'diwali', 'Festive Special', undefined, 'low', '#FF9900');
  offerOnly(FestivalThemeController, festival);
  await act(async () => view.root.render(<FestivalAnimationOverlay>page</FestivalAnimationOverlay>));
  await idle.next();
  const overlay = view.host.querySelector<HTMLElement>('.festival-overlay');
  expect(overlay).not.toBeNull();

  resize(390, 700);
  expect(overlay?.style.getPropertyValue('--overlay-w')).toBe('390px');
  expect(overlay?.style.getPropertyValue('--overlay-h')).toBe('700px');

  // A re-render keeps the one observer; a new size replaces the old.
  act(() => festival.notifyListeners());
  resize(820, 1180);
  expect(observers.filter((o) => o.live)).toHaveLength(1);
  expect(overlay?.style.getPropertyValue('--overlay-w')).toBe('820px');
  expect(overlay?.style.getPropertyValue('--overlay-h')).toBe('1180px');
});
