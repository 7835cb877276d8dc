import { type APIRequestContext, expect, type Page } from './fixtures';

/** A push message as a browser test feeds it. */
export type FedMessage = {
  data: Record<string, unknown>;
  notification?: { title?: string; body?: string; androidImageUrl?: string };
};

declare global {
  interface Window {
    /** Present only when the demo server runs with its test controls. */
    __lumaroPush?: {
      feed(m: FedMessage): Promise<void>;
      open(m: FedMessage): Promise<void>;
      topics(): string[];
      listening(): boolean;
    };
  }
}

/**
 * Opens the app and waits until the splash decision has shown the first screen and the app listens
 * to the push test feed (a message fed before that reaches no handler, as on a device).
 */
export async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen').or(page.getByTestId('onboarding-screen'))).toBeVisible();
  await page.waitForFunction(() => window.__lumaroPush?.listening() === true);
}

/** A message that arrives while the app is in the foreground. */
export const feedMessage = (page: Page, message: FedMessage) =>
  page.evaluate((m) => window.__lumaroPush?.feed(m), message);

/** A message whose notification brought the app to the foreground. */
export const openMessage = (page: Page, message: FedMessage) =>
  page.evaluate((m) => window.__lumaroPush?.open(m), message);

/** Signs the demo customer in on the server and stores the session token before the app starts, as a sign-in would. */
export async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  const reply = await request.post('/api/v6/auth/login', {
    data: { email_or_phone: 'customer@lumaro.example', password: 'Lumaro-Demo-2024' },
  });
  const token = (await reply.json()).content.token as string;
  // Init scripts run in every frame too; a sandboxed one (a product video) has no storage.
  await page.addInitScript((t) => {
    if (window === window.top) localStorage.setItem('CapacitorStorage.user_login_token', `s:${t}`);
  }, token);
}
