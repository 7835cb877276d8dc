import { Device } from './device';

/** Opens a file the app wrote in the app the device has for its kind. */
export interface FileOpener {
  /** False where nothing was opened: no opener here, no app for the kind, or the file is gone. */
  open(fileUri: string): Promise<boolean>;
}

/** The part of the file-opener plugin this layer uses. */
export interface FileOpenerPlugin {
  open(options: { filePath: string }): Promise<void>;
}

/** The name the file-opener plugin's native side registers under. */
export const FILE_OPENER_PLUGIN = 'FileOpener';

const loadFileOpener = (): Promise<FileOpenerPlugin> =>
  import('@capacitor-community/file-opener').then((m) => m.FileOpener);

/** The device: the opener plugin hands the file to the app the user chose for its kind. */
export class DeviceFileOpener implements FileOpener {
  private plugin: Promise<FileOpenerPlugin> | undefined;

  constructor(private readonly load: () => Promise<FileOpenerPlugin> = loadFileOpener) {}

  async open(fileUri: string): Promise<boolean> {
    try {
      this.plugin ??= this.load();
      // The plugin reads the kind from the name's extension.
      await (await this.plugin).open({ filePath: fileUri });
      return true;
    } catch {
      return false;
    }
  }
}

/** Where no opener exists (the browser, whose own download shows the file): nothing opens. */
export class NoFileOpener implements FileOpener {
  async open(): Promise<boolean> {
    return false;
  }
}

/** Tests: records what it was asked to open. */
export class FakeFileOpener implements FileOpener {
  readonly opened: string[] = [];
  refuse = false;

  async open(fileUri: string): Promise<boolean> {
    if (this.refuse) return false;
    this.opened.push(fileUri);
    return true;
  }
}

export function createFileOpener(): FileOpener {
  return Device.hasPlugin(FILE_OPENER_PLUGIN) ? new DeviceFileOpener() : new NoFileOpener();
}
