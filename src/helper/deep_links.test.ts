/*
 * Checks how links from the device become route paths and when they are followed. The path cases
 * are plain input and output. The others feed links through a fake link source and, for later
 * links, record what reaches the shared navigator once the fake clock has passed the delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLinks } from '../platform/app_links';
import { initDynamicLinks, normalizeDeepLinkPath } from './deep_links';
import { navigatorKey } from './navigator';

describe('normalizeDeepLinkPath', () => {
  it.each([
    ['lumaro://product/red-shoe?ref=3', '/product/red-shoe?ref=3'],
    ['lumaro://product', '/product'],
    ['lumaro://shop/abc', '/abc'],
    ['lumaro://cart', '/'],
    ['https://shop.example/vendor-shop/acme?referral_code=X1', '/vendor-shop/acme?referral_code=X1'],
    ['https://shop.example', '/'],
    ['https://shop.example/?referral_code=A%20B', '/?referral_code=A%20B'],
    ['https://shop.example/auction/product/old-clock#top', '/auction/product/old-clock'],
  ])('%s gives %s', (link, path) => {
    expect(normalizeDeepLinkPath(link)).toBe(path);
  });
});

/** A mounted navigator that records where the links go. */
function recordNavigation() {
  const gone: string[] = [];
  const detach = navigatorKey.attach({
    go: (p) => gone.push(p),
    push: () => {},
    replace: () => {},
    popOverlays: async () => {},
    location: () => '/',
  });
  // The navigator key is shared by the whole module, so each test has to call detach when it is
  // done.
  return { gone, detach };
}

describe('initDynamicLinks', () => {
  afterEach(() => vi.useRealTimers());

  it('returns the opening link and listens to nothing else in that run', async () => {
    const links = new FakeAppLinks('lumaro://product/red-shoe');
    const subscribed = vi.fn();
    expect(await initDynamicLinks(links, subscribed)).toBe('/product/red-shoe');
    expect(subscribed).not.toHaveBeenCalled();
  });

  it('without an opening link, follows each later link 300 ms after it arrives', async () => {
    vi.useFakeTimers();
    const links = new FakeAppLinks();
    const { gone, detach } = recordNavigation();
    expect(await initDynamicLinks(links, () => {})).toBeUndefined();
    links.emit('https://shop.example/vendor-shop/acme');
    links.emit('lumaro://product/cup');
    // Both links arrived at 0 ms and each has its own timer, so neither replaces the other and
    // they open in order.
    await vi.advanceTimersByTimeAsync(299);
    expect(gone).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(gone).toEqual(['/vendor-shop/acme', '/product/cup']);
    detach();
  });

  it('leaves a sign-in redirect to the sign-in that waits for it, as the opening link or a later one', async () => {
    vi.useFakeTimers();
    const redirect = 'lumaro://oauth/quillpath?code=c1&state=s1';
    expect(await initDynamicLinks(new FakeAppLinks(redirect), () => {})).toBeUndefined();
    const links = new FakeAppLinks();
    const { gone, detach } = recordNavigation();
    await initDynamicLinks(links, () => {});
    links.emit(redirect);
    // Scheme and host are compared in lower case, so this spelling is still held back.
    links.emit('LUMARO://OAuth/quillpath?code=c2');
    // An ordinary link shows that the listener is working and skipped only the redirects.
    links.emit('lumaro://product/cup');
    await vi.advanceTimersByTimeAsync(300);
    expect(gone).toEqual(['/product/cup']);
    detach();
  });
});
