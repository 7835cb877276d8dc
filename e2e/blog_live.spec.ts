import { expectAccessible as expectNoViolations, saveLook } from './accessibility';
import { expectAccessible, t } from './account_flows';
import { expect, type Frame, type Page, test } from './fixtures';
import { afterFrames, openedLinks, openInApp, recordOpenedLinks, settle } from './in_app';

/** The blog's own origin, as the demo configuration names it. */
async function blogOrigin(page: Page): Promise<string> {
  const config = await (await page.request.get('/api/v6/config')).json();
  return new URL(config.urls.blog).origin;
}

/** The blog page's frame, once it shows an address of the blog's origin. */
async function blogFrame(page: Page, origin: string): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(() => {
      found = page.frames().find((f) => f.url().startsWith(origin));
      return found !== undefined;
    })
    .toBe(true);
  return found as Frame;
}

const frameAddress = async (page: Page, origin: string) => (await blogFrame(page, origin)).url();

/**
 * The blog messages the page's window receives from now on, in order: a listener added after the
 * app's, so the app has handled each one by the time it shows here.
 */
function blogMessagesHeard(page: Page): () => Promise<unknown[]> {
  const ready = page.evaluate(() => {
    const heard: unknown[] = [];
    (window as unknown as { __blogHeard: unknown[] }).__blogHeard = heard;
    window.addEventListener('message', (event) => {
      if ((event.data as { type?: unknown } | null)?.type === 'lumaro-blog') heard.push(event.data);
    });
  });
  return async () => {
    await ready;
    return page.evaluate(() => (window as unknown as { __blogHeard: unknown[] }).__blogHeard);
  };
}

/** The addresses the page's frames load from now on, and a note of each frame added. */
function frameChanges(page: Page): string[] {
  const changes: string[] = [];
  page.on('frameattached', () => changes.push('a new frame'));
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) changes.push(frame.url());
  });
  return changes;
}

/** Counts the configuration requests the app sends from now on. */
function configRequests(page: Page): { count: number } {
  const seen = { count: 0 };
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/v6/config') seen.count += 1;
  });
  return seen;
}

async function openBlog(page: Page, language = 'en', dark = false) {
  await openInApp(page, '/more-screen', {
    theme: dark,
    language_code: language,
    country_code: language === 'ar' ? 'SA' : 'US',
  });
  await page.getByRole('button', { name: new RegExp(t('blog', language)) }).click();
  await expect(page).toHaveURL(/\/blog\?url=/);
  // While the page slides in, the router lets no tap through to either page; a tap on a link of
  // the frame then lands on the outlet, and the frame never hears of it. The frame's own check of
  // what lies under the pointer cannot see that, so the walk waits for the page to come to rest.
  await settle(page);
}

test('the blog opens in the chosen theme and language behind the busy ring, follows a link, goes back, then leaves', async ({
  page,
}) => {
  const origin = await blogOrigin(page);
  // The blog answers slowly, so the ring shows until its first page is in.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(
    (url) => url.origin === origin,
    async (route) => {
      await held;
      await route.continue();
    },
  );
  await openBlog(page, 'ar', true);
  const ring = page.getByRole('status', { name: t('loading', 'ar') });
  await expect(ring).toBeVisible();
  release();
  await expect(ring).toHaveCount(0);
  expect(await frameAddress(page, origin)).toBe(`${origin}/blog/app/?theme=dark&locale=ar`);
  const blog = page.frameLocator('iframe.blog-frame');
  await expect(blog.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(blog.getByRole('heading', { level: 1 })).toHaveText('مدونة لومارو');

  await blog.getByRole('link', { name: /Five ways/ }).click();
  await expect.poll(() => frameAddress(page, origin)).toBe(`${origin}/blog/app/articles/1?theme=dark&locale=ar`);
  await expect(blog.getByRole('heading', { level: 1 })).toHaveText('Five ways to save on your weekly shop');

  const back = page.getByRole('button', { name: t('go_back', 'ar') });
  await back.click();
  await expect.poll(() => frameAddress(page, origin)).toBe(`${origin}/blog/app/?theme=dark&locale=ar`);
  await expect(page).toHaveURL(/\/blog\?url=/);
  await back.click();
  await expect(page).toHaveURL(/\/more-screen$/);
});

