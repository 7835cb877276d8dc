import { readFileSync } from 'node:fs';
import { expectAccessible as expectNoViolations } from './accessibility';
import { type APIRequestContext, expect, type Page } from './fixtures';
import { shown } from './in_app';

export { openInApp, settle, shown } from './in_app';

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

/** axe-core finds nothing on the page on top (or on the part `include` names, such as an open sheet). */
export async function expectAccessible(page: Page, include = shown) {
  await expect(page.locator(shown)).toHaveCount(1);
  await expectNoViolations(page, include);
}

/** Fills the sign-in page on top with the demo customer's e-mail and password and taps sign-in. */
export async function signInAsCustomer(page: Page) {
  const top = page.locator(shown);
  await top.getByRole('textbox', { name: t('email/phone') }).fill(CUSTOMER.email);
  await top.locator('input[type="password"]').fill(DEMO_PASSWORD);
  await top
    .getByTestId('login-screen')
    .getByRole('button', { name: t('sign_in'), exact: true })
    .tap();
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
