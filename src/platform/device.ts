import { Capacitor } from '@capacitor/core';

/** Facts about where the app runs. */
export const Device = {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  },
  platform(): string {
    return Capacitor.getPlatform();
  },
  /**
   * True on the device when the native side of the plugin registered under this name is in the
   * app; asked before a layer loads the plugin's package, so a missing one costs nothing.
   */
  hasPlugin(name: string): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(name);
  },
};
