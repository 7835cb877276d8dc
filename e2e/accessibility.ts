import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from './fixtures';

/**
 * Waits until no transition or animation that comes to an end runs, so colours are read as they
 * end up. Endless ones (the festive particles' drift) have no end to wait for.
 */
export async function settleAnimations(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
            .length,
      ),
    )
    .toBe(0);
}

/** Runs axe on the page (or the part `include` selects) once it has settled; no violation may remain. */
export async function expectAccessible(page: Page, include?: string) {
  await settleAnimations(page);
  const builder = new AxeBuilder({ page });
  const results = await (include ? builder.include(include) : builder).analyze();
  expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
}

/**
 * Saves what the page shows under test-results/, named by the screen and the look ("Arabic, dark,
 * on a tablet" becomes "arabic-dark-on-a-tablet"), for a reviewer to read the screens by eye.
 */
export async function saveLook(page: Page, screen: string, look: string) {
  await settleAnimations(page);
  const name = `${screen}-${look}`
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  await page.screenshot({ path: `test-results/looks/${name}.png` });
}
