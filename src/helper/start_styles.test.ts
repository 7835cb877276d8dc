// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { applyStartStyles, START_STYLES_ATTRIBUTE } from './start_styles';

/**
 * The link has no address, so the tests themselves send the load or error event that ends the
 * wait.
 */
function addSheet(media: string): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.media = media;
  link.setAttribute(START_STYLES_ATTRIBUTE, '');
  document.head.appendChild(link);
  return link;
}

// `applyStartStyles` searches the whole document, so a sheet left behind would join the next
// test's wait.
afterEach(() => {
  document.head.innerHTML = '';
});

describe('applyStartStyles', () => {
  it('resolves at once when the page has no deferred sheet (the development server)', async () => {
    await expect(applyStartStyles()).resolves.toBeUndefined();
  });

  it.each(['load', 'error'])('waits for the sheet, then applies it to the screen (%s)', async (event) => {
    const link = addSheet('print');
    let applied = false;
    const waiting = applyStartStyles().then(() => {
      applied = true;
    });
    await Promise.resolve();
    expect(applied).toBe(false);
    // Still "print" proves nothing was applied early, as the media is changed before the promise
    // resolves.
    expect(link.media).toBe('print');
    link.dispatchEvent(new Event(event));
    await waiting;
    expect(link.media).toBe('all');
  });

  it('resolves at once for a sheet already applied', async () => {
    const link = addSheet('all');
    // No event is sent here: a wait for one would never end.
    await applyStartStyles();
    expect(link.media).toBe('all');
  });
});
