// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { APP_FONT_FILES, preloadAppFonts, warmHomeTextFaces } from './app_fonts';

describe('preloadAppFonts', () => {
  // The document is shared by the tests of this file, so links left in the head would be counted
  // by the next one.
  afterEach(() => {
    for (const link of document.head.querySelectorAll('link')) link.remove();
  });

  it('asks for each face as a font fetched in CORS mode, as the style sheet will', () => {
    preloadAppFonts();
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')];
    // `getAttribute` gives the value as written; `link.href` would be resolved against the page's
    // address and not match.
    expect(links.map((link) => link.getAttribute('href'))).toEqual([...APP_FONT_FILES]);
    for (const link of links) {
      expect(link.as).toBe('font');
      expect(link.type).toBe('font/woff2');
      // Without it the preloaded file is not the one the face uses, and it is fetched twice.
      expect(link.crossOrigin).toBe('anonymous');
    }
    // A file listed twice would shrink the set to two.
    expect(new Set(APP_FONT_FILES).size).toBe(3);
  });
});

describe('warmHomeTextFaces', () => {
  it('lays out one sample per idle moment in a hidden box, and takes the box away after the last', () => {
    // Queues the steps instead of running them, so each `shift` below plays one idle moment.
    const idle: (() => void)[] = [];
    warmHomeTextFaces(
      (run) => idle.push(run),
      [
        [12, 600],
        [16, 400, 'fallback'],
      ],
    );
    const box = document.body.lastElementChild as HTMLElement;
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.style.visibility).toBe('hidden');
    // The box is in the page before the first idle moment, still without samples.
    expect(box.children).toHaveLength(0);
    const samples = () => [...box.children].map((el) => (el as HTMLElement).style.cssText);
    idle.shift()?.();
    expect(samples()).toEqual(['font-size: 12px; font-weight: 600;']);
    idle.shift()?.();
    expect(samples()).toEqual([
      'font-size: 12px; font-weight: 600;',
      'font-size: 16px; font-weight: 400; font-family: system-ui, sans-serif;',
    ]);
    expect(box.isConnected).toBe(true);
    // Two faces take three steps: the third finds no face left, removes the box and queues nothing
    // more.
    idle.shift()?.();
    expect(box.isConnected).toBe(false);
    expect(idle).toHaveLength(0);
  });
});
