/*
 * Checks which addresses the single sign-on session accepts as its redirect and what it reports
 * for them. The first group calls checkRedirect directly, as the web dialog would; the second goes
 * through authorizeInBrowser with a fake browser that returns a chosen link. A session remembers
 * that it has delivered a result, so cases that need a clean start build their own.
 */
import { describe, expect, it } from 'vitest';
import { FakeAuthorizationBrowser } from '../../../platform/authorization_browser';
import { authorizeInBrowser, QUILLPATH_REDIRECT_URI, QuillpathOAuthSession } from './quillpath_oauth';

/**
 * The fixed state 's1' lets the tests write redirect addresses out literally. The trailing slash
 * in the origin checks that it is stripped, giving one slash before 'oauth'.
 */
const session = () =>
  new QuillpathOAuthSession({ origin: 'https://sso.test/', appId: 'app-27', makeState: () => 's1' });

describe('single-sign-on redirect check', () => {
  it('asks the provider with the app id, the encoded redirect and its own state', () => {
    expect(session().authorizationUrl).toBe(
      'https://sso.test/oauth?app_id=app-27&redirect_uri=lumaro%3A%2F%2Foauth%2Fquillpath&state=s1',
    );
    // With no makeState the built-in generator runs: 16 random bytes at two hex digits each give
    // the 32 characters matched below.
    const a = new QuillpathOAuthSession({ origin: 'https://sso.test', appId: 'x' });
    const b = new QuillpathOAuthSession({ origin: 'https://sso.test', appId: 'x' });
    expect(a.state).toMatch(/^[0-9a-f]{32}$/);
    expect(a.state).not.toBe(b.state);
  });

  // The part before '?' or '#' must equal the redirect exactly; a shared prefix or a mention in
  // the query only gives 'load'. The state is checked before code and error, and an empty code
  // falls through to the error.
  it.each([
    [
      'the exact redirect with its state and a code',
      `${QUILLPATH_REDIRECT_URI}?code=abc&state=s1`,
      { kind: 'code', code: 'abc' },
    ],
    [
      'an error from the provider',
      `${QUILLPATH_REDIRECT_URI}?code=&error=access_denied&state=s1`,
      { kind: 'error', message: 'access_denied' },
    ],
    [
      'a message from the provider',
      `${QUILLPATH_REDIRECT_URI}?message=Try%20later&state=s1`,
      { kind: 'error', message: 'Try later' },
    ],
    [
      'a code with another state',
      `${QUILLPATH_REDIRECT_URI}?code=abc&state=forged`,
      { kind: 'error', message: 'something_went_wrong' },
    ],
    ['a code without state', `${QUILLPATH_REDIRECT_URI}?code=abc`, { kind: 'error', message: 'something_went_wrong' }],
    ['a provider page that mentions the redirect', 'https://sso.test/oauth?code=abc&next=quillpath', { kind: 'load' }],
    ['a look-alike callback path', 'https://evil.test/quillpath/callback?code=abc&state=s1', { kind: 'load' }],
    [
      'a longer address starting like the redirect',
      'lumaro://oauth/quillpath-evil?code=abc&state=s1',
      { kind: 'load' },
    ],
    ['the redirect with neither code nor error', `${QUILLPATH_REDIRECT_URI}?state=s1`, { kind: 'load' }],
  ])('%s', (_name, url, outcome) => {
    // A new session for each row, since a delivered result would make the next row 'refused'.
    expect(session().checkRedirect(url)).toEqual(outcome);
  });

  it('delivers one result: later reports of the same address are refused', () => {
    const s = session();
    const url = `${QUILLPATH_REDIRECT_URI}?code=abc&state=s1`;
    expect(s.checkRedirect(url).kind).toBe('code');
    expect(s.checkRedirect(url)).toEqual({ kind: 'refused' });
    // Once a result is out even an ordinary provider page is refused, because the handled check
    // comes before the address is looked at.
    expect(s.checkRedirect('https://sso.test/anything')).toEqual({ kind: 'refused' });
  });
});

describe('single sign-on in the device browser tab', () => {
  it.each([
    ['the redirect with a code', `${QUILLPATH_REDIRECT_URI}?code=abc&state=s1`, { kind: 'code', code: 'abc' }],
    [
      'the redirect with an error',
      `${QUILLPATH_REDIRECT_URI}?error=denied&state=s1`,
      { kind: 'error', message: 'denied' },
    ],
    ['a tab closed without coming back', undefined, { kind: 'refused' }],
    ['a redirect with neither', `${QUILLPATH_REDIRECT_URI}?state=s1`, { kind: 'load' }],
  ])('%s', async (_name, link, outcome) => {
    const browser = new FakeAuthorizationBrowser();
    // An undefined link stands for a closed tab and never reaches checkRedirect.
    browser.answer = () => link;
    // Kept in a variable because the address the browser opened is compared with this same
    // session's authorizationUrl.
    const s = session();
    expect(await authorizeInBrowser(browser, s)).toEqual(outcome);
    expect(browser.opened).toEqual([{ url: s.authorizationUrl, redirect: QUILLPATH_REDIRECT_URI }]);
  });

  it("refuses a redirect carrying another sign-in's state", async () => {
    const browser = new FakeAuthorizationBrowser();
    browser.answer = () => `${QUILLPATH_REDIRECT_URI}?code=abc&state=other`;
    // The session expects 's1', so 'other' gives an error even though a code is present.
    expect((await authorizeInBrowser(browser, session())).kind).toBe('error');
  });
});
