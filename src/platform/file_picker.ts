import { Capacitor } from '@capacitor/core';
import { Device } from './device';
import type { PickedFile } from './image_picker';

export interface PickFilesOptions {
  /** The kinds offered, as media types ("application/pdf", "video/*"); every kind when empty. */
  types: readonly string[];
  multiple?: boolean;
}

/** Documents and videos from the device's storage (chat, auction media and support tickets). */
export interface FilePicker {
  /** The picked files; none when the user backs out. */
  pickFiles(options: PickFilesOptions): Promise<PickedFile[]>;
  pickVideos(options?: { multiple?: boolean }): Promise<PickedFile[]>;
}

/** The browser's file chooser (`<input type="file">`). */
export class BrowserFilePicker implements FilePicker {
  constructor(private readonly doc: Document = document) {}

  pickFiles(options: PickFilesOptions): Promise<PickedFile[]> {
    return this.choose(options.types.join(','), options.multiple === true);
  }

  pickVideos(options: { multiple?: boolean } = {}): Promise<PickedFile[]> {
    return this.choose('video/*', options.multiple === true);
  }

  private choose(accept: string, multiple: boolean): Promise<PickedFile[]> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    return new Promise((resolve) => {
      input.addEventListener(
        'change',
        () =>
          resolve(
            [...(input.files ?? [])].map((file) => ({
              path: file.name,
              name: file.name,
              length: async () => file.size,
              blob: async () => file,
            })),
          ),
        { once: true },
      );
      input.addEventListener('cancel', () => resolve([]), { once: true });
      input.click();
    });
  }
}

/** What the file-picker plugin tells of a picked file. */
interface PluginFile {
  name: string;
  path?: string;
  size: number;
}

/** The part of the file-picker plugin this layer uses. */
export interface FilePickerPlugin {
  pickFiles(options: { types?: string[]; limit?: number; readData?: boolean }): Promise<{ files: PluginFile[] }>;
  pickVideos(options: { limit?: number; readData?: boolean }): Promise<{ files: PluginFile[] }>;
}

/** The name the file-picker plugin's native side registers under. */
export const FILE_PICKER_PLUGIN = 'FilePicker';

const loadFilePicker = (): Promise<FilePickerPlugin> =>
  import('@capawesome/capacitor-file-picker').then((m) => m.FilePicker);

/**
 * The device: the system's document and video pickers through the plugin. Files are not read
 * into memory when picked (a video can be large); their bytes are fetched from the web view's
 * address for the file when asked for.
 */
export class DeviceFilePicker implements FilePicker {
  private plugin: Promise<FilePickerPlugin> | undefined;

  constructor(
    private readonly load: () => Promise<FilePickerPlugin> = loadFilePicker,
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
  ) {}

  pickFiles(options: PickFilesOptions): Promise<PickedFile[]> {
    const types = options.types.length > 0 ? [...options.types] : undefined;
    return this.pick((plugin) => plugin.pickFiles({ types, limit: options.multiple ? 0 : 1, readData: false }));
  }

  pickVideos(options: { multiple?: boolean } = {}): Promise<PickedFile[]> {
    return this.pick((plugin) => plugin.pickVideos({ limit: options.multiple ? 0 : 1, readData: false }));
  }

  private async pick(run: (plugin: FilePickerPlugin) => Promise<{ files: PluginFile[] }>): Promise<PickedFile[]> {
    this.plugin ??= this.load();
    const plugin = await this.plugin;
    let files: PluginFile[];
    try {
      ({ files } = await run(plugin));
    } catch (error) {
      if (/cancel/i.test(error instanceof Error ? error.message : String(error))) return [];
      throw error;
    }
    return files
      .filter((file): file is PluginFile & { path: string } => typeof file.path === 'string' && file.path !== '')
      .map((file) => {
        let bytes: Promise<Blob> | undefined;
        return {
          path: file.path,
          name: file.name,
          length: async () => file.size,
          blob: () => {
            bytes ??= this.fetcher(Capacitor.convertFileSrc(file.path)).then((reply) => {
              if (!reply.ok) throw new Error(`picked file unreadable: ${reply.status}`);
              return reply.blob();
            });
            return bytes;
          },
        };
      });
  }
}

/**
 * Tests: answers with what it was given and records what it was asked; for the tests of the
 * screens that will pick documents and videos (chat, auction media, support tickets).
 *
 * @public
 */
export class FakeFilePicker implements FilePicker {
  readonly requests: Array<{ kind: 'files' | 'videos'; types?: readonly string[]; multiple: boolean }> = [];
  next: PickedFile[] | Error = [];

  async pickFiles(options: PickFilesOptions): Promise<PickedFile[]> {
    this.requests.push({ kind: 'files', types: options.types, multiple: options.multiple === true });
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }

  async pickVideos(options: { multiple?: boolean } = {}): Promise<PickedFile[]> {
    this.requests.push({ kind: 'videos', multiple: options.multiple === true });
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

/** The system pickers where the plugin is in the app; elsewhere the web view's own file chooser. */
export function createFilePicker(): FilePicker {
  return Device.hasPlugin(FILE_PICKER_PLUGIN) ? new DeviceFilePicker() : new BrowserFilePicker();
}

/**
 * A chooser that filters by file extension, on the device too: the system picker filters by media
 * type, and several video kinds the marketplace takes (flv, mkv, 3gp...) have no type every phone
 * agrees on. The device's web view opens its own chooser for the same `<input type="file">`.
 */
export function createExtensionFilePicker(): FilePicker {
  return new BrowserFilePicker();
}
