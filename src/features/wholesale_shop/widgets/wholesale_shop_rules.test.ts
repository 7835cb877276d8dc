/*
 * Pins the banner height, toolbar opacity and title rules at their edges by calling the pure
 * functions directly.
 */
import { describe, expect, it } from 'vitest';
import { shopBannerHeight, shopTitle, shopToolbarOpacity } from './wholesale_shop_rules';

describe('the shop toolbar', () => {
  // The fade runs over the banner height less the 56 px toolbar: 120 leaves 64, so 32 gives 0.5,
  // and 250 leaves 194, so 97 gives 0.5. A 56 px banner leaves no distance and must skip the
  // division.
  it.each([
    [0, 120, 0],
    [32, 120, 0.5],
    [64, 120, 1],
    [500, 120, 1],
    [-10, 120, 0],
    [97, 250, 0.5],
    [194, 250, 1],
    [0, 56, 1],
  ])('after %i px under a %i px banner is %f opaque', (offset, banner, opacity) => {
    expect(shopToolbarOpacity(offset, banner)).toBe(opacity);
  });

  // The pairs sit on both sides of each limit: 600 is already tall, 1300 no longer is.
  it.each([
    [599, 120],
    [600, 250],
    [1299, 250],
    [1300, 120],
  ])('a screen %i wide has a %i px banner', (width, height) => {
    expect(shopBannerHeight(width)).toBe(height);
  });

  // An empty name counts as missing, just like undefined.
  it('names the shop by its header, else by the link, else generically', () => {
    expect([
      shopTitle('Mill', 'Link', 'Store'),
      shopTitle(undefined, 'Link', 'Store'),
      shopTitle('', '', 'Store'),
    ]).toEqual(['Mill', 'Link', 'Store']);
  });
});
