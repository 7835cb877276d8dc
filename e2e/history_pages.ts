import { t } from './account_flows';
import { expect, type Locator, type Page } from './fixtures';

// What the browser tests of the filtered histories (wallet, loyalty points) share.

/** The queries of the history requests to `path` the page sends, in order. */
export function historyQueries(page: Page, path: string): URLSearchParams[] {
  const sent: URLSearchParams[] = [];
  page.on('request', (r) => {
    if (r.url().includes(path)) sent.push(new URL(r.url()).searchParams);
  });
  return sent;
}

/** The history's filter button, whose name carries the badge. */
export const filterButton = (page: Page, language = 'en') =>
  page.getByRole('button', { name: new RegExp(`^${t('filter', language)}`) }).first();

/** Scrolls to the last row until the list holds `count` rows (the pages load as the end shows). */
export async function scrollToCount(rows: Locator, count: number): Promise<void> {
  await expect
    .poll(async () => {
      await rows.last().scrollIntoViewIfNeeded();
      return rows.count();
    })
    .toBe(count);
}

/** The looks a screen is shown in: both themes, phone and tablet, Arabic. */
export const LOOKS = [
  { look: 'light on a phone', width: 412, height: 915, dark: false, language: 'en' },
  { look: 'dark on a phone', width: 412, height: 915, dark: true, language: 'en' },
  { look: 'light on a tablet', width: 1024, height: 1366, dark: false, language: 'en' },
  { look: 'dark on a tablet', width: 1024, height: 1366, dark: true, language: 'en' },
  { look: 'arabic dark on a phone', width: 412, height: 915, dark: true, language: 'ar' },
  { look: 'arabic light on a tablet', width: 1024, height: 1366, dark: false, language: 'ar' },
] as const;
