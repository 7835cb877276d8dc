import { Capacitor } from '@capacitor/core';
import { InAppWebViewSession } from './in_app_web_view';

/** What the payment view tells the page that opened it. */
export interface PaymentViewEvents {
  /** Each address a page of the view has finished loading. */
  onAddress(address: string): void;
  /** The customer closed the view (its close button, or back past its first page). */
  onClosed(): void;
}

/**
 * The web view a payment provider's page runs in. In the browser it is a frame inside the payment
 * screen (`inPage`), which reads the addresses itself; on the device it is the in-app browser over
 * the app, which reports every page it finishes.
 */
export interface PaymentView {
  readonly inPage: boolean;
  open(url: string, events: PaymentViewEvents): Promise<void>;
  close(): Promise<void>;
}

/** The device: the in-app browser's web view; only http(s) pages are opened in it. */
export class NativePaymentView implements PaymentView {
  readonly inPage = false;
  private readonly session = new InAppWebViewSession();

  open(url: string, events: PaymentViewEvents): Promise<void> {
    return this.session.open(url, { onFinished: events.onAddress, onClosed: events.onClosed });
  }

  close(): Promise<void> {
    return this.session.close();
  }
}

/** The browser: the payment screen draws the frame and watches it; nothing opens here. */
export class FramePaymentView implements PaymentView {
  readonly inPage = true;
  async open(): Promise<void> {}
  async close(): Promise<void> {}
}

/** Tests: records what was opened and lets the test report addresses or a close. */
export class FakePaymentView implements PaymentView {
  readonly inPage = false;
  readonly opened: string[] = [];
  closed = 0;
  private events: PaymentViewEvents | undefined;

  async open(url: string, events: PaymentViewEvents): Promise<void> {
    this.opened.push(url);
    this.events = events;
  }

  async close(): Promise<void> {
    this.closed += 1;
    this.events = undefined;
  }

  /** A page of the view finished loading this address. */
  load(address: string): void {
    this.events?.onAddress(address);
  }

  /** The customer closed the view. */
  dismiss(): void {
    const events = this.events;
    this.events = undefined;
    events?.onClosed();
  }
}

let current: PaymentView | undefined;

/** The payment view screens use; tests install a fake with `usePaymentView`. */
export function appPaymentView(): PaymentView {
  current ??= Capacitor.isNativePlatform() ? new NativePaymentView() : new FramePaymentView();
  return current;
}

export function usePaymentView(view: PaymentView | undefined): void {
  current = view;
}
