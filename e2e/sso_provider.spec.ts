/*
 * Checks the Quillpath provider page apart from the app's sign-in dialog. Opened directly, it must
 * be accessible and refuse a redirect it does not know; in a frame, it must post its redirect to
 * the parent window with a code and the state it was given. pagePath builds the address for both.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures';
import { frameTakesTaps } from './in_app';

const REDIRECT = 'lumaro://oauth/quillpath';
const pagePath = (redirect: string) =>
  `/oauth?app_id=lmr_demo_app_00000000000001&redirect_uri=${encodeURIComponent(redirect)}&state=st-42`;

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

test('the stand-in provider page is accessible and refuses an unregistered redirect', async ({ page }) => {
  await page.goto(pagePath(REDIRECT));
  await expect(page.getByRole('heading', { name: 'Sign in to Lumaro with Quillpath' })).toBeVisible();
  const results = await new AxeBuilder({ page }).analyze();
  expect(results.violations).toEqual([]);

  // Framed by another origin, the page does not show.
  expect((await page.request.get(pagePath(REDIRECT))).headers()['content-security-policy']).toContain(
    "frame-ancestors 'self'",
  );

  // This redirect begins with the accepted one, so comparing beginnings would let it through; the
  // whole value has to match.
  const refused = await page.goto(pagePath('lumaro://oauth/quillpath/../evil'));
  expect(refused?.status()).toBe(400);
});

test('framed, the provider hands its redirect with the code and the untouched state to the app', async ({ page }) => {
  // The frame's src is a bare path, so it shares this page's origin, as frame-ancestors 'self'
  // requires.
  await page.goto('/');
  // Left without await: it settles when the frame posts its message, after the Allow click below.
  // Awaiting it here would hang.
  const message = page.evaluate(
    (src) =>
      new Promise<string>((resolve) => {
        window.addEventListener('message', (event) => resolve((event.data as { url: string }).url));
        const frame = document.createElement('iframe');
        frame.src = src;
        frame.title = 'Quillpath';
        // Above the app, as the sign-in dialog will hold it.
        frame.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;z-index:100000;background:#fff';
        document.body.append(frame);
      }),
    pagePath(REDIRECT),
  );
  const provider = page.frameLocator('iframe[title="Quillpath"]');
  await frameTakesTaps(page, 'iframe[title="Quillpath"]');
  await provider.getByLabel('Password').fill('Lumaro-Demo-2024');
  await provider.getByRole('button', { name: 'Allow' }).click();
  const url = new URL(await message);
  expect(`${url.protocol}//${url.host}${url.pathname}`).toBe(REDIRECT);
  expect(url.searchParams.get('state')).toBe('st-42');
  expect(url.searchParams.get('code')).toMatch(/^[0-9a-f]{48}$/);
});
