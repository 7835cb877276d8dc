/** The toolbar's height below the status bar. */
export const SHOP_TOOLBAR_HEIGHT = 56;

/** The banner's height: taller on tablets (600 to under 1300 wide). */
export function shopBannerHeight(screenWidth: number): number {
  return screenWidth >= 600 && screenWidth < 1300 ? 250 : 120;
}

/** How opaque the toolbar is after scrolling `offset`: clear over the banner, solid once it has passed. */
export function shopToolbarOpacity(offset: number, bannerHeight: number): number {
  const distance = bannerHeight - SHOP_TOOLBAR_HEIGHT;
  if (distance <= 0) return 1;
  return Math.min(1, Math.max(0, offset / distance));
}

/** The toolbar's title: the shop's own name, the link's, or the generic word. */
export function shopTitle(detailsName: string | undefined, routeName: string | undefined, fallback: string): string {
  return detailsName || routeName || fallback;
}
