/*
 * Feeds a row of askers, in order, to one gate and compares its answers with the expected list,
 * one boolean per asker.
 */
import { expect, it } from 'vitest';
import { type CatalogueLoadStarter, CatalogueStartGate } from './catalogue_start_gate';

it.each<[string, CatalogueLoadStarter[], boolean[]]>([
  ['a dashboard drawn before the start asked for the lists', ['dashboard', 'start'], [true, false]],
  ['the start asks first, then the start-up decision opens the dashboard', ['start', 'dashboard'], [true, false]],
  ['a start that never reaches the dashboard', ['start', 'start'], [true, false]],
  ['every later dashboard loads afresh', ['start', 'dashboard', 'dashboard', 'dashboard'], [true, false, true, true]],
  ['dashboards only', ['dashboard', 'dashboard', 'start'], [true, true, false]],
])('asks for the start-up lists once: %s', (_name, starters, expected) => {
  // The gate remembers its first asker and its first dashboard, so every row needs its own
  // instance instead of the shared one.
  const gate = new CatalogueStartGate();
  expect(starters.map((starter) => gate.shouldLoad(starter))).toEqual(expected);
});
