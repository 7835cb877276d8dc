import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(__dirname, '..');

/**
 * Style sheets that arrive with the first screen, before there is a page to restyle: the start's
 * own styles, the shared widgets' and the dashboard's.
 */
const LOADED_FIRST = ['theme/app.css', 'common/basewidget/basewidget.css', 'features/dashboard/shell.css'];

function styleSheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return styleSheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

/** The selectors of the rules in `css` that set custom properties on the root element itself. */
function rootPropertyRules(css: string): string[] {
  const plain = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const found: string[] = [];
  for (const [, selectors, body] of plain.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const list = selectors
      .replace(/^[\s\S]*;/, '')
      .split(',')
      .map((s) => s.trim());
    const onRoot = list.some((s) => /^(:root|html)(\.[\w-]+|\[[^\]]+\])*$/.test(s));
    if (onRoot && /(^|;|\s)--[\w-]+\s*:/.test(body)) found.push(list.join(', '));
  }
  return found;
}

describe('custom properties on the root', () => {
  it.each([
    [':root { --a: 1; }', [':root']],
    [':root.ion-palette-dark { --a: 1; }', [':root.ion-palette-dark']],
    ['@media (min-width: 600px) { :root { --a: 2; } }', [':root']],
    ['html[dir="rtl"] { --a: 1; }', ['html[dir="rtl"]']],
    [':root.ion-palette-dark .card { --a: 1; }', []],
    [':root { color: red; }', []],
    ['/* :root { --a: 1; } */ .x { --b: 2; }', []],
  ])('are found in %s', (css, expected) => {
    expect(rootPropertyRules(css)).toEqual(expected);
  });

  // A sheet that loads later (a screen fetched ahead, a tab's first showing) and sets custom
  // properties on the root changes what every element inherits: the browser restyles the whole
  // page, a long task in the middle of whatever the customer is doing.
  it('are set only by the style sheets that arrive with the first screen', () => {
    const late = styleSheets(SRC)
      .map((path) => [relative(SRC, path).split('\\').join('/'), readFileSync(path, 'utf8')] as const)
      .filter(([name]) => !LOADED_FIRST.includes(name))
      .flatMap(([name, css]) => rootPropertyRules(css).map((rule) => `${name}: ${rule}`));
    expect(late).toEqual([]);
  });
});
