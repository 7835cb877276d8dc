import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../helper/change_notifier';
import { dialogStack } from './dialog_host';

export interface PushedPage {
  id: number;
  title: string;
  content: ReactNode;
  /** The content is a whole screen with its own bars; the host adds no bar or scroller around it. */
  bare?: boolean;
  /** Runs once when the page goes, however it is closed. */
  onClosed?: () => void;
  /** The stacking level of a page opened over the dialogs shown then. */
  layer?: number;
}

/**
 * Pages without a route of their own (storefront extras, in-app web pages, forms a sheet opens)
 * that a caller opens in place. Each covers the screen until its back arrow, the back button or
 * a swipe closes it.
 */
class PushedPages extends ChangeNotifier {
  pages: PushedPage[] = [];
  private nextId = 1;

  push(
    title: string,
    content: ReactNode,
    options: { bare?: boolean; onClosed?: () => void; layer?: number } = {},
  ): number {
    const id = this.nextId++;
    this.pages = [...this.pages, { id, title, content, ...options }];
    this.notifyListeners();
    return id;
  }

  close(id: number): void {
    const page = this.pages.find((p) => p.id === id);
    if (!page) return;
    this.pages = this.pages.filter((p) => p.id !== id);
    this.notifyListeners();
    page.onClosed?.();
  }
}

export const pushedPages = new PushedPages();

/** Opens a page in place, above the current one. */
export function pushPage(title: string, content: ReactNode): void {
  pushedPages.push(title, content);
}

/**
 * Opens a whole screen in place, above the current one and the sheets open over it; `content`
 * gets the function that closes it, and `onClosed` runs once it is gone (also when the back
 * button or a swipe closed it).
 */
export function pushScreen(title: string, content: (close: () => void) => ReactNode, onClosed?: () => void): void {
  let id = 0;
  const close = () => pushedPages.close(id);
  id = pushedPages.push(title, content(close), { bare: true, onClosed, layer: dialogStack.reserveLayer() });
}
