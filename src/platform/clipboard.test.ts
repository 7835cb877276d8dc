/*
 * Checks that `BrowserClipboard` answers with a boolean whatever the browser does, using a stubbed
 * `navigator` that is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserClipboard } from './clipboard';

describe('BrowserClipboard', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('writes the text through the browser clipboard', async () => {
    const writeText = vi.fn(async () => {});
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    expect(await new BrowserClipboard().setText('SAVE10')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('SAVE10');
  });

  // The first row returns at the guard before any write; the second reaches the write, whose
  // rejection the catch turns into false.
  it.each([
    ['no clipboard interface', {}],
    ['a refused write', { clipboard: { writeText: async () => Promise.reject(new Error('NotAllowedError')) } }],
  ])('reports false for %s instead of throwing', async (_name, nav) => {
    vi.stubGlobal('navigator', nav);
    expect(await new BrowserClipboard().setText('SAVE10')).toBe(false);
  });
});
