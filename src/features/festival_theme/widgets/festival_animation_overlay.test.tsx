// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { rootScope } from '../../../helper/root_scope';
import { ServiceLocator } from '../../../helper/service_locator';
import { FestivalThemeController } from '../controllers/festival_theme_controller';
import { FestivalThemeModel } from '../domain/models/festival_theme_model';
import type { FestivalThemeServiceInterface } from '../domain/services/festival_theme_service';
import { FestivalAnimationOverlay } from './festival_animation_overlay';

vi.mock('./festive_greeting_card_sheet', () => ({ FestiveGreetingCardSheet: () => null }));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;
let idle: (() => void)[];
beforeEach(() => {
  idle = [];
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  rootScope.dispose();
  vi.unstubAllGlobals();
});

it('draws the page at once and its festive particles only at the next idle moment', async () => {
  const festival = new FestivalThemeController({} as FestivalThemeServiceInterface);
  festival.festivalTheme = new FestivalThemeModel(1, 'diwali', 'Festive Special', undefined, 'low', '#FF9900');
  const locator = new ServiceLocator();
  locator.registerFactory(FestivalThemeController, () => festival);
  rootScope.attach(locator, [FestivalThemeController]);

  await act(async () =>
    root.render(
      <FestivalAnimationOverlay>
        <p>page</p>
      </FestivalAnimationOverlay>,
    ),
  );
  expect(host.textContent).toContain('page');
  expect(host.querySelectorAll('.festival-particle')).toHaveLength(0);

  await act(async () => {
    for (const run of idle.splice(0)) run();
  });
  expect(host.querySelectorAll('.festival-particle').length).toBeGreaterThan(0);
});
