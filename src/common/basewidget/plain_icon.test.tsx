/*
 * Checks the inline SVG icon by rendering it to static markup, and the parser behind it by reading
 * the shapes it returns. Real ionicons drawings cover the filled and outline cases; hand-written
 * strings cover input that is no plain icon.
 */
import { arrowForward, heartOutline, star } from 'ionicons/icons';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { iconPicture, PlainIcon } from './plain_icon';

describe('PlainIcon', () => {
  it('draws the shapes of an ionicons icon in its view box, hidden from screen readers', () => {
    // The expected path is taken from the icon string itself, so the test does not depend on how
    // the star is drawn.
    const d = /d='([^']+)'/.exec(star)?.[1];
    const markup = renderToStaticMarkup(<PlainIcon icon={star} className="extra" />);
    expect(markup).toBe(
      `<svg class="bw-plain-icon extra" viewBox="0 0 512 512" aria-hidden="true" focusable="false"><path d="${d}"></path></svg>`,
    );
  });

  it('draws the stroke of an outline icon itself, in the colour of the text', () => {
    const shapes = iconPicture(heartOutline).shapes;
    expect(shapes).toHaveLength(1);
    expect(shapes[0].props).toMatchObject({
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'none',
      stroke: 'currentColor',
      strokeWidth: '32',
    });
    // The order here is the order in which the props are set: the stroke colour comes last because
    // it is filled in after the icon's own attributes are read.
    expect(renderToStaticMarkup(<PlainIcon icon={heartOutline} />)).toContain(
      'stroke-linecap="round" stroke-linejoin="round" fill="none" stroke-width="32" stroke="currentColor"',
    );
  });

  it('strokes an outline icon that brings its own width but takes its colour from the text', () => {
    // Without a colour of its own a stroke is not drawn at all.
    expect(iconPicture(arrowForward).shapes[0].props).toMatchObject({
      fill: 'none',
      stroke: 'currentColor',
      strokeWidth: '48px',
    });
  });

  it.each([
    ['a picture of another kind', 'data:image/png;base64,iVBORw0KGgo='],
    ['an address', 'https://example.com/icon.svg'],
    [
      'a picture with other elements and attributes',
      `data:image/svg+xml;utf8,<svg viewBox='0 0 24 24'><script>alert(1)</script><path d='M0 0' onclick='alert(1)'/></svg>`,
    ],
  ])('draws only the shapes and their drawing attributes for %s', (_name, icon) => {
    const markup = renderToStaticMarkup(<PlainIcon icon={icon} />);
    // The first two inputs do not match the SVG pattern and give an empty svg; the third keeps its
    // path but loses the script element and the onclick.
    expect(markup).not.toMatch(/script|onclick|<img|https:/);
  });
});
