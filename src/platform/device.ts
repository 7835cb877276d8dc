import { Capacitor } from '@capacitor/core';

/** Facts about where the app runs. */
export const Device = {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  },
  platform(): string {
    return Capacitor.getPlatform();
  },
};
