import { readFileSync } from 'node:fs';
import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { expectAccessible as expectNoViolations, settleAnimations } from './accessibility';

const tables: Record<string, Record<string, string>> = {};
function table(language: string): Record<string, string> {
  tables[language] ??= JSON.parse(readFileSync(`src/localization/lang/${language}.json`, 'utf8'));
  return tables[language];
}

/** The text of a translation key in a language (English by default). */
export const t = (key: string, language = 'en') => table(language)[key] ?? key;

export const DEMO_PASSWORD = 'Lumaro-Demo-2024';
export const CUSTOMER = { email: 'customer@lumaro.example', phone: '+8801711000001' };
export const NADIA = { email: 'nadia@lumaro.example', phone: '+8801711000002' };
/** With the test controls every one-time code is this one. */
export const CODE = '123456';

/** Preferences as the app stores them in the browser. */
function storedPreferences(values: Record<string, string | boolean>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [
      `CapacitorStorage.${key}`,
      typeof value === 'boolean' ? `b:${value}` : `s:${value}`,
    ]),
  );
}

/**
 * Opens one of the app's own locations as a reload of it would (a typed address counts as a
 * link from outside, which opens only the forms meant for outside), with preferences stored first.
 */
export async function openInApp(page: Page, location: string, preferences: Record<string, string | boolean> = {}) {
  await page.goto('/splash');
  await page.locator('ion-router-outlet > .ion-page').first().waitFor();
  await page.evaluate(
    ({ location, stored }) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
      history.replaceState({ key: 'e2e', idx: 0, usr: null }, '', location);
    },
    { location, stored: storedPreferences({ intro: false, ...preferences }) },
  );
  await page.reload();
}

export const shown = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/** Waits until one page is on screen and no page transition runs. */
export async function settle(page: Page) {
  await expect(page.locator(shown)).toHaveCount(1);
  await settleAnimations(page);
}

/** axe-core finds nothing on the page on top (or on the part `include` names, such as an open sheet). */
export async function expectAccessible(page: Page, include = shown) {
  await expect(page.locator(shown)).toHaveCount(1);
  await expectNoViolations(page, include);
}

export const snackBar = (page: Page, text: string | RegExp) => page.getByTestId('snackbar').filter({ hasText: text });

export const storedToken = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.user_login_token'));

export async function useVariant(request: APIRequestContext, variant: string) {
  expect((await request.post('/__test__/config-variant', { data: { variant } })).ok()).toBe(true);
}

/** Signs in on the server by password and returns the session token. */
export async function passwordToken(request: APIRequestContext, email: string, password = DEMO_PASSWORD) {
  const reply = await request.post('/api/v6/auth/login', {
    data: { email_or_phone: email, password, type: 'email' },
  });
  expect(reply.ok()).toBe(true);
  const token = (await reply.json()).content?.token;
  expect(typeof token).toBe('string');
  return token as string;
}

/** Has the server send a one-time code to a phone number, as the app's code requests do. */
export async function sendPhoneCode(request: APIRequestContext, phone: string) {
  expect((await request.post('/api/v6/auth/availability/phone', { data: { phone } })).ok()).toBe(true);
}

/** Signs in by a code sent to the phone (this also marks the phone verified) and returns the token. */
export async function phoneCodeToken(request: APIRequestContext, phone: string) {
  await sendPhoneCode(request, phone);
  const reply = await request.post('/api/v6/auth/otp/verify', {
    data: { identity: phone, otp: CODE, purpose: 'login' },
  });
  expect(reply.ok()).toBe(true);
  return (await reply.json()).content.token as string;
}

/** The verification route as the app's route builder writes it. */
export function verificationLocation(fromPage: string, identity: string) {
  return `/verification?fromPage=${fromPage}&fromDigitalProduct=false&userInput=${encodeURIComponent(identity)}`;
}

/** Types a code into the six-cell field. */
export async function typeCode(page: Page, code: string) {
  const field = page.getByLabel(t('otp'), { exact: true });
  await field.fill(code);
}
