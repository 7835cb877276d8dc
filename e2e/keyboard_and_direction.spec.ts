// What keyboard users meet on the shopping roads, and how mixed-direction texts read in Arabic.
import { CUSTOMER, DEMO_PASSWORD, passwordToken, t } from './account_flows';
import { expect, type Page, test } from './fixtures';
import { openInApp, settle, shown, storedPreferences } from './in_app';

/**
 * Spread into the stored preferences by the Arabic amount and shipping tests, and passed whole by
 * the sign-in tests.
 */
const ARABIC = { language_code: 'ar', country_code: 'SA' };
/**
 * A locator is resolved again at each use, so this follows whatever `shown` matches at that
 * moment, even after a navigation.
 */
const top = (page: Page) => page.locator(shown);

/** The focused element's tag and name (its label, else its text). */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body. Returning no name for it keeps the whole
    // page's text out of the comparison.
    if (!active || active === document.body) return { tag: 'body' };
    return {
      tag: active?.tagName.toLowerCase(),
      name: active?.getAttribute('aria-label') ?? active?.textContent?.trim(),
    };
  });

/** A plain start of the app, with the given preferences stored first. */
async function plainStart(page: Page, preferences: Record<string, string | boolean>) {
  // An init script runs before the page's own scripts on every load, so it has to be registered
  // before `goto`, and a reload writes the same values again.
  await page.addInitScript(
    (stored) => {
      // This callback runs in the browser and cannot see the test's variables, which is why the
      // preferences are passed in as its argument.
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    },
    storedPreferences({ intro: false, ...preferences }),
  );
  await page.goto('/');
  await expect(page.getByTestId('home-explore')).toBeVisible();
}

/** Fills the sign-in page on top and sends it with Enter in the password field. */
async function signInByKeyboard(page: Page, language: string) {
  await expect(top(page).getByTestId('login-screen')).toBeVisible();
  await top(page)
    .getByRole('textbox', { name: t('email/phone', language) })
    .fill(CUSTOMER.email);
  // A password input has no textbox role, so it is found by its type instead.
  const password = top(page).locator('input[type="password"]');
  await password.fill(DEMO_PASSWORD);
  await password.press('Enter');
}

/**
 * Each entry brings the page to the Account screen with the given preferences. The test loop pairs
 * each one with both sign-in controls.
 */
const accountStarts: { how: string; reach: (page: Page, preferences: Record<string, string>) => Promise<void> }[] = [
  {
    how: 'the Account tab',
    reach: async (page, preferences) => {
      await plainStart(page, preferences);
      // Taken by position, not by label, so the same step works in either language.
      await page.locator('.elevated-nav-bar .nav-item').last().press('Enter');
    },
  },
  {
    how: 'the Account page opened by its address',
    reach: (page, preferences) => openInApp(page, '/more-screen', preferences),
  },
];
const signInControls: { which: string; control: (page: Page, language: string) => ReturnType<Page['locator']> }[] = [
  {
    which: "the rail's sign-in",
    control: (page, language) => top(page).locator('.more-rail button', { hasText: t('sign_in', language) }),
  },
  { which: "the profile's sign-in", control: (page) => top(page).locator('.more-sign-in') },
];

// Two languages, two starts and two controls give eight tests. The title carries all three values,
// since Playwright needs titles to differ within a file.
for (const language of ['en', 'ar']) {
  const preferences: Record<string, string> = language === 'ar' ? ARABIC : {};
  for (const { how, reach } of accountStarts) {
    for (const { which, control } of signInControls) {
      test(`in ${language}, signed in by keyboard from ${which} on ${how}, focus is on the Account heading, not on Sign Out`, async ({
        page,
      }) => {
        await reach(page, preferences);
        await control(page, language).press('Enter');
        await signInByKeyboard(page, language);
        // The rail offering Sign Out shows that the sign-in has gone through, so focus is read
        // only after that. Being in the DOM is enough here; it need not be visible.
        await expect(top(page).locator('.more-rail button', { hasText: t('sign_out', language) })).toBeAttached();
        await settle(page);
        // Polled because focus may move after the screen has changed. Both tag and name must
        // match, so a focused Sign Out button fails.
        await expect.poll(() => focused(page)).toEqual({ tag: 'h1', name: t('profile', language) });
        // The page is back at its top, the profile card in sight, not left scrolled to the list's end.
        await expect(top(page).getByTestId('profile-header')).toBeInViewport();
        // One more Enter does nothing: the heading is no control.
        await page.keyboard.press('Enter');
        await expect(page.getByTestId('sign-out-sheet')).toHaveCount(0);
      });
    }
  }
}

