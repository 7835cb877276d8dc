/*
 * Checks a screen opened in place against the shared dialogStack and pushedPages: where its layer
 * falls and how often its opener is told. Both are module-wide, so the test closes whatever it
 * opens.
 */
import { describe, expect, it } from 'vitest';
import { dialogStack } from './dialog_host';
import { pushedPages, pushScreen } from './pushed_pages';

describe('a screen opened in place', () => {
  it('comes above the sheets open now, below a dialog opened later, and tells its opener once when it goes', () => {
    const sheet = dialogStack.open('sheet', { sheet: true });
    let closeIt = () => {};
    let told = 0;
    pushScreen(
      'form',
      (close) => {
        closeIt = close;
        return 'content';
      },
      () => told++,
    );
    const page = pushedPages.pages.at(-1);
    const later = dialogStack.open('later');
    const levels = dialogStack.entries.map((e) => 30000 + e.id);
    expect(page?.bare).toBe(true);
    // The fallbacks make a missing stack entry fail the comparison instead of passing it.
    expect(page?.layer).toBeGreaterThan(levels[0] ?? Number.POSITIVE_INFINITY);
    expect(page?.layer).toBeLessThan(levels[1] ?? 0);
    closeIt();
    // From here on no page has that id, so close returns early and `told` stays at 1.
    closeIt();
    pushedPages.close(page?.id ?? 0);
    expect([told, pushedPages.pages]).toEqual([1, []]);
    sheet.close();
    later.close();
  });
});
