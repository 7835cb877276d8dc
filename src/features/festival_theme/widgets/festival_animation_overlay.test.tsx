// @vitest-environment happy-dom
import { act } from 'react';
import { expect, it, vi } from 'vitest';
import { idleMomentsPerTest, offerOnly, sectionHostPerTest } from '../../../../testing/section_host';
import { FestivalThemeController } from '../controllers/festival_theme_controller';
import { FestivalThemeModel } from '../domain/models/festival_theme_model';
import type { FestivalThemeServiceInterface } from '../domain/services/festival_theme_service';
import { EMOJI_FONT_PX, FestivalAnimationOverlay } from './festival_animation_overlay';

// The overlay renders the greeting card sheet beside the page, so a component that draws nothing
// stands in for it. Vitest hoists this call above the imports, so it takes effect before the
// overlay is loaded.
vi.mock('./festive_greeting_card_sheet', () => ({ FestiveGreetingCardSheet: () => null }));

// React expects this flag wherever act is used and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const view = sectionHostPerTest();
const idle = idleMomentsPerTest();

/** A festival holder with a Diwali theme on, offered to the overlay. */
function diwaliOn(intensity = 'low'): FestivalThemeController {
  // An empty service is enough: the theme is set by hand below, so the overlay's effect finds one
  // held and does not ask for it.
  const festival = new FestivalThemeController({} as FestivalThemeServiceInterface);
  festival.festivalTheme = new FestivalThemeModel(1, 'diwali', 'Festive Special', undefined, intensity, '#FF9900');
  offerOnly(FestivalThemeController, festival);
  return festival;
}

it('draws the page at once and its festive particles only at the next idle moment', async () => {
  diwaliOn();

  await act(async () =>
    view.root.render(
      <FestivalAnimationOverlay>
        <p>page</p>
      </FestivalAnimationOverlay>,
    ),
  );
  expect(view.host.textContent).toContain('page');
  // The theme is already on here; only the wait for an idle moment holds the particles back.
  expect(view.host.querySelectorAll('.festival-particle')).toHaveLength(0);

  await idle.next();
  expect(view.host.querySelectorAll('.festival-particle').length).toBeGreaterThan(0);
});

it('sets every emoji in one font size and scales it to its particle', async () => {
  diwaliOn('high');
  await act(async () => view.root.render(<FestivalAnimationOverlay>page</FestivalAnimationOverlay>));
  await idle.next();

  const emoji = [...view.host.querySelectorAll<HTMLElement>('.festival-emoji')];
  // The checks below compare emoji with one another, which a single one would pass trivially.
  expect(emoji.length).toBeGreaterThan(1);
  expect(new Set(emoji.map((mark) => mark.style.fontSize))).toEqual(new Set([`${EMOJI_FONT_PX}px`]));
  // A transform of another form gives NaN here, which fails both bounds below.
  const scales = emoji.map((mark) => Number(/^scale\(([\d.]+)\)$/.exec(mark.style.transform)?.[1]));
  // Scale times the font size gives back the particle's own size: at 16 px, a scale of 0.75 is a
  // 12 px particle. Together with the upper bound of 1, sizes run from 11 to 16 px, so emoji are
  // only ever shrunk.
  for (const scale of scales) expect(scale * EMOJI_FONT_PX).toBeGreaterThanOrEqual(11);
  for (const scale of scales) expect(scale).toBeLessThanOrEqual(1);
  expect(new Set(scales).size).toBeGreaterThan(1);
});

