import { Device } from './device';

/** The system's settings page of this app, where the user gives back a permission once refused. */
export interface AppSettingsPage {
  /** False where no such page can be opened. */
  open(): Promise<boolean>;
}

/** The part of the settings plugin this layer uses. */
export interface NativeSettingsPlugin {
  open(options: { optionAndroid: string; optionIOS: string }): Promise<{ status: boolean }>;
}

/** The name the settings plugin's native side registers under. */
export const NATIVE_SETTINGS_PLUGIN = 'NativeSettings';

const loadNativeSettings = (): Promise<NativeSettingsPlugin> =>
  import('capacitor-native-settings').then((m) => m.NativeSettings as NativeSettingsPlugin);

/** The device: the app's own page of the system settings. */
export class DeviceAppSettingsPage implements AppSettingsPage {
  private plugin: Promise<NativeSettingsPlugin> | undefined;

  constructor(private readonly load: () => Promise<NativeSettingsPlugin> = loadNativeSettings) {}

  async open(): Promise<boolean> {
    try {
      this.plugin ??= this.load();
      const { status } = await (await this.plugin).open({ optionAndroid: 'application_details', optionIOS: 'app' });
      return status;
    } catch {
      return false;
    }
  }
}

/** The browser keeps its permissions in its own site settings, which no page can open. */
export class NoAppSettingsPage implements AppSettingsPage {
  async open(): Promise<boolean> {
    return false;
  }
}

/** Tests: counts the times it was opened. */
export class FakeAppSettingsPage implements AppSettingsPage {
  opened = 0;

  async open(): Promise<boolean> {
    this.opened += 1;
    return true;
  }
}

export function createAppSettingsPage(): AppSettingsPage {
  return Device.hasPlugin(NATIVE_SETTINGS_PLUGIN) ? new DeviceAppSettingsPage() : new NoAppSettingsPage();
}
