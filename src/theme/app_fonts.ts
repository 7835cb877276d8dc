import regular from '@fontsource/titillium-web/files/titillium-web-latin-400-normal.woff2?url';
import semiBold from '@fontsource/titillium-web/files/titillium-web-latin-600-normal.woff2?url';
import bold from '@fontsource/titillium-web/files/titillium-web-latin-700-normal.woff2?url';
import { HOME_TEXT_FACES } from './home_text_faces';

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

/**
 * Has the font system look up the home's text faces while the splash screen waits, one face per
 * idle moment in a hidden box of its own, so the home's first layout finds them ready. The box
 * leaves the page after the last face; what was looked up stays with the page.
 */
export function warmHomeTextFaces(
  idle: (run: () => void) => void,
  faces: typeof HOME_TEXT_FACES = HOME_TEXT_FACES,
  doc: Document = document,
): void {
  const box = doc.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  Object.assign(box.style, {
    position: 'fixed',
    top: '0',
    left: '-10000px',
    width: '0',
    height: '0',
    overflow: 'hidden',
    visibility: 'hidden',
    contain: 'strict',
    whiteSpace: 'nowrap',
  });
  doc.body.appendChild(box);
  let next = 0;
  const step = () => {
    const face = faces[next++];
    if (face === undefined) {
      box.remove();
      return;
    }
    const [size, weight, family] = face;
    const sample = doc.createElement('span');
    sample.style.fontSize = `${size}px`;
    sample.style.fontWeight = String(weight);
    if (family === 'fallback') sample.style.fontFamily = 'system-ui, sans-serif';
    // Only letters and figures of the Latin faces: a sign outside them (a currency's, of the
    // extended range) would have the browser fetch faces the home does not draw with.
    sample.textContent = 'Aa 0';
    box.appendChild(sample);
    // Laying the sample out is what looks its face up; the box is contained, so only it is laid out.
    void sample.offsetWidth;
    idle(step);
  };
  idle(step);
}
