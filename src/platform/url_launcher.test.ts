/*
 * Checks which links WindowUrlLauncher hands on and by which window method, using a stub window
 * that records calls.
 */
import { expect, it, vi } from 'vitest';
import { WindowUrlLauncher } from './url_launcher';

function fakeWindow() {
  return { open: vi.fn(), location: { assign: vi.fn() } } as unknown as Window & {
    open: ReturnType<typeof vi.fn>;
    location: { assign: ReturnType<typeof vi.fn> };
  };
}

// The second column names the window method expected to receive the link; undefined means refused.
// URL parsing lowercases the scheme, so "JavaScript:" is refused like "javascript:", while a
// relative or empty string has no base to resolve against and fails to parse.
it.each([
  ['https://play.google.com/store/apps/details?id=com.lumaro.app', 'open'],
  ['http://lumaro.example/app', 'open'],
  ['tel:+1 415 555 0142', 'assign'],
  ['mailto:support@lumaro.example', 'assign'],
  ['javascript:alert(1)', undefined],
  ['JavaScript:alert(1)', undefined],
  ['file:///etc/passwd', undefined],
  ['intent://scan/#Intent;scheme=zxing;end', undefined],
  ['market://details?id=com.lumaro.app', undefined],
  ['/relative/path', undefined],
  ['', undefined],
])('%s is %s', async (url, how) => {
  const win = fakeWindow();
  const launcher = new WindowUrlLauncher(win);
  expect(launcher.canLaunch(url)).toBe(how !== undefined);
  expect(await launcher.launch(url)).toBe(how !== undefined);
  // Both methods are counted in every row, so a refused link must reach neither and an accepted
  // one exactly one.
  expect(win.open).toHaveBeenCalledTimes(how === 'open' ? 1 : 0);
  expect(win.location.assign).toHaveBeenCalledTimes(how === 'assign' ? 1 : 0);
});

it('opens web links without giving the new page a handle on the app', async () => {
  const win = fakeWindow();
  await new WindowUrlLauncher(win).launch('https://lumaro.example/');
  // The launcher passes on the parsed href, which equals the input here only because the address
  // already ends in a slash.
  expect(win.open).toHaveBeenCalledWith('https://lumaro.example/', '_blank', 'noopener,noreferrer');
});
