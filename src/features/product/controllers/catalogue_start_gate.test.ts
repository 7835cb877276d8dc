import { expect, it } from 'vitest';
import { type CatalogueLoadStarter, CatalogueStartGate } from './catalogue_start_gate';

it.each<[string, CatalogueLoadStarter[], boolean[]]>([
  [
    'the cached decision opens the dashboard before the configuration arrives',
    ['dashboard', 'configuration'],
    [true, false],
  ],
  [
    'the configuration arrives first, then the start opens the dashboard',
    ['configuration', 'dashboard'],
    [true, false],
  ],
  ['a start that never reaches the dashboard', ['configuration', 'configuration'], [true, false]],
  [
    'every later dashboard loads afresh',
    ['configuration', 'dashboard', 'dashboard', 'dashboard'],
    [true, false, true, true],
  ],
  ['dashboards only', ['dashboard', 'dashboard', 'configuration'], [true, true, false]],
])('asks for the start-up lists once: %s', (_name, starters, expected) => {
  const gate = new CatalogueStartGate();
  expect(starters.map((starter) => gate.shouldLoad(starter))).toEqual(expected);
});
