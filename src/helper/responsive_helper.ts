function screenWidth(): number {
  return typeof window === 'undefined' ? 0 : window.innerWidth;
}

/** Width classes on the screen's width in CSS pixels (the current window's unless given). */
export class ResponsiveHelper {
  static isShortMobile(width: number = screenWidth()): boolean {
    return width < 390;
  }

  static isTab(width: number = screenWidth()): boolean {
    return width >= 600 && width < 1300;
  }

  static isDesktop(width: number = screenWidth()): boolean {
    return width >= 1300;
  }
}
