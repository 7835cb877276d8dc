/**
 * The window's width, read once while the page is still small and again on every resize. Reading
 * `innerWidth` while a screen is being drawn would make the browser lay the whole page out there
 * and then, only to answer.
 */
let currentWidth = typeof window === 'undefined' ? 0 : window.innerWidth;
if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    currentWidth = window.innerWidth;
  });
}

/** The window's width in CSS pixels. */
export function windowWidth(): number {
  return currentWidth;
}

/** Width classes on the screen's width in CSS pixels (the current window's unless given). */
export class ResponsiveHelper {
  static isShortMobile(width: number = windowWidth()): boolean {
    return width < 390;
  }

  static isTab(width: number = windowWidth()): boolean {
    return width >= 600 && width < 1300;
  }

  static isDesktop(width: number = windowWidth()): boolean {
    return width >= 1300;
  }
}
