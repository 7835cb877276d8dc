/*
 * Cross-checks, as plain text, the plugin names the web code registers against the names the
 * Android sources declare and the projects the Gradle files list. `webRegistrations` collects the
 * web side from the app's sources and from the dist folders of the plugin packages they import;
 * `nativeNames` and `ownNativeNames` collect the Android side. The app's sources, the synced
 * projects and package.json are read once while the module loads, so a missing settings file fails
 * the whole run before a test starts. The last suite feeds short made-up sources to the same
 * reader, which still looks packages up in node_modules.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Every plugin the web code talks to must have its native side in the synced Android project,
// or the first call on the device is refused as "not implemented". Read as files: no Android
// SDK is needed, only the installed packages.

const root = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

/**
 * A folder that does not exist gives an empty list, so a package without a dist folder adds no
 * names instead of throwing. The pattern is tested against the bare file name, not the path.
 */
function filesUnder(dir: string, pattern: RegExp): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && pattern.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Group 1 takes a quoted name, group 2 an identifier: `registerPlugin<P>(NAME)` leaves the first
 * undefined and gives "NAME" in the second. An import that merely mentions `registerPlugin` does
 * not match, since no parenthesis follows it.
 */
const REGISTER = /\bregisterPlugin\s*(?:<[^>]*>)?\(\s*(?:['"`](\w+)['"`]|([A-Za-z_$][\w$]*))/g;
const NATIVE_NAME = /@CapacitorPlugin\s*\(\s*name\s*=\s*"(\w+)"/g;

/** The plugin names a source registers, with a name held in a constant of the same file resolved. */
function registeredNames(source: string): string[] {
  // A constant that cannot be resolved in the same source comes back as `<NAME>`. No native name
  // can contain angle brackets, so such a call shows up as missing in the test below rather than
  // dropping out unnoticed.
  return [...source.matchAll(REGISTER)].map(([, literal, constant]) => {
    if (literal) return literal;
    return new RegExp(`\\bconst ${constant}\\s*=\\s*['"\`](\\w+)['"\`]`).exec(source)?.[1] ?? `<${constant}>`;
  });
}

const packageName = (specifier: string) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');

/** A package that carries a Capacitor plugin for Android (the CLI's own test: an "android" entry). */
function isAndroidPlugin(name: string): boolean {
  const manifest = join(root, 'node_modules', name, 'package.json');
  // Specifiers with no folder in node_modules, such as Node's own modules, end here as "not a
  // plugin".
  if (!existsSync(manifest)) return false;
  const capacitor = (JSON.parse(readFileSync(manifest, 'utf8')) as { capacitor?: { android?: unknown } }).capacitor;
  return capacitor?.android !== undefined;
}

/** What the app's own code registers: each call site, and each plugin package it imports (registered once, by the package). */
function webRegistrations(sources: ReadonlyArray<{ file: string; text: string }>) {
  const registrations: Array<{ name: string; by: string }> = [];
  const packages = new Map<string, string>();
  for (const { file, text } of sources) {
    for (const name of registeredNames(text)) registrations.push({ name, by: file });
    // A type-only import loads nothing, so it registers nothing.
    const loading = text.replace(/\bimport\s+type\b[^;]*;/g, '');
    for (const [, specifier] of loading.matchAll(/(?:\bfrom\s*|\bimport\s*\(\s*)['"]([^'"]+)['"]/g)) {
      const name = packageName(specifier);
      // The first file that imports a package is kept as its owner, so a package imported from ten
      // files still counts as one registration.
      if (!specifier.startsWith('.') && !packages.has(name) && isAndroidPlugin(name)) packages.set(name, file);
    }
  }
  for (const [name, by] of packages) {
    const dist = join(root, 'node_modules', name, 'dist');
    // A dist folder can hold the same call in several builds of one package. The set folds these
    // together; without it, a single package would look like a double registration.
    const names = new Set(filesUnder(dist, /\.m?js$/).flatMap((file) => registeredNames(readFileSync(file, 'utf8'))));
    for (const plugin of names) registrations.push({ name: plugin, by: `${by} (${name})` });
  }
  return { registrations, packages: [...packages.keys()] };
}

/**
 * Test files are left out because their sample strings, like those at the end of this file, would
 * be read as real registrations.
 */
const appSources = filesUnder(join(root, 'src'), /\.tsx?$/)
  .filter((file) => !/\.test\.tsx?$/.test(file))
  .map((file) => ({ file: relative(root, file), text: readFileSync(file, 'utf8') }));

/** The plugin projects the last `cap sync` wrote into the Android settings: Gradle name and folder. */
const syncedProjects = [
  ...read('android/capacitor.settings.gradle').matchAll(
    /project\('(:[\w-]+)'\)\.projectDir = new File\('\.\.\/node_modules\/([^']+)'\)/g,
  ),
]
  .filter(([, project]) => project !== ':capacitor-android')
  .map(([, project, folder]) => ({ project, folder: join(root, 'node_modules', folder) }));

function nativeNames(folder: string): string[] {
  return filesUnder(folder, /\.(java|kt)$/).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(NATIVE_NAME)].map((m) => m[1]),
  );
}

/** The app's own Java plugins, counted only when the activity registers them. */
function ownNativeNames(): string[] {
  const java = join(root, 'android/app/src/main/java');
  const activity = filesUnder(java, /^MainActivity\.(java|kt)$/).map((file) => readFileSync(file, 'utf8'));
  // The class name is taken from the file name: for QuillpathOauthPlugin.java the activity must
  // contain `registerPlugin(QuillpathOauthPlugin.class)`, otherwise the names declared in that
  // file are not counted.
  return filesUnder(java, /\.(java|kt)$/).flatMap((file) => {
    const className = /(\w+)\.(java|kt)$/.exec(file)?.[1];
    const registered = activity.some((text) => text.includes(`registerPlugin(${className}.class)`));
    return registered ? [...readFileSync(file, 'utf8').matchAll(NATIVE_NAME)].map((m) => m[1]) : [];
  });
}

const manifest = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };

describe('the device plugins', () => {
  const { registrations, packages } = webRegistrations(appSources);

  it('registers each plugin name once in the web code', () => {
    const byName = new Map<string, string[]>();
    // Keeps every site per name, so a failure prints where the clashing calls are. A name
    // registered by a package and again by the app's own code gives two sites and fails.
    for (const { name, by } of registrations) byName.set(name, [...(byName.get(name) ?? []), by]);
    const twice = [...byName].filter(([, sites]) => sites.length > 1);
    expect(twice).toEqual([]);
  });

  it('gives every plugin the web code registers a native side in the synced Android project', () => {
    const native = new Set([...syncedProjects.flatMap((p) => nativeNames(p.folder)), ...ownNativeNames()]);
    const missing = registrations.filter((r) => !native.has(r.name)).map((r) => `${r.name} (${r.by})`);
    expect(missing).toEqual([]);
  });

  it('keeps every plugin package the web code imports among the app dependencies, synced into Android', () => {
    const synced = new Set(
      syncedProjects.map((p) => relative(join(root, 'node_modules'), p.folder).replace(/\/android$/, '')),
    );
    // Only `dependencies` is looked at, so a plugin listed under devDependencies alone fails here.
    expect(packages.filter((name) => !(name in manifest.dependencies))).toEqual([]);
    expect(packages.filter((name) => !synced.has(name))).toEqual([]);
  });

  it('syncs exactly the Android plugins of the app dependencies, each from an installed package', () => {
    const plugins = Object.keys(manifest.dependencies).filter(isAndroidPlugin).sort();
    const synced = syncedProjects.map((p) => relative(join(root, 'node_modules'), p.folder).replace(/\/android$/, ''));
    // Both lists are sorted because the order in the settings file carries no meaning. Equality
    // works both ways: a plugin not yet synced fails, and so does a project left behind by a
    // removed package.
    expect(synced.sort()).toEqual(plugins);
    const build = read('android/app/capacitor.build.gradle');
    for (const { project, folder } of syncedProjects) {
      expect(existsSync(folder), folder).toBe(true);
      // The settings file only declares a project; this line in the build file is what links it
      // into the app.
      expect(build).toContain(`implementation project('${project}')`);
    }
  });
});

describe('reading the registrations', () => {
  // The last two cases import without calling `registerPlugin`. The type-only one names a real
  // plugin package, so it would yield a name if such imports were not stripped first.
  it.each([
    ["registerPlugin('Haptics')", ['Haptics']],
    ['registerPlugin<Plugin>("SecureStorage", { web: x })', ['SecureStorage']],
    ["const NAME = 'QuillpathOauth';\nregisterPlugin<P>(NAME)", ['QuillpathOauth']],
    ["import { registerPlugin } from '@capacitor/core';", []],
    ["import type { HapticsPlugin } from '@capacitor/haptics';", []],
  ])('%s', (text, names) => {
    expect(webRegistrations([{ file: 'probe.ts', text }]).registrations.map((r) => r.name)).toEqual(names);
  });

  it('counts an imported plugin package as its own registration', () => {
    const { registrations } = webRegistrations([
      { file: 'a.ts', text: "const m = import('@capacitor/haptics');" },
      { file: 'b.ts', text: "import { Haptics } from '@capacitor/haptics';\nregisterPlugin('Haptics');" },
    ]);
    // Two, not three: the package counts once, under a.ts, although both files import it, and the
    // direct call in b.ts adds the other. This is the clash the first test above reports.
    expect(registrations.map((r) => r.name).sort()).toEqual(['Haptics', 'Haptics']);
  });
});
