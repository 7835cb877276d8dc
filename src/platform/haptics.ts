import { Device } from './device';

/** A short tick under the finger (the code field gives one per keystroke). */
export interface HapticFeedback {
  /** Never fails: a missing motor or a refusal is not the user's problem. */
  lightTick(): void;
}

/** The part of the haptics plugin this layer uses. */
export interface HapticsPlugin {
  impact(options: { style: 'LIGHT' }): Promise<void>;
}

/** The name the haptics plugin's native side registers under. */
export const HAPTICS_PLUGIN = 'Haptics';

const loadHaptics = (): Promise<HapticsPlugin> =>
  import('@capacitor/haptics').then(({ Haptics, ImpactStyle }) => ({
    impact: () => Haptics.impact({ style: ImpactStyle.Light }),
  }));

/** The device: the haptics plugin's light impact, the plugin loaded on the first tick. */
export class DeviceHaptics implements HapticFeedback {
  private plugin: Promise<HapticsPlugin> | undefined;

  constructor(private readonly load: () => Promise<HapticsPlugin> = loadHaptics) {}

  lightTick(): void {
    this.plugin ??= this.load();
    void this.plugin.then((haptics) => haptics.impact({ style: 'LIGHT' })).catch(() => {});
  }
}

/** The browser: a brief vibration where the browser offers one. */
export class BrowserHaptics implements HapticFeedback {
  constructor(private readonly nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator) {}

  lightTick(): void {
    try {
      if (typeof this.nav?.vibrate === 'function') this.nav.vibrate(10);
    } catch {
      // The browser refused (no user gesture yet): nothing to tell.
    }
  }
}

/** Tests: counts the ticks. */
export class FakeHaptics implements HapticFeedback {
  ticks = 0;
  lightTick(): void {
    this.ticks += 1;
  }
}

/** The device's motor where the haptics plugin is in the app, else the browser's vibration. */
export function createHaptics(): HapticFeedback {
  return Device.hasPlugin(HAPTICS_PLUGIN) ? new DeviceHaptics() : new BrowserHaptics();
}

let current: HapticFeedback | undefined;

/** The feedback screens give; tests install a fake with `useHaptics`. */
export function useHaptics(haptics: HapticFeedback | undefined): void {
  current = haptics;
}

export function lightHapticTick(): void {
  current ??= createHaptics();
  current.lightTick();
}
