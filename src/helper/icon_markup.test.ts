// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseIconsInTemplates, svgOfDataUrl } from './icon_markup';

const root = join(import.meta.dirname, '..', '..');
const ionIconModule = join(root, 'node_modules/ionicons/components/ion-icon.js');
const iconSet = readFileSync(join(root, 'node_modules/ionicons/icons/index.mjs'), 'utf8');
/**
 * Finds an icon by its export name in the icon set's source text. It throws on a missing name, so
 * a renamed icon is reported by name instead of reaching a test as undefined.
 */
const icon = (name: string) => {
  const found = new RegExp(`^export const ${name} = "([^"\\n]*)";?$`, 'm').exec(iconSet);
  if (!found) throw new Error(`no icon ${name}`);
  return found[1];
};

describe('svgOfDataUrl', () => {
  // Only the first comma separates media type from markup, so the commas in 'M1,1 L7,7' must
  // survive.
  it.each([
    ['an icon of the set', icon('chevronForwardOutline')],
    ['an icon with styles and several shapes', icon('personCircleOutline')],
    [
      'markup with commas in its shapes',
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 8 8'><path d='M1,1 L7,7'/></svg>",
    ],
    [
      'text around the picture',
      "data:image/svg+xml;utf8,before<svg xmlns='http://www.w3.org/2000/svg'><circle r='2'/></svg>after",
    ],
  ])('gives the element the document parse gave (%s)', (_, url) => {
    const fromDocument = new DOMParser().parseFromString(url, 'text/html').querySelector('svg');
    // Without this check two missing pictures would compare as equal, since both sides of the next
    // line would be undefined.
    expect(fromDocument).not.toBeNull();
    expect(svgOfDataUrl(url)?.outerHTML).toBe(fromDocument?.outerHTML);
  });

  it('finds no picture where the markup has none', () => {
    expect(svgOfDataUrl('data:image/svg+xml;utf8,<div>no picture</div>')).toBeNull();
  });
});

describe('parseIconsInTemplates', () => {
  it("replaces the icon element's document parse and imports the helper", () => {
    // Runs on the installed ionicons module, so a package update that changes the parse throws
    // here too.
    const out = parseIconsInTemplates(readFileSync(ionIconModule, 'utf8'), '/src/helper/icon_markup.ts');
    expect(out).not.toContain('DOMParser');
    expect(out.startsWith('import { svgOfDataUrl as lumaro$svgOfDataUrl } from "/src/helper/icon_markup.ts";\n')).toBe(
      true,
    );
    // Variable names in the module are matched loosely, but the element's own `if` must still
    // follow the replaced statement directly.
    expect(out).toMatch(/const \w+=lumaro\$svgOfDataUrl\(\w+\);if\(\w+\)/);
  });

  it('fails the build when the icon element reads markup some other way', () => {
    // Neither the lazily created parser nor the "text/html" type is present, so the pattern finds
    // nothing to replace.
    expect(() => parseIconsInTemplates('const n=new DOMParser().parseFromString(o,"image/svg+xml");', '/x.ts')).toThrow(
      /icon set changed/,
    );
  });
});
