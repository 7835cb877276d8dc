/*
 * Checks that ShoppingMode sets the mode and tab together, notifying once for an enter or select
 * call and not at all for initDashboardTab. Each case builds its own holder and zeroes the counter
 * after the setup call, so only the call under test is counted.
 */
import { describe, expect, it } from 'vitest';
import { AppMode } from '../domain/models/app_mode';
import { ShoppingMode } from './shopping_mode';

function makeMode() {
  const notes = { count: 0 };
  return { mode: new ShoppingMode(() => notes.count++), notes };
}

describe('the shopping mode and tab', () => {
  it.each<[string, (m: ShoppingMode) => void, AppMode, number]>([
    ['enterAuctionTab', (m) => m.enterAuctionTab(), AppMode.auction, 0],
    ['enterWholesaleTab', (m) => m.enterWholesaleTab(), AppMode.wholesale, 0],
    ['selectMainTab(3)', (m) => m.selectMainTab(3), AppMode.main, 3],
    ['selectAuctionTab(2)', (m) => m.selectAuctionTab(2), AppMode.auction, 2],
    ['selectWholesaleTab(4)', (m) => m.selectWholesaleTab(4), AppMode.wholesale, 4],
  ])('%s sets the mode and tab and notifies', (_name, act, appMode, tab) => {
    const { mode, notes } = makeMode();
    // Wholesale tab 1 matches no expected pair in the table, so a call that changed nothing would
    // fail.
    mode.selectWholesaleTab(1);
    notes.count = 0;
    act(mode);
    expect([mode.appMode, mode.tabIndex]).toEqual([appMode, tab]);
    expect(notes.count).toBe(1);
  });

  // Page 9 is not below the tab count of 6, so main tab 1 from the setup stays.
  it.each([
    [5, AppMode.auction, 0],
    [6, AppMode.auction, 2],
    [3, AppMode.main, 3],
    [9, AppMode.main, 1],
  ])('initDashboardTab(%i, 6) gives %s tab %i without notifying', (page, appMode, tab) => {
    const { mode, notes } = makeMode();
    mode.selectMainTab(1);
    notes.count = 0;
    mode.initDashboardTab(page, 6);
    expect([mode.appMode, mode.tabIndex]).toEqual([appMode, tab]);
    expect(notes.count).toBe(0);
  });
});
