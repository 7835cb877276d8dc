/*
 * Renders the app bar to static markup in its toolkit and plain forms and compares the strings.
 * The row inside must be identical once the differing title and outer elements are evened out by
 * rowOf, while the frame around it and the shadows are checked separately for each form.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { CustomAppBar, type CustomAppBarProps } from './custom_app_bar_widget';

/** The bar's row: what a shopper sees and reaches, whichever elements frame it. */
function rowOf(markup: string): string {
  // Drops all before the row, gives both title wrappers one common tag and cuts the closing tags
  // of the frame, leaving only what must match.
  return markup
    .slice(markup.indexOf('<div class="custom-app-bar-row'))
    .replace(/<div class="custom-app-bar-title">(<h1.*?<\/h1>)<\/div>/, '<title>$1</title>')
    .replace(/<ion-title>(<h1.*?<\/h1>)<\/ion-title>/, '<title>$1</title>')
    .replace(/(<\/ion-toolbar><\/ion-header>|<\/header>)$/, '');
}

describe('CustomAppBar', () => {
  const bars: [string, CustomAppBarProps & { title: string }][] = [
    ['a title and the back arrow', { title: 'Product Details' }],
    [
      'actions and no back arrow',
      {
        title: 'Cart',
        isBackButtonExist: false,
        actions: [
          <button key="a" type="button">
            Share
          </button>,
        ],
      },
    ],
    ['a title at the start', { title: 'Orders', centerTitle: false }],
  ];

  it.each(bars)('draws the same row with %s in plain elements as in the toolkit’s', (_name, props) => {
    const toolkit = renderToStaticMarkup(<CustomAppBar {...props} />);
    const plain = renderToStaticMarkup(<CustomAppBar {...props} plain />);
    expect(rowOf(plain)).toBe(rowOf(toolkit));
    // Equality alone is not enough: without a row, indexOf gives -1 and slice keeps just the last
    // character, which would match in both forms.
    expect(rowOf(plain)).toContain(`tabindex="-1"><bdi dir="auto">${props.title}</bdi></h1>`);
  });

  it.each([
    [false, /^<ion-header><ion-toolbar><div class="custom-app-bar-row/],
    [true, /^<header class="custom-app-bar plain-app-bar">/],
  ])('with plain %s frames the row in the expected elements', (plain, frame) => {
    const markup = renderToStaticMarkup(<CustomAppBar title="Product Details" plain={plain} />);
    expect(markup).toMatch(frame);
    if (plain) expect(markup).not.toContain('<ion-');
  });

  it('paints the given shadows instead of its elevation, plain or not', () => {
    const props = { title: 'Chat', shadows: ['0 1px 2px red', '0 2px 4px blue'] };
    // The toolkit header is matched by its style alone, the plain one by its shadow class too;
    // both expect the two shadows joined by a comma.
    expect(renderToStaticMarkup(<CustomAppBar {...props} />)).toMatch(
      /^<ion-header style="box-shadow:0 1px 2px red, 0 2px 4px blue">/,
    );
    expect(renderToStaticMarkup(<CustomAppBar {...props} plain />)).toMatch(
      /^<header class="custom-app-bar plain-app-bar custom-app-bar-shadowed" style="box-shadow:0 1px 2px red, 0 2px 4px blue">/,
    );
  });
});
