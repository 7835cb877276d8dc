import DOMPurify from 'dompurify';

/**
 * Business pages come as HTML from the server. Only markup survives: scripts, event handlers,
 * frames, forms and script addresses go; the viewer opens links outside the app.
 */
export function sanitizeBusinessHtml(html: string): string {
  if (!DOMPurify.isSupported) {
    // No sanitiser in this environment: show the text alone rather than unchecked markup.
    const text = document.createElement('div');
    text.textContent = html;
    return text.innerHTML;
  }
  const clean = DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style'],
    RETURN_DOM_FRAGMENT: true,
  });
  // Pictures of a page come without descriptions; they are decoration to a screen reader.
  for (const image of clean.querySelectorAll('img:not([alt])')) image.setAttribute('alt', '');
  // Links are opened by the viewer through the app's launcher, never by the web view itself.
  for (const anchor of clean.querySelectorAll('a[href]')) {
    anchor.removeAttribute('target');
    anchor.setAttribute('rel', 'noopener noreferrer');
  }
  const holder = document.createElement('div');
  holder.appendChild(clean);
  return holder.innerHTML;
}
