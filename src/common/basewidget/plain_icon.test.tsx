import { arrowForward, heartOutline, star } from 'ionicons/icons';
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

  it('draws the stroke of an outline icon itself, as the icon component would', () => {
    const inner = /^url\("(.*)"\)$/.exec(iconMask(heartOutline))?.[1] ?? '';
    const svg = decodeURIComponent(inner.slice(inner.indexOf(',') + 1));
    expect(svg).not.toContain('ionicon-fill-none');
    expect(svg).toMatch(
      /<path d='[^']+' stroke-linecap='round' stroke-linejoin='round' fill='none' stroke='#000' stroke-width='32'\/>/,
    );
  });

  it('strokes an outline icon that brings its own width but takes its colour from the text', () => {
    const inner = /^url\("(.*)"\)$/.exec(iconMask(arrowForward))?.[1] ?? '';
    const svg = decodeURIComponent(inner.slice(inner.indexOf(',') + 1));
    // Without a colour of its own a stroke is not drawn at all, and the mask shows nothing.
    expect(svg).toMatch(/<path [^>]*stroke-width='48px'[^>]* stroke='#000'\/>/);
    expect(svg.match(/ stroke='/g)).toHaveLength(1);
  });

  it('is hidden from screen readers and keeps a given class', () => {
    const markup = renderToStaticMarkup(<PlainIcon icon={star} className="extra" />);
    expect(markup).toContain('aria-hidden="true"');
    expect(markup).toContain('class="bw-plain-icon extra"');
    expect(markup).toContain('--bw-icon:url(&quot;data:image/svg+xml;utf8,%3Csvg');
  });
});
