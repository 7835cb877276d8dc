/**
 * The icon element reads an icon given as markup in its address ("data:image/svg+xml;utf8,<svg …>",
 * as every icon of the icon set is) by parsing the whole address into a new HTML document, once
 * per icon and page, inside the task that puts the icon on the page. A new document is costly:
 * at 4x CPU about 0.8 ms an icon, against a tenth of that in a template, and under DevTools each
 * one also fires its document's load events. A screen drawing a few dozen icons for the first
 * time (a hidden tab built ahead, an auction's page) paid for all of them in one task. The build
 * (`vite.config.ts`) points the element at `svgOfDataUrl` instead, which parses the markup in a
 * template: the same element, no document. The element still runs its own check of the markup on
 * what this returns.
 */
export function svgOfDataUrl(url: string): SVGSVGElement | null {
  const template = document.createElement('template');
  // What comes before the first comma is the address's media type, which the document read as text.
  template.innerHTML = url.slice(url.indexOf(',') + 1);
  return template.content.querySelector('svg');
}

/**
 * Rewrites the icon element's module (`ionicons/components/ion-icon.js`) so it reads markup
 * addresses with `svgOfDataUrl`, imported from `helperModule`. Throws when the module no longer
 * holds the document parse it replaces, so a new version of the icon set fails the build rather
 * than keeping the slow path unnoticed.
 */
export function parseIconsInTemplates(code: string, helperModule: string): string {
  const parse =
    /(\w+)\|\|\(\1=new DOMParser\);const (\w+)=\1\.parseFromString\((\w+),"text\/html"\)\.querySelector\("svg"\);/;
  const found = parse.exec(code);
  if (!found || code.match(new RegExp(parse.source, 'g'))?.length !== 1) {
    throw new Error('The icon set changed: its icon element no longer parses markup addresses where the build expects');
  }
  const [whole, , element, url] = found;
  return `import { svgOfDataUrl as lumaro$svgOfDataUrl } from ${JSON.stringify(helperModule)};\n${code.replace(
    whole,
    `const ${element}=lumaro$svgOfDataUrl(${url});`,
  )}`;
}