test('a page outside the blog leads to the home tab and asks for the configuration again', async ({ page }) => {
  const origin = await blogOrigin(page);
  await openBlog(page);
  const blog = page.frameLocator('iframe.blog-frame');
  await expect(blog.getByRole('heading', { level: 1 })).toHaveText('Lumaro Blog');
  const configs = configRequests(page);
  await blog.getByRole('link', { name: 'Old blog archive' }).click();
  await expect(page).toHaveURL(/\/dashboard\?page=home$/);
  await expect.poll(() => configs.count).toBeGreaterThan(0);
  // The blog page went: it was replaced, not left below.
  await expect.poll(() => page.frames().some((f) => f.url().startsWith(origin))).toBe(false);
});

test('the cross closes the blog at once, from any page', async ({ page }) => {
  await openBlog(page);
  const blog = page.frameLocator('iframe.blog-frame');
  await blog.getByRole('link', { name: /Choosing a fast charger/ }).click();
  await expect(blog.getByRole('heading', { level: 1 })).toHaveText('Choosing a fast charger that lasts');
  await page.getByRole('button', { name: t('close') }).click();
  await expect(page).toHaveURL(/\/more-screen$/);
});

test('"javascript:" and "file:" links of a blog page load nothing and the page stays', async ({ page }) => {
  await recordOpenedLinks(page);
  const origin = await blogOrigin(page);
  await openBlog(page);
  const blog = page.frameLocator('iframe.blog-frame');
  await expect(blog.getByRole('heading', { level: 1 })).toHaveText('Lumaro Blog');
  const before = await frameAddress(page, origin);
  const heard = blogMessagesHeard(page);
  const frames = frameChanges(page);
  for (const [index, name] of ['Script link', 'Local file link'].entries()) {
    await blog.getByRole('link', { name }).click();
    // The app has had the page's word of the link by then.
    await expect.poll(() => heard()).toHaveLength(index + 1);
    await afterFrames(page);
    expect(await frameAddress(page, origin)).toBe(before);
    await expect(blog.locator('body')).not.toHaveAttribute('data-ran', 'yes');
  }
  // A web link after them loads, in a frame of its own, and is the only page the blog took.
  await blog.getByRole('link', { name: /Five ways/ }).click();
  await expect(blog.getByRole('heading', { level: 1 })).toHaveText('Five ways to save on your weekly shop');
  expect(frames).toEqual(['a new frame', `${origin}/blog/app/articles/1?theme=light&locale=en`]);
  expect(await openedLinks(page)).toEqual([]);
});

test('a message from a window other than the blog frame moves nothing', async ({ page }) => {
  const origin = await blogOrigin(page);
  await openBlog(page);
  const blog = page.frameLocator('iframe.blog-frame');
  await expect(blog.getByRole('heading', { level: 1 })).toHaveText('Lumaro Blog');
  const heard = blogMessagesHeard(page);
  await page.evaluate(() => {
    window.postMessage({ type: 'lumaro-blog', event: 'finished', url: 'https://elsewhere.example/closed' }, '*');
  });
  await expect.poll(() => heard()).toHaveLength(1);
  // Taken for the blog's own word, it would have closed the blog, which then heeds no link.
  await blog.getByRole('link', { name: /Five ways/ }).click();
  await expect(blog.getByRole('heading', { level: 1 })).toHaveText('Five ways to save on your weekly shop');
  await expect(page).toHaveURL(/\/blog\?url=/);
  expect(await frameAddress(page, origin)).toBe(`${origin}/blog/app/articles/1?theme=light&locale=en`);
});