test('from the top of the home the keyboard reaches the Orders tab in a few stops, through the way to the tab bar', async ({
  page,
}) => {
  await plainStart(page, {});
  await settle(page);
  // The start leaves focus on the home's heading, at its top.
  await expect.poll(() => focused(page)).toEqual({ tag: 'h1', name: t('home') });
  await page.keyboard.press('Tab');
  const skip = top(page).getByRole('button', { name: t('skip_to_tab_bar') });
  await expect(skip).toBeFocused();
  await expect(skip).toBeInViewport();
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toEqual({ tag: 'button', name: t('ecom') });
  const orders = page.locator('.elevated-nav-bar').getByRole('button', { name: t('orders') });
  // Four Tabs lead from the first tab reached to Orders. One more or one fewer focusable stop in
  // between breaks this count.
  for (let stop = 0; stop < 4; stop++) await page.keyboard.press('Tab');
  await expect(orders).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(orders).toHaveAttribute('aria-current', 'page');
  // Out of focus the way takes no room and shows nothing.
  await expect(skip).not.toBeInViewport();
});

/** Whether, on screen, `first` is drawn to the left of `then` within the element's text. */
const drawnLeftOf = (element: ReturnType<Page['locator']>, first: string, then: string) =>
  element.evaluate(
    (el, [a, b]) => {
      const x = (needle: string) => {
        // Walks the text nodes in document order and stops at the first that holds the needle. A
        // needle split over two nodes is not found.
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        while (walker.nextNode()) {
          const node = walker.currentNode as Text;
          const at = node.data.indexOf(needle);
          if (at < 0) continue;
          // A range measures just these characters as painted. In mixed-direction text their order
          // in the string does not tell where they are drawn.
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + needle.length);
          return range.getBoundingClientRect().x;
        }
        // Throws instead of returning false, so absent text is not mistaken for a wrong order.
        throw new Error(`"${needle}" is not in the text`);
      };
      // x grows to the right in right-to-left pages too, so the smaller value is the one further
      // left.
      return x(a) < x(b);
    },
    [first, then],
  );

test('in Arabic an amount put into a sentence keeps its "$" before the number: the offer badge', async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  await openInApp(page, '/product-details?slug=compact-shelve-11-1v7p', { ...ARABIC, user_login_token: token });
  // The order check means something only in a right-to-left page, so the direction is confirmed
  // first.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const badge = page.getByTestId('available-offers').getByTestId('offer-coupon').filter({ hasText: 'SAVE15' });
  await expect(badge).toContainText(t('OFF', 'ar'));
  await expect(badge).toContainText('$15.00');
  // `drawnLeftOf` measures once without retrying, so the waits above must have seen the text. The
  // needle is "15.00" because a bare "15" also occurs in SAVE15.
  expect(await drawnLeftOf(badge, '$', '15.00')).toBe(true);
});

test('in Arabic the wholesale cart writes a shop’s shipping time as the server does: "4-6 days"', async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  await openInApp(page, '/wholesale-cart', { ...ARABIC, user_login_token: token });
  const info = top(page).locator('.wholesale-cart-shipping-info', { hasText: '4-6 days' }).first();
  await expect(info).toContainText(t('shipping_time', 'ar'));
  // Two comparisons fix the whole order: 4 left of 6, then 6 left of "days".
  expect(await drawnLeftOf(info, '4', '6')).toBe(true);
  expect(await drawnLeftOf(info, '6', 'days')).toBe(true);
});
