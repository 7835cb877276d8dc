/*
 * Checks that reloadHomeData runs ten loads for the themes tried here and an eleventh,
 * mostSearching, for theme_dorvale.
 */
import { expect, it } from 'vitest';
import { type HomeReloads, reloadHomeData } from './language_reload';

/**
 * The proxy answers any property with a function that records the property's name, so no reload
 * has to be stubbed by hand.
 */
function recorder() {
  const called: string[] = [];
  const reloads = new Proxy({} as HomeReloads, { get: (_t, name: string) => () => called.push(name) });
  return { called, reloads };
}

it.each([
  ['theme_dorvale', true],
  ['theme_velmira', false],
  [undefined, false],
])('a language change with web theme %s reloads the most-searched list: %s', (theme, most) => {
  const { called, reloads } = recorder();
  reloadHomeData(reloads, theme);
  expect(called).toHaveLength(most ? 11 : 10);
  expect(called.includes('mostSearching')).toBe(most);
});
