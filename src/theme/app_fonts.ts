import regular from '@fontsource/titillium-web/files/titillium-web-latin-400-normal.woff2?url';
import semiBold from '@fontsource/titillium-web/files/titillium-web-latin-600-normal.woff2?url';
import bold from '@fontsource/titillium-web/files/titillium-web-latin-700-normal.woff2?url';

/** The app font's Latin faces in the weights the app draws with (the style sheet's own files). */
export const APP_FONT_FILES: readonly string[] = [regular, semiBold, bold];

/**
 * Asks for the app font's files ahead of the first screen that uses them. A face is otherwise
 * fetched only when a layout first needs it, and its arrival lays the whole page out again: the
 * home's first layout would be followed by a second one as long, for the bold face alone.
 */
export function preloadAppFonts(doc: Document = document): void {
  for (const href of APP_FONT_FILES) {
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    // Fonts are always fetched in CORS mode: the preload must match for the face to use it.
    link.crossOrigin = 'anonymous';
    link.href = href;
    doc.head.appendChild(link);
  }
}
