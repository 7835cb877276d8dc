/*
 * Pins down how the blog page builds addresses, recognises a switched-off blog and steps back
 * through pages, with plain calls and no DOM. The first two groups are tables of input and
 * expected output. The last drives one history object through a single sequence, so each step
 * depends on the ones before it.
 */
import { describe, expect, it } from 'vitest';
import { BlogHistory, blogAddress, isBlogActive } from './blog_pages';

describe('blogAddress', () => {
  it.each([
    ['https://shop.test/blog/app', true, 'ar', 'https://shop.test/blog/app?theme=dark&locale=ar'],
    ['https://shop.test/blog/app?page=2', false, 'en', 'https://shop.test/blog/app?page=2&theme=light&locale=en'],
    // The app's own choice wins over a theme or language the address already names.
    ['https://shop.test/blog/app/?theme=light&x=1', true, 'es', 'https://shop.test/blog/app/?theme=dark&x=1&locale=es'],
    ['https://shop.test/blog/app/#top', false, 'bn', 'https://shop.test/blog/app/?theme=light&locale=bn#top'],
    // No scheme: nothing to merge with, the parameters follow the text.
    ['', false, 'en', '?theme=light&locale=en'],
    ['shop.test/blog?a=1', true, 'hi', 'shop.test/blog?a=1&theme=dark&locale=hi'],
  ])('%s (dark %s, %s) -> %s', (url, dark, language, expected) => {
    // A parameter that is already there changes in place and a missing one goes to the end, so
    // "?theme=light&x=1" becomes "?theme=dark&x=1&locale=es".
    expect(blogAddress(url, dark, language)).toBe(expected);
  });
});

describe('isBlogActive', () => {
  it.each([
    ['https://shop.test/blog/app/?theme=dark', true],
    ['https://shop.test/blog/app/articles/1', true],
    ['https://shop.test/blog/closed?theme=dark', false],
    ['https://shop.test/', false],
  ])('%s -> %s', (address, active) => {
    expect(isBlogActive(address)).toBe(active);
  });
});

describe('BlogHistory', () => {
  it('goes back through the pages read, never adding the page gone back to, and stops at the first', () => {
    const history = new BlogHistory();
    history.finished('a');
    expect(history.canGoBack).toBe(false);
    history.finished('a');
    history.finished('b');
    history.finished('c');
    expect(history.back()).toBe('b');
    // This report answers the step back, so it is swallowed and the list stays a, b.
    history.finished('b');
    expect(history.back()).toBe('a');
    history.finished('a');
    expect([history.canGoBack, history.back()]).toEqual([false, undefined]);
    // The refused step back above left nothing pending, so d is recorded as a new page.
    history.finished('d');
    expect(history.back()).toBe('a');
  });
});