it('places the particles by the overlay size it measured, kept up to date as it changes', async () => {
  // One record for each observer made, so the test can send sizes itself and see which observers
  // are still connected.
  const observers: { callback: ResizeObserverCallback; watched: Element[]; live: boolean }[] = [];
  // Must be in place before the render, as the overlay makes its observer when its element is
  // attached.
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
      // Inside act, the new size is rendered before the call returns, so the style sheet can be
      // read straight after.
      act(() => callback(entries, {} as ResizeObserver));
    }
  };
  const festival = diwaliOn();
  await act(async () => view.root.render(<FestivalAnimationOverlay>page</FestivalAnimationOverlay>));
  await idle.next();
  const overlay = view.host.querySelector<HTMLElement>('.festival-overlay');
  expect(overlay).not.toBeNull();

  /** The copies' start and end places, in pixels, as the overlay's keyframes give them. */
  const places = () => {
    // Read afresh on each call, so that results from before and after a resize can be compared.
    const sheet = overlay?.querySelector('style')?.textContent ?? '';
    return [
      ...sheet.matchAll(
        /@keyframes ([\w-]+)\{from\{transform:translate\(([\d.-]+)px,([\d.-]+)px\)\}to\{transform:translate\(([\d.-]+)px,([\d.-]+)px\)\}\}/g,
      ),
    ].map(([, name, ...numbers]) => [name, ...numbers.map(Number)] as const);
  };
  const copies = [...(overlay?.querySelectorAll<HTMLElement>('.festival-particle') ?? [])];
  expect(copies.length).toBeGreaterThan(0);
  // Every copy runs keyframes of its own, written by the overlay, where motion is not reduced.
  const drift = (copy: HTMLElement) => copy.getAttribute('data-drift') ?? '';
  const sheet = overlay?.querySelector('style')?.textContent ?? '';
  // Both sides are sorted, so only the sets of names must agree: a copy without keyframes, or
  // keyframes without a copy, fails.
  expect(copies.map(drift).sort()).toEqual(
    places()
      .map(([name]) => name)
      .sort(),
  );
  // The media block ends the sheet and stands on one line, so the greedy match takes in every rule
  // inside it.
  const named = /@media \(prefers-reduced-motion: no-preference\)\{(.*)\}$/.exec(sheet)?.[1] ?? '';
  for (const copy of copies) expect(named).toContain(`[data-drift="${drift(copy)}"]{animation-name:${drift(copy)}}`);

  resize(390, 700);
  const small = places();
  for (const [, fromX, fromY, toX, toY] of small) {
    // Twice the area leaves room for copies that are drawn a whole area back from their particle.
    for (const x of [fromX, toX]) expect(Math.abs(x)).toBeLessThanOrEqual(2 * 390);
    for (const y of [fromY, toY]) expect(Math.abs(y)).toBeLessThanOrEqual(2 * 700);
  }
  // Where motion is reduced a copy stands where its cycle starts.
  const first = copies[0];
  // If no keyframes carry the name, both values are undefined and the comparison below fails.
  const [, startX, startY] = small.find(([name]) => name === drift(first)) ?? [];
  expect(first.style.transform.replace(/\s/g, '')).toBe(`translate(${startX}px,${startY}px)`);

  // A re-render keeps the one observer; a new size moves every place with it.
  act(() => festival.notifyListeners());
  resize(820, 1180);
  expect(observers.filter((o) => o.live)).toHaveLength(1);
  const large = places();
  // Hidden (another tab shown), the overlay measures nothing: the places stay as they were.
  resize(0, 0);
  expect(places()).toEqual(large);
  expect(large.map(([name]) => name)).toEqual(small.map(([name]) => name));
  large.forEach(([, fromX, fromY], index) => {
    // Places are fractions of the area, so they grow with it: 39 px across at width 390 becomes 82
    // px at 820. Lengths are rounded to a tenth of a pixel, hence a comparison to within half a
    // pixel.
    expect(fromX).toBeCloseTo((small[index][1] * 820) / 390, 0);
    expect(fromY).toBeCloseTo((small[index][2] * 1180) / 700, 0);
  });
});

it('names the keyframes of two overlays apart, as keyframes are named page-wide', async () => {
  diwaliOn();
  await act(async () =>
    view.root.render(
      <>
        <FestivalAnimationOverlay>one</FestivalAnimationOverlay>
        <FestivalAnimationOverlay>two</FestivalAnimationOverlay>
      </>,
    ),
  );
  await idle.next();
  // Both overlays number their particles and copies from 0, so only the prefix each takes from its
  // own React id keeps the names apart.
  const names = [...view.host.querySelectorAll('.festival-overlay')].map(
    (overlay) =>
      new Set(
        [...(overlay.querySelector('style')?.textContent ?? '').matchAll(/@keyframes ([\w-]+)/g)].map(
          ([, name]) => name,
        ),
      ),
  );
  expect(names).toHaveLength(2);
  // Without this, an overlay with no keyframes would pass the next check.
  expect(names[0].size).toBeGreaterThan(0);
  expect([...names[0]].filter((name) => names[1].has(name))).toEqual([]);
});

it('holds the same particles while the page under them rests, and lets them go on after', async () => {
  diwaliOn();
  // Rendering into the same root updates the mounted overlay, so its particles, held in a ref,
  // carry over.
  const render = (resting: boolean) =>
    act(async () => view.root.render(<FestivalAnimationOverlay resting={resting}>page</FestivalAnimationOverlay>));
  await render(false);
  await idle.next();
  const overlay = view.host.querySelector('.festival-overlay');
  const particles = [...view.host.querySelectorAll('.festival-particle')];
  const sheet = view.host.querySelector('.festival-overlay style')?.textContent;
  expect(overlay?.classList.contains('festival-overlay-resting')).toBe(false);

  for (const resting of [true, false]) {
    await render(resting);
    // The very elements and keyframes: only their play state changes, so they go on from where they were.
    expect(view.host.querySelector('.festival-overlay')).toBe(overlay);
    expect([...view.host.querySelectorAll('.festival-particle')]).toEqual(particles);
    // The sheet is memoised on the copies and the size, and resting changes neither.
    expect(view.host.querySelector('.festival-overlay style')?.textContent).toBe(sheet);
    expect(overlay?.classList.contains('festival-overlay-resting')).toBe(resting);
  }
});
