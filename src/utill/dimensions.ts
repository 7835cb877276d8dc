import { navigatorKey } from '../helper/navigator';
import { ResponsiveHelper } from '../helper/responsive_helper';

const memo = new Map<string, number>();

/** Each size is fixed at its first use for the rest of the run: a tablet's size once the router is up. */
function fontSize(name: string, phone: number, tablet: number): number {
  let value = memo.get(name);
  if (value === undefined) {
    value = navigatorKey.currentContext !== null && ResponsiveHelper.isTab() ? tablet : phone;
    memo.set(name, value);
  }
  return value;
}

/**
 * The app's font sizes in CSS pixels, larger on tablets. Style sheets use the matching
 * `--app-font-size-…` variables (src/theme/app.css), which follow the width as it changes.
 */
export class Dimensions {
  static get fontSizeExtraSmall(): number {
    return fontSize('extraSmall', 10, 14);
  }
  static get fontSizeSmall(): number {
    return fontSize('small', 12, 16);
  }
  static get fontSizeDefault(): number {
    return fontSize('default', 14, 18);
  }
  static get fontSizeLarge(): number {
    return fontSize('large', 16, 22);
  }
  static get fontSizeExtraLarge(): number {
    return fontSize('extraLarge', 18, 26);
  }
  static get fontSizeOverLarge(): number {
    return fontSize('overLarge', 24, 28);
  }

  /** Forgets the fixed sizes (tests only). */
  static resetForTests(): void {
    memo.clear();
  }
}
