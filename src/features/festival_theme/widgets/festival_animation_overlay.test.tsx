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
