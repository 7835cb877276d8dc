import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../helper/change_notifier';

export interface PushedPage {
  id: number;
  title: string;
  content: ReactNode;
}

/**
 * Pages without a route of their own (storefront extras, in-app web pages) that a caller opens
 * in place. Each covers the screen until its back arrow, the back button or a swipe closes it.
 */
class PushedPages extends ChangeNotifier {
  pages: PushedPage[] = [];
  private nextId = 1;

  push(title: string, content: ReactNode): void {
    this.pages = [...this.pages, { id: this.nextId++, title, content }];
    this.notifyListeners();
  }

  close(id: number): void {
    this.pages = this.pages.filter((page) => page.id !== id);
    this.notifyListeners();
  }
}

export const pushedPages = new PushedPages();

/** Opens a page in place, above the current one. */
export function pushPage(title: string, content: ReactNode): void {
  pushedPages.push(title, content);
}
