import { star } from 'ionicons/icons';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { iconMask, PlainIcon } from './plain_icon';

describe('PlainIcon', () => {
  it.each([
    ['an ionicons icon', star],
    [
      'a picture with characters that end or break a CSS address',
      `data:image/svg+xml;utf8,<svg fill='#fff'><title>"a") b\\</title></svg>`,
    ],
  ])('masks with the very picture of %s', (_name, icon) => {
    const mask = iconMask(icon);
    const inner = /^url\("(.*)"\)$/.exec(mask)?.[1] ?? '';
    expect(inner).not.toMatch(/["#\\\n]/);
    const comma = inner.indexOf(',');
    expect(`${inner.slice(0, comma + 1)}${decodeURIComponent(inner.slice(comma + 1))}`).toBe(icon);
  });

  it('is hidden from screen readers and keeps a given class', () => {
    const markup = renderToStaticMarkup(<PlainIcon icon={star} className="extra" />);
    expect(markup).toContain('aria-hidden="true"');
    expect(markup).toContain('class="bw-plain-icon extra"');
    expect(markup).toContain('--bw-icon:url(&quot;data:image/svg+xml;utf8,%3Csvg');
  });
});
