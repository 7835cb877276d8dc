import { Preferences } from '@capacitor/preferences';

/** Where preference values are persisted. Values are strings; the store encodes other kinds. */
export interface PreferenceBackend {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Capacitor's preference plugin: Android shared preferences on the device, localStorage in the browser. */
export class CapacitorPreferenceBackend implements PreferenceBackend {
  async loadAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    const map = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) map.set(key, value);
    return map;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/** In-memory backend for tests; records what it was asked to write. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly writes: Array<[string, string | null]> = [];
  constructor(readonly values = new Map<string, string>()) {}
  async loadAll(): Promise<Map<string, string>> {
    return new Map(this.values);
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    this.writes.push([key, value]);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
    this.writes.push([key, null]);
  }
}

const BOOL = 'b:';
const LIST = 'l:';
const TEXT = 's:';

/**
 * The preference store: a synchronous in-memory view loaded once at start, written through to
 * the backend. Reads never wait; writes are queued in order and never block the caller.
 */
export class PreferenceStore {
  private pending: Promise<void> = Promise.resolve();

  /** Use `load` (or `inMemory` in tests); the map is the loaded view. */
  constructor(
    private readonly backend: PreferenceBackend,
    private readonly values: Map<string, string>,
  ) {}

  static async load(backend: PreferenceBackend): Promise<PreferenceStore> {
    return new PreferenceStore(backend, await backend.loadAll());
  }

  /** A store over memory only, for tests. */
  static inMemory(initial: Record<string, string | boolean | string[]> = {}): PreferenceStore {
    const store = new PreferenceStore(new MemoryPreferenceBackend(), new Map());
    for (const [key, value] of Object.entries(initial)) {
      if (typeof value === 'boolean') store.setBool(key, value);
      else if (Array.isArray(value)) store.setStringList(key, value);
      else store.setString(key, value);
    }
    return store;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  getString(key: string): string | undefined {
    const raw = this.values.get(key);
    if (raw === undefined) return undefined;
    return raw.startsWith(TEXT)
      ? raw.slice(TEXT.length)
      : raw.startsWith(BOOL) || raw.startsWith(LIST)
        ? undefined
        : raw;
  }

  getBool(key: string): boolean | undefined {
    const raw = this.values.get(key);
    if (raw === `${BOOL}true`) return true;
    if (raw === `${BOOL}false`) return false;
    return undefined;
  }

  getStringList(key: string): string[] | undefined {
    const raw = this.values.get(key);
    if (!raw?.startsWith(LIST)) return undefined;
    try {
      const parsed: unknown = JSON.parse(raw.slice(LIST.length));
      return Array.isArray(parsed) ? parsed.map(String) : undefined;
    } catch {
      return undefined;
    }
  }

  setString(key: string, value: string): void {
    this.write(key, TEXT + value);
  }

  setBool(key: string, value: boolean): void {
    this.write(key, BOOL + String(value));
  }

  setStringList(key: string, value: string[]): void {
    this.write(key, LIST + JSON.stringify(value));
  }

  remove(key: string): void {
    if (!this.values.delete(key)) return;
    this.enqueue(() => this.backend.remove(key));
  }

  /** Resolves when every write so far has reached the backend. */
  flush(): Promise<void> {
    return this.pending;
  }

  private write(key: string, raw: string): void {
    this.values.set(key, raw);
    this.enqueue(() => this.backend.set(key, raw));
  }

  private enqueue(op: () => Promise<void>): void {
    this.pending = this.pending.then(op).catch(() => undefined);
  }
}
