import { CUSTOMER, NADIA, openInApp, passwordToken, phoneCodeToken, t } from './account_flows';
import { type APIRequestContext, expect, type Locator, type Page } from './fixtures';

/** Two presses in one go, as a quick double tap lands. */
export const doublePress = (button: Locator) =>
  button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });

/** Requests of a method to the paths `test` picks, with their JSON bodies, as they go out. */
export function sentBodies(page: Page, method: string, test: (path: string) => boolean) {
  const seen: { path: string; body: unknown }[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (r.method() !== method || !test(path)) return;
    const text = r.postData();
    seen.push({ path, body: text ? JSON.parse(text) : undefined });
  });
  return seen;
}

/**
 * Opens the More tab's retail rows, as the demo customer, the second customer or a guest, and
 * taps the row named by the translation key.
 */
export async function tapRetailRow(
  page: Page,
  request: APIRequestContext,
  rowKey: string,
  who: 'customer' | 'other' | 'guest' = 'customer',
) {
  const token =
    who === 'guest'
      ? undefined
      : who === 'other'
        ? await phoneCodeToken(request, NADIA.phone)
        : await passwordToken(request, CUSTOMER.email);
  await openInApp(page, '/more-screen', token ? { user_login_token: token } : {});
  await page.getByRole('tab', { name: t('retail') }).click();
  await page.getByRole('button', { name: t(rowKey) }).click();
}

/** The More tab's sign-in sheet a guest gets for a signed-in row. */
export async function expectSignInSheet(page: Page) {
  await expect(page.locator('.not-logged-in-sheet')).toBeVisible();
}

/** Opens a routed page as the demo customer in one look: its size, theme and language. */
export async function openInLook(
  page: Page,
  request: APIRequestContext,
  path: string,
  look: { width: number; height: number; dark: boolean; language: string },
) {
  const token = await passwordToken(request, CUSTOMER.email);
  await page.setViewportSize({ width: look.width, height: look.height });
  await openInApp(page, path, {
    user_login_token: token,
    theme: look.dark,
    language_code: look.language,
    country_code: look.language === 'ar' ? 'SA' : 'US',
  });
}