const livePage = (page: Page) => page.locator('.pushed-page');

interface PresentedLog {
  __presented?: number;
}

/** Counts, on every load of the page from now on, the sheets that have finished sliding in. */
async function recordPresentedSheets(page: Page) {
  await page.addInitScript(() => {
    const log = window as PresentedLog;
    log.__presented = 0;
    document.addEventListener('ionModalDidPresent', () => {
      log.__presented = (log.__presented ?? 0) + 1;
    });
  });
}

const presentedSheets = (page: Page) => page.evaluate(() => (window as PresentedLog).__presented);

async function openLive(page: Page, language = 'en', dark = false) {
  await openInApp(page, '/more-screen', {
    theme: dark,
    language_code: language,
    country_code: language === 'ar' ? 'SA' : 'US',
  });
  await page.getByRole('button', { name: new RegExp(t('live_shopping_streams', language)) }).click();
  await expect(livePage(page).getByRole('heading', { name: 'Lumaro Live Shopping' })).toBeVisible();
}

test('a guest asks the live host trimmed questions; blanks add nothing and "BUY NOW" changes no cart', async ({
  page,
}) => {
  const cartWrites: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v6/cart') && r.method() !== 'GET') cartWrites.push(`${r.method()} ${r.url()}`);
  });
  await openLive(page);
  const live = livePage(page);
  const messages = live.locator('.live-chat-message');
  await expect(messages).toHaveCount(3);
  await expect(messages.nth(2)).toHaveText('Host Seller: Yes Lena! All orders placed live ship within 24 hours.');
  const field = live.getByRole('textbox', { name: 'Ask host a question...' });
  const sendButton = live.getByRole('button', { name: 'Send' });
  await field.fill('   ');
  await sendButton.click();
  await expect(messages).toHaveCount(3);
  await field.fill('  Does it ship to Lagos?  ');
  await field.press('Enter');
  await expect(messages).toHaveCount(4);
  await expect(messages.last()).toHaveText('You: Does it ship to Lagos?');
  await expect(field).toHaveValue('');

  await live.getByRole('button', { name: 'BUY NOW' }).click();
  await expect(page.getByText('nothing was added to your cart')).toBeVisible();
  await expect(page.getByText('Added to Cart')).toHaveCount(0);
  expect(cartWrites).toEqual([]);
  await expectNoViolations(page, '.pushed-page');

  // Back closes the page; opening it again starts from the three messages.
  await live.getByRole('button', { name: t('go_back') }).click();
  await expect(live).toHaveCount(0);
  await page.getByRole('button', { name: new RegExp(t('live_shopping_streams')) }).click();
  await expect(livePage(page).locator('.live-chat-message')).toHaveCount(3);
});

const LOOKS = [
  { look: 'light on a phone', width: 412, height: 915, dark: false, language: 'en' },
  { look: 'dark on a tablet', width: 1024, height: 1366, dark: true, language: 'en' },
  { look: 'arabic dark on a phone', width: 412, height: 915, dark: true, language: 'ar' },
  { look: 'arabic light on a tablet', width: 1024, height: 1366, dark: false, language: 'ar' },
];

for (const { look, width, height, dark, language } of LOOKS) {
  test(`the blog and the live page, ${look}`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await openBlog(page, language, dark);
    const blog = page.frameLocator('iframe.blog-frame');
    await expect(blog.getByRole('heading', { level: 1 })).toBeVisible();
    await saveLook(page, 'blog', look);
    await expectAccessible(page);

    await recordPresentedSheets(page);
    await openLive(page, language, dark);
    // The page slides in over the More tab; the look is taken once it has come to rest.
    await expect.poll(() => presentedSheets(page)).toBe(1);
    await saveLook(page, 'live-shopping', look);
    await expectNoViolations(page, '.pushed-page');
  });
}
