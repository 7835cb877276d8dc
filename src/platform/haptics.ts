import { registerPlugin } from '@capacitor/core';
import { Device } from './device';

interface HapticsPlugin {
  impact(options: { style: 'LIGHT' | 'MEDIUM' | 'HEAVY' }): Promise<void>;
}

let plugin: HapticsPlugin | undefined;

/**
 * A light tick under the finger (the code field gives one per keystroke). The device uses the
 * haptics plugin installed with the Android project; a browser vibrates briefly where it can.
 * A failure is never the user's problem, so it is dropped.
 */
export function lightHapticTick(): void {
  try {
    if (Device.isNative()) {
      plugin ??= registerPlugin<HapticsPlugin>('Haptics');
      void plugin.impact({ style: 'LIGHT' }).catch(() => {});
    } else if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(10);
    }
  } catch {
    // No vibration motor, or the browser refused: nothing to tell.
  }
}
