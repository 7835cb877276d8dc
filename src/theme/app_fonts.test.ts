// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { APP_FONT_FILES, preloadAppFonts } from './app_fonts';

describe('preloadAppFonts', () => {
  afterEach(() => {
    for (const link of document.head.querySelectorAll('link')) link.remove();
  });

  it('asks for each face as a font fetched in CORS mode, as the style sheet will', () => {
    preloadAppFonts();
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')];
    expect(links.map((link) => link.getAttribute('href'))).toEqual([...APP_FONT_FILES]);
    for (const link of links) {
      expect(link.as).toBe('font');
      expect(link.type).toBe('font/woff2');
      // Without it the preloaded file is not the one the face uses, and it is fetched twice.
      expect(link.crossOrigin).toBe('anonymous');
    }
    expect(new Set(APP_FONT_FILES).size).toBe(3);
  });
});
