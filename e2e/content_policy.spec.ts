import { expect, type Page, test } from './fixtures';
import { cacheWritten, openInApp, recordCacheWrites } from './in_app';

// The app's page runs under a content policy that lets in what the app loads (its scripts, the
// cache database's worker and compiled SQLite, pictures, the API) and of inline scripts only the
// page's own.

interface ViolationLog {
  __violations?: string[];
  __injectedRan?: boolean;
}

/** Keeps, on every load of the page, what the content policy refused. Call it before the page opens. */
async function recordViolations(page: Page) {
  await page.addInitScript(() => {
    const refused: string[] = [];
    (window as ViolationLog).__violations = refused;
    document.addEventListener('securitypolicyviolation', (event) =>
      refused.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
}

const violations = (page: Page) => page.evaluate(() => (window as ViolationLog).__violations ?? []);

test('the app starts, opens its screens and restarts from its cache with nothing refused', async ({ page }) => {
  await recordViolations(page);
  await recordCacheWrites(page);
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === '/splash');
  await openInApp(page, '/dashboard?page=home');
  const policy = (await (await answer).allHeaders())['content-security-policy'] ?? '';
  expect(policy).toMatch(/script-src 'self'( 'sha256-[\w+/=]+')+;/);
  await expect(page.getByTestId('home-explore')).toBeVisible();
  await cacheWritten(page, ['/api/v6/banners']);
  expect(await violations(page)).toEqual([]);

  // A restart reads the cache through its worker and its compiled SQLite.
  await page.reload();
  await expect(page.getByTestId('home-explore')).toBeVisible();
  for (const location of ['/product-details?slug=organic-top-63-aoy9', '/cart', '/search-screen']) {
    await openInApp(page, location);
    await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').first()).toBeVisible();
  }
  expect(await violations(page)).toEqual([]);
});

test('a script put into the page is not run', async ({ page }) => {
  await recordViolations(page);
  await openInApp(page, '/dashboard?page=home');
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injectedRan = true;';
    document.head.appendChild(script);
    return (window as ViolationLog).__injectedRan === true;
  });
  expect(ran).toBe(false);
  await expect.poll(() => violations(page)).toContainEqual(expect.stringMatching(/^script-src/));
});
