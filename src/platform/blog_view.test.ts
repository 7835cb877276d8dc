/*
 * Runs `NativeBlogView` and `isWebAddress` against a fake in-app browser plugin. The fake and the
 * tests share one `browser` record: the plugin calls write listeners, opened pages and closes into
 * it, and the tests read it back and fire the stored listeners by hand as the device would. It is
 * emptied before each test, so counts start from zero.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (data?: { url?: string }) => void;
/**
 * Vitest moves `vi.mock` to the top of the file, so the state its factory uses is created through
 * `vi.hoisted`, which runs early enough too.
 */
const browser = vi.hoisted(() => ({
  listeners: new Map<string, (data?: { url?: string }) => void>(),
  opened: [] as Array<{ url: string; options: Record<string, unknown> }>,
  closes: 0,
}));

vi.mock('@capacitor/inappbrowser', () => ({
  DefaultWebViewOptions: { showNavigationButtons: false, android: { hardwareBack: false, allowZoom: false } },
  InAppBrowser: {
    // Keeps one listener per event name: registering a name again replaces the earlier listener,
    // and `remove` deletes by name.
    addListener: async (name: string, listener: Listener) => {
      browser.listeners.set(name, listener);
      return { remove: async () => void browser.listeners.delete(name) };
    },
    openInWebView: async (model: { url: string; options: Record<string, unknown> }) => void browser.opened.push(model),
    close: async () => {
      browser.closes += 1;
    },
  },
}));

const { NativeBlogView, isWebAddress } = await import('./blog_view');

beforeEach(() => {
  browser.listeners.clear();
  browser.opened = [];
  browser.closes = 0;
});

describe('the blog on the device', () => {
  it('opens the web view with its history buttons and hardware back, and reports only web pages', async () => {
    const finished: string[] = [];
    const onClosed = vi.fn();
    const view = new NativeBlogView();
    await view.open('https://shop.test/blog/app/', { onFinished: (a) => finished.push(a), onClosed });
    // The defaults have both flags off; `allowZoom: false` surviving beside the changed
    // `hardwareBack` shows that the nested `android` options are merged, not replaced.
    expect(browser.opened).toEqual([
      {
        url: 'https://shop.test/blog/app/',
        options: { showNavigationButtons: true, android: { hardwareBack: true, allowZoom: false } },
      },
    ]);
    const report = browser.listeners.get('browserPageNavigationCompleted');
    for (const url of ['https://shop.test/blog/app/a', 'file:///etc/hosts', 'javascript:void(0)', undefined])
      report?.({ url });
    expect(finished).toEqual(['https://shop.test/blog/app/a']);
    browser.listeners.get('browserClosed')?.();
    expect(onClosed).toHaveBeenCalledOnce();
    // Firing the listener returns nothing to await, so the removal of the listeners is polled for.
    await vi.waitFor(() => expect(browser.listeners.size).toBe(0));
  });

  it('closing it stops the reports', async () => {
    const view = new NativeBlogView();
    await view.open('https://shop.test/blog/app/', { onFinished: () => {}, onClosed: () => {} });
    await view.close();
    // Read without polling: the listeners must be gone by the time `close` resolves.
    expect([browser.listeners.size, browser.closes]).toEqual([0, 1]);
  });
});

describe('isWebAddress', () => {
  // The scheme's case does not matter because `URL` lowercases it; `/blog/app` has no base to
  // resolve against, so parsing throws and gives false.
  it.each([
    ['https://shop.test/blog', true],
    ['HTTP://shop.test/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['intent://x#Intent;end', false],
    ['/blog/app', false],
    ['', false],
  ])('%s -> %s', (url, web) => {
    expect(isWebAddress(url)).toBe(web);
  });
});
