import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Leaving the app at the user's request (the dashboard's exit sheet and double back press). */
export interface AppExit {
  exitApp(): Promise<void>;
}

/** The device: the app's task is closed. */
export class CapacitorAppExit implements AppExit {
  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}

/**
 * The browser has no app to close: a page a script did not open cannot close itself, so after
 * trying, the tab leaves the app for a blank page, as closing would.
 */
export class BrowserAppExit implements AppExit {
  constructor(private readonly win: Window = window) {}
  async exitApp(): Promise<void> {
    this.win.close();
    this.win.location.replace('about:blank');
  }
}

/**
 * Tests: records each request to leave.
 * @public the layer's fake, for tests that stand in for the device
 */
export class FakeAppExit implements AppExit {
  exits = 0;
  async exitApp(): Promise<void> {
    this.exits++;
  }
}

export function createAppExit(): AppExit {
  return Capacitor.isNativePlatform() ? new CapacitorAppExit() : new BrowserAppExit();
}
