import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { tsImport } from 'tsx/esm/api';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

// Ionic declares no `sideEffects`, so without this hint every component ends up in the bundle.
// Their modules only register custom elements when imported by name; CSS files keep their effects.
const sideEffectFree = /node_modules[\\/](@ionic|ionicons)[\\/]/;

/**
 * The wrappers that can act as links (button, card, item and a few more) define only their own
 * element, not the ones it draws inside: the ripple of a tapped button, an item's detail arrow.
 * Other wrappers register those through the element's own definer; once each wrapper is a module
 * of its own, nothing else does it, and a tap throws from the ripple that was never defined. This
 * hands each of them its element's definer, which registers the inner elements too.
 */
function defineInnerElements(code: string): string {
  const routed = [...code.matchAll(/createRoutingComponent\('([\w-]+)', (Ion\w+)\$1\)/g)];
  const signature = 'const createRoutingComponent = (tagName, customElement) => {\n';
  if (routed.length === 0 || !code.includes(signature)) {
    throw new Error("Ionic's React package changed: its link-capable wrappers are not where the build expects them");
  }
  let out = code.replace(
    signature,
    'const createRoutingComponent = (tagName, customElement, defineWithInner) => {\n    defineWithInner?.();\n',
  );
  for (const [call, tag, name] of routed) {
    const from = `import { ${name} as ${name}$1 } from '@ionic/core/components/${tag}.js';`;
    if (!out.includes(from)) throw new Error(`Ionic's React package changed: no plain import of ${name}`);
    out = out
      .replace(
        from,
        `import { ${name} as ${name}$1, defineCustomElement as ${name}$define } from '@ionic/core/components/${tag}.js';`,
      )
      .replace(call, `createRoutingComponent('${tag}', ${name}$1, ${name}$define)`);
  }
  return out;
}

/**
 * Ionic's React package is one module, so every wrapper any lazy screen uses would land in the
 * first chunk with the element it defines. Its React classes extend `React.Component`, a
 * property read the bundler must assume has effects, and a few wrappers lack the pure mark;
 * unused ones are kept for that alone. This rewrites those two spots so unused pieces drop.
 */
function ionicReactTreeshaking(): Plugin {
  const index = /node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
  return {
    name: 'lumaro:ionic-react-treeshaking',
    enforce: 'pre',
    transform(code, id) {
      if (!index.test(id)) return null;
      const out = defineInnerElements(code)
        .replace(/extends React\.(Component|PureComponent)\b/g, 'extends React$$$1')
        .replace(/= (createForwardRef|createReactComponent|React\.memo)\(/g, '= /*@__PURE__*/ $1(');
      // Before the classes (imports are bound before the module body runs). The two factories
      // are handed out so link-capable wrappers and inline overlays can live in modules of their own.
      return {
        code: `const React$Component = React.Component;\nconst React$PureComponent = React.PureComponent;\n${out}\nexport { createRoutingComponent as ${ROUTING_FACTORY}, createInlineOverlayComponent as ${OVERLAY_FACTORY}, createReactComponent as ${ELEMENT_FACTORY}, createForwardRef as ${FORWARD_REF} };\n`,
        map: null,
      };
    },
  };
}

/**
 * The icon element reads its icons' markup in a template rather than a new document each (see the
 * helper). The toolkit carries a copy of the element of its own (in one of its shared component
 * modules, the only one of them that makes a document): whichever defines the element first draws
 * every icon, so both are rewritten.
 */
function iconsParsedInTemplates(): Plugin {
  const element =
    /node_modules[\\/](ionicons[\\/]components[\\/]ion-icon|@ionic[\\/]core[\\/]components[\\/][\w-]+)\.js$/;
  const helper = fileURLToPath(new URL('./src/helper/icon_markup.ts', import.meta.url));
  return {
    name: 'lumaro:icons-parsed-in-templates',
    enforce: 'pre',
    transform(code, id) {
      if (!element.test(id) || !code.includes('new DOMParser')) return null;
      return { code: parseIconsInTemplates(code, helper), map: null };
    },
  };
}

const ROUTING_FACTORY = 'lumaro$createRoutingComponent';
const OVERLAY_FACTORY = 'lumaro$createInlineOverlayComponent';
const ELEMENT_FACTORY = 'lumaro$createReactComponent';
const FORWARD_REF = 'lumaro$createForwardRef';
const ionicReactIndex = fileURLToPath(new URL('./node_modules/@ionic/react/dist/index.js', import.meta.url));
const ioniconsIndex = fileURLToPath(new URL('./node_modules/ionicons/icons/index.mjs', import.meta.url));
const VIRTUAL = 'virtual:lumaro-split/';

/**
 * Each element wrapper of Ionic's React package (plain, link-capable and inline overlay), as a
 * module of its own (name to source).
 */
function ionicWrapperModules(): Map<string, string> {
  const index = readFileSync(ionicReactIndex, 'utf8');
  const imports = new Map<string, string>();
  for (const line of index.match(/^import \{[^}\n]*\} from '@ionic\/core\/components\/[^']+';$/gm) ?? []) {
    for (const alias of line.matchAll(/ as (\w+\$[\w$]*)/g)) imports.set(alias[1], line);
  }
  const modules = new Map<string, string>();
  for (const block of index.matchAll(/^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n[\s\S]*?\n\}\);$/gm)) {
    const element = imports.get(/elementClass: ([\w$]+)/.exec(block[0])?.[1] ?? '');
    if (!element || element !== imports.get(/defineCustomElement: ([\w$]+)/.exec(block[0])?.[1] ?? '')) continue;
    modules.set(
      block[1],
      [
        "import React from 'react';",
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        element,
        `export ${block[0]}`,
      ].join('\n'),
    );
  }
  // Link-capable wrappers, each with its element's definer (see defineInnerElements).
  for (const [, name, tag, element] of index.matchAll(
    /^const (Ion\w+) = \/\*@__PURE__\*\/ createRoutingComponent\('([\w-]+)', (Ion\w+\$1)\);$/gm,
  )) {
    if (element !== `${name}$1`) continue;
    modules.set(
      name,
      [
        `import { ${ROUTING_FACTORY} } from '@ionic/react';`,
        `import { ${name} as ${name}$1, defineCustomElement as ${name}$define } from '@ionic/core/components/${tag}.js';`,
        `export const ${name} = /*@__PURE__*/ ${ROUTING_FACTORY}('${tag}', ${name}$1, ${name}$define);`,
      ].join('\n'),
    );
  }
  // Inline overlays (modal, popover, alert, …): their elements are the largest of the kit.
  for (const [, name, tag, definer, rest] of index.matchAll(
    /^const (Ion\w+) = \/\*@__PURE__\*\/ createInlineOverlayComponent\('([\w-]+)', (defineCustomElement\$\w+)((?:, \w+)?)\);$/gm,
  )) {
    if (!index.includes(`import { defineCustomElement as ${definer} } from '@ionic/core/components/${tag}.js';`))
      continue;
    modules.set(
      name,
      [
        `import { ${OVERLAY_FACTORY} } from '@ionic/react';`,
        `import { defineCustomElement as ${definer} } from '@ionic/core/components/${tag}.js';`,
        `export const ${name} = /*@__PURE__*/ ${OVERLAY_FACTORY}('${tag}', ${definer}${rest});`,
      ].join('\n'),
    );
  }
  modules.set('IonIcon', iconWrapperModule(index));
  return modules;
}

/**
 * The icon wrapper is a class of the package's own around the icon set's element, which brings
 * the icon set's runtime along: in the package's one module it sat in the first chunk as soon as
 * any screen drew an icon.
 */
function iconWrapperModule(index: string): string {
  const definer =
    /^import \{ defineCustomElement as (defineCustomElement\$\w+) \} from 'ionicons\/components\/ion-icon\.js';$/m.exec(
      index,
    );
  const inner =
    /^const IonIconInner = \/\*@__PURE__\*\/ createReactComponent\('ion-icon', undefined, undefined, (defineCustomElement\$\w+)\);$/m.exec(
      index,
    );
  const container = /^class IonIconContainer extends React\.PureComponent \{\n[\s\S]*?\n\}$/m.exec(index);
  if (
    !definer ||
    !inner ||
    definer[1] !== inner[1] ||
    !container ||
    !/^const IonIcon = createForwardRef\(IonIconContainer, 'IonIcon'\);$/m.test(index)
  ) {
    throw new Error("Ionic's React package changed: its icon wrapper is not where the build expects it");
  }
  return [
    "import React from 'react';",
    "import { jsx } from 'react/jsx-runtime';",
    `import { ${ELEMENT_FACTORY} as createReactComponent, ${FORWARD_REF} as createForwardRef, NavContext, getConfig } from '@ionic/react';`,
    // The toolkit's own copy of the icon element, on the toolkit's runtime that the start's script
    // holds already: the icon set's element brought a second copy of that runtime (some 7 KB).
    definer[0].replace("'ionicons/components/ion-icon.js'", "'@ionic/core/components/ion-icon.js'"),
    inner[0],
    container[0],
    "export const IonIcon = /*@__PURE__*/ createForwardRef(IonIconContainer, 'IonIcon');",
  ].join('\n');
}

/** Each icon of the icon set as a module of its own (name to source). */
function iconModules(): Map<string, string> {
  const modules = new Map<string, string>();
  for (const line of readFileSync(ioniconsIndex, 'utf8').match(/^export const \w+ = "[^"\n]*";?$/gm) ?? []) {
    modules.set(/^export const (\w+)/.exec(line)?.[1] ?? '', line);
  }
  return modules;
}

/**
 * Ionic's React package and the icon set each come as one module: whatever any lazy screen
 * takes from them would be carried by the first chunk. The app's own imports of plain element
 * wrappers and of icons are pointed at one small module per name instead, so each lands with
 * the screens that use it. Names without such a module keep their import.
 */
function splitIonicImports(): Plugin {
  let sources: Map<string, string> | undefined;
  const source = (name: string) => {
    if (!sources) {
      sources = new Map();
      for (const [key, code] of ionicWrapperModules()) sources.set(`react/${key}`, code);
      for (const [key, code] of iconModules()) sources.set(`icons/${key}`, code);
    }
    return sources.get(name);
  };
  const pattern = /import\s*\{([^}]*)\}\s*from\s*'(@ionic\/react|ionicons\/icons)';?/g;
  return {
    name: 'lumaro:split-ionic-imports',
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      return id.startsWith(VIRTUAL) ? `\0${id}` : null;
    },
    load(id) {
      return id.startsWith(`\0${VIRTUAL}`) ? (source(id.slice(VIRTUAL.length + 1)) ?? null) : null;
    },
    transform(code, id) {
      if (!/[\\/](src|dev)[\\/].*\.tsx?$/.test(id) || id.includes('node_modules')) return null;
      if (!code.includes("'@ionic/react'") && !code.includes("'ionicons/icons'")) return null;
      const out = code.replace(pattern, (statement, list: string, from: string) => {
        const kind = from === '@ionic/react' ? 'react' : 'icons';
        const kept: string[] = [];
        const split: string[] = [];
        for (const raw of list.split(',')) {
          const specifier = raw.trim();
          if (!specifier) continue;
          const [name, local = name] = specifier.split(/\s+as\s+/);
          if (!specifier.startsWith('type ') && source(`${kind}/${name}`)) {
            split.push(`import { ${name} as ${local} } from '${VIRTUAL}${kind}/${name}';`);
          } else {
            kept.push(specifier);
          }
        }
        if (split.length === 0) return statement;
        return [kept.length > 0 ? `import { ${kept.join(', ')} } from '${from}';` : '', ...split].join('\n');
      });
      return out === code ? null : { code: out, map: null };
    },
  };
}

/**
 * A start that opens the cache database at once (it has been created on this device) starts its
 * worker while the page is read: an inline script the build writes creates it, named after the
 * database's file, and the worker loads its compiled SQLite (half a megabyte) and opens the file
 * while the start-up script downloads and runs, so the cached configuration and home lists are
 * ready when the app asks; the app's driver takes that worker (`takeEarlyWorker`). Not in a frame
 * (the hidden frame that compiles the next start's code opens no database) nor on the device,
 * whose cache is the device's own SQLite. A first start opens it only once the start has settled,
 * and leaves the network to the first screen.
 */
function startCacheDatabaseEarly(): Plugin {
  const worker = /^assets\/sqlite_worker-[\w-]+\.js$/;
  return {
    name: 'lumaro:start-cache-database-early',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle || context.path !== '/index.html') return;
        const file = Object.keys(context.bundle).find((name) => worker.test(name));
        if (!file) throw new Error(`the build emitted no file like ${worker}: the cache database moved`);
        const script = [
          'try {',
          `  if (localStorage.getItem(${JSON.stringify(CACHE_CREATED_KEY)}) === '1' && window.top === window && !window.Capacitor?.isNativePlatform?.()) {`,
          `    window[${JSON.stringify(EARLY_CACHE_WORKER)}] = new Worker(${JSON.stringify(`/${file}`)}, { type: 'module', name: ${JSON.stringify(CACHE_DATABASE_FILE)} });`,
          '  }',
          '} catch {}',
        ].join('\n');
        return [{ tag: 'script', children: script, injectTo: 'head' as const }];
      },
    },
  };
}

/**
 * The page's own splash has its styles inline, so the app's style sheet need not hold back the
 * first paint: it is fetched at once (preload) but applied to the screen only by the app, just
 * before its first render (`applyStartStyles`).
 */
function deferStartStyles(): Plugin {
  const sheet = /<link rel="stylesheet" crossorigin href="(\/assets\/main-[\w-]+\.css)">/;
  return {
    name: 'lumaro:defer-start-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.path !== '/index.html') return html;
        const found = sheet.exec(html);
        if (!found) throw new Error("the build's page links no main style sheet: the start's styles moved");
        const href = found[1];
        return html.replace(
          found[0],
          `<link rel="preload" as="style" crossorigin href="${href}">\n    ` +
            `<link rel="stylesheet" crossorigin href="${href}" media="print" ${START_STYLES_ATTRIBUTE}>`,
        );
      },
    },
  };
}

/**
 * The page's own splash is painted before the start-up script is even asked for: the entry's
 * script tag is dropped (the runtime's becomes a preload), and an inline script at the end of the page adds it once the browser
 * reports the splash painted. Left as a module script, the entry (whose evaluation is one long
 * task) could run before the browser had painted anything; left as a preload, its download
 * competed with the splash's own style sheet and picture, and the paint came after it whenever it
 * finished first. A page that draws no frames (hidden) starts half a second later instead of never.
 * A page the shell worker serves starts after its second frame: nothing is downloaded then.
 */
function entryAfterFirstPaint(): Plugin {
  const tag = /<script type="module" crossorigin src="(\/assets\/[\w-]+\.js)"><\/script>/g;
  return {
    name: 'lumaro:entry-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.path !== '/index.html') return html;
        const entry = [...html.matchAll(tag)].map((found) => found[1]).find((src) => /^\/assets\/main-/.test(src));
        if (!entry) throw new Error("the build's page has no entry script: the start's script moved");
        const start = [
          '(() => {',
          '  let started = false;',
          '  const start = () => {',
          '    if (started) return;',
          '    started = true;',
          "    const script = document.createElement('script');",
          "    script.type = 'module';",
          "    script.crossOrigin = '';",
          `    script.src = ${JSON.stringify(entry)};`,
          '    document.head.appendChild(script);',
          '  };',
          '  const afterSecondFrame = () => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(start, 0)));',
          // A start the shell worker serves takes the script from the local store, where it holds
          // back none of the splash's own loads: after the second frame, rather than once the
          // paint is reported, which a slow phone does a good while after it.
          '  let served = false;',
          '  try {',
          '    served = Boolean(navigator.serviceWorker && navigator.serviceWorker.controller);',
          '  } catch {}',
          // Otherwise once the browser reports the splash painted on screen; where it reports no
          // paints, after the second frame.
          '  if (served) {',
          '    afterSecondFrame();',
          '  } else {',
          '    try {',
          '      new PerformanceObserver((list, observer) => {',
          "        if (list.getEntriesByName('first-contentful-paint').length === 0) return;",
          '        observer.disconnect();',
          '        setTimeout(start, 0);',
          "      }).observe({ type: 'paint', buffered: true });",
          '    } catch {',
          '      afterSecondFrame();',
          '    }',
          '  }',
          '  setTimeout(start, 500);',
          '})();',
        ].join('\n');
        return {
          html: html.replace(tag, (_all, src: string) =>
            src === entry ? '' : `<link rel="modulepreload" crossorigin href="${src}">`,
          ),
          tags: [{ tag: 'script', children: start, injectTo: 'body' as const }],
        };
      },
    },
  };
}

/**
 * Chunks the browser compiles whole when it loads them (the engine's explicit compile hint, a
 * comment on the file's first line), not function by function at each one's first call: the
 * product page's code, which is fetched ahead of the tap that opens it. Compiled at its first
 * call, every component, reader and helper of the page's first view was parsed and compiled in
 * the tap's own render, some 90 ms of it at 4x CPU; fetched ahead, the whole chunk is compiled
 * while the shopper is still looking at the home.
 */
function compiledOnLoad(names: ReadonlySet<string>): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'lumaro:compiled-on-load',
    apply: 'build',
    generateBundle: {
      // After minification, which drops comments.
      order: 'post',
      handler(_options, bundle) {
        const found = new Set<string>();
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !names.has(file.name)) continue;
          file.code = hint + file.code;
          found.add(file.name);
        }
        const missing = [...names].filter((name) => !found.has(name));
        if (missing.length > 0) throw new Error(`no chunk to compile on load: ${missing.join(', ')}`);
      },
    },
  };
}

/** The minified size past which a chunk is reported as too large (as the bundler's own report counts it). */
const CHUNK_WARNING_KB = 500;
/**
 * Chunks allowed past that, each with its own limit. The start's script (`main`) is one file on
 * purpose (see `startSteps`): split, its pieces cost a start more requests and compiles than the
 * bytes they saved. What bounds it is the compressed budget `npm run size` enforces, 180 KB, some
 * 590 kB minified; the limit here leaves it that room and no more.
 */
const CHUNK_WARNING_KB_OF: Readonly<Record<string, number>> = { main: 600 };

/**
 * The bundler's report of large chunks has one limit for all of them; it is set to the largest
 * allowed above, and this reports every other chunk past the common one.
 */
function chunkSizeLimits(): Plugin {
  return {
    name: 'lumaro:chunk-size-limits',
    apply: 'build',
    generateBundle: {
      // As written: after the other plugins have added to the chunks.
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue;
          const kb = Buffer.byteLength(file.code) / 1000;
          const limit = CHUNK_WARNING_KB_OF[file.name] ?? CHUNK_WARNING_KB;
          if (kb > limit) this.warn(`${file.fileName} is ${kb.toFixed(2)} kB minified, past its limit of ${limit} kB`);
        }
      },
    },
  };
}

/**
 * Built files the shell worker leaves out: what only the developer pages use, and the large
 * parts no start needs (the PDF renderer with its worker, the map), which the browser fetches
 * when a screen first asks for them.
 */
function shellLeftOut(): { plugin: Plugin; files: Set<string> } {
  const files = new Set<string>();
  const heavy = /[\\/]node_modules[\\/](pdfjs-dist|leaflet)[\\/]/;
  const plugin: Plugin = {
    name: 'lumaro:shell-left-out',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [file] : []));
      const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const reach = (roots: typeof chunks) => {
        const seen = new Set<string>();
        const walk = (name: string) => {
          const chunk = byName.get(name);
          if (!chunk || seen.has(name)) return;
          seen.add(name);
          for (const next of [...chunk.imports, ...chunk.dynamicImports]) walk(next);
        };
        for (const root of roots) walk(root.fileName);
        return seen;
      };
      const isDevPage = (chunk: (typeof chunks)[number]) =>
        chunk.isEntry && /[\\/]dev[\\/]/.test(chunk.facadeModuleId ?? '');
      const app = reach(chunks.filter((chunk) => chunk.isEntry && !isDevPage(chunk)));
      const companions = (chunk: (typeof chunks)[number]) => [
        chunk.fileName,
        ...(chunk.viteMetadata?.importedCss ?? []),
        ...(chunk.viteMetadata?.importedAssets ?? []),
      ];
      for (const name of reach(chunks.filter(isDevPage))) {
        if (!app.has(name)) for (const file of companions(byName.get(name) as (typeof chunks)[number])) files.add(file);
      }
      for (const chunk of chunks) {
        if (chunk.moduleIds.some((id) => heavy.test(id))) for (const file of companions(chunk)) files.add(file);
      }
      for (const file of Object.values(bundle)) {
        if (file.type === 'asset' && file.originalFileNames.some((name) => heavy.test(name))) files.add(file.fileName);
      }
    },
  };
  return { plugin, files };
}

const leftOut = shellLeftOut();

/**
 * The code of a start's next steps as one chunk per step, instead of the hundred small chunks
 * the automatic split makes of it (each module shared with other screens in its own combination
 * of them). Every file is a request, a compile and a code cache entry of its own, and on a slow
 * phone that work added up to a fifth of a warm start. A step's chunk holds the modules its roots
 * import, less the start's own script and the steps before it; the set is closed under imports,
 * so the chunk imports nothing but those. The start's own script is a group too: a group of ours
 * next to it would otherwise split the modules they share off that script into small chunks.
 *
 * Ionic's React package names every component; the start's script holds only those its code
 * names (through the split wrappers), the app's frame and the router's outlet.
 */
function startSteps(
  tabScreens: string[],
  steps: Array<[name: string, roots: string[], only?: RegExp, sharesOut?: boolean, leavesTabs?: boolean]>,
): {
  plugin: Plugin;
  groups: Array<{
    name: string;
    test: (id: string) => boolean;
    priority: number;
    includeDependenciesRecursively: false;
  }>;
} {
  const entry = new Set<string>();
  const members = steps.map(() => new Set<string>());
  const shared = steps.map(() => new Set<string>());
  const tabsShared = new Set<string>();
  const tabIcons = new Set<string>();
  const appLazy = new Set<string>();
  const shellComponents = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-(app|router-outlet)\.js$/;
  const ionicCore = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]/;
  const isIonicIndex = (id: string) => /[\\/]@ionic[\\/]core[\\/]components[\\/]index\.js$/.test(id);
  const plugin: Plugin = {
    name: 'lumaro:start-steps',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const closure = (from: string[], into: Set<string>, without: Set<string>[]) => {
        into.clear();
        const walk = (id: string) => {
          if (into.has(id) || without.some((set) => set.has(id))) return;
          into.add(id);
          if (id === ioniconsIndex) return;
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) {
            if (id === ionicReactIndex && (/[\\/]ion-[\w-]+\.js$/.test(next) || next.startsWith(`\0${VIRTUAL}`)))
              continue;
            walk(next);
          }
        };
        for (const id of from) walk(id);
      };
      const find = (pattern: RegExp | string) => {
        const found = ids.filter((id) => (typeof pattern === 'string' ? id.endsWith(pattern) : pattern.test(id)));
        if (found.length === 0) throw new Error(`the build has no module ${pattern}: the start's code moved`);
        return found;
      };
      const entries = ids.filter((id) => this.getModuleInfo(id)?.isEntry);
      closure([...entries, ...find(shellComponents)], entry, []);
      // Ionic's components index names every part of it, the page transitions among them, which
      // the outlet loads with `import()` when a page changes: reached only through the index, they
      // are no part of the start. The iOS one is never loaded in "md" mode; the "md" one stays, as
      // the start's first page change runs it.
      for (const id of [...entry]) {
        const info = this.getModuleInfo(id);
        const lazyOnly = info && info.dynamicImporters.length > 0 && info.importers.every(isIonicIndex);
        if (lazyOnly && ionicCore.test(id) && !/\bmdTransitionAnimation\b/.test(info.code ?? '')) entry.delete(id);
      }
      // Ionic's setup loads parts of its own lazily (the keyboard assist on every start): they and
      // what they import stay out of the steps, or loading one would load a whole step's chunk
      // (and fail with it).
      const ionicLazy = new Set<string>();
      closure(
        [...entry]
          .filter((id) => ionicCore.test(id))
          .flatMap((id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? [])
          .filter((id) => ionicCore.test(id)),
        ionicLazy,
        [entry],
      );
      // Of those, the app element loads three on every start, in one idle callback: the tap
      // feedback, the keyboard assist (with the platform probe and plugin shim it imports) and the
      // focus ring. As one chunk they are one request instead of five.
      const ionApp = find(/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-app\.js$/)[0];
      const appCode = this.getModuleInfo(ionApp)?.code ?? '';
      const everyStart = ['startTapClick', 'startKeyboardAssist', 'startFocusVisible'].map((name) => {
        // `import("./p-….js").then((t=>t.startTapClick(s)))`, or an assignment of what it starts.
        const load = new RegExp(
          `import\\(["'](?:\\./)?(p-[\\w-]+)\\.js["']\\)\\.then\\((?:(?!import\\().){0,60}?\\.${name}\\(`,
        );
        const file = load.exec(appCode)?.[1];
        const id = file && [...ionicLazy].find((lazy) => lazy.endsWith(`/${file}.js`));
        if (!id) throw new Error(`Ionic's app element changed: it loads no ${name} where the build expects it`);
        return id;
      });
      closure(everyStart, appLazy, [entry]);
      for (const id of appLazy) if (!ionicLazy.has(id)) appLazy.delete(id);
      // The page's entry module itself stays the entry chunk's front door.
      for (const id of entries) entry.delete(id);
      const tabReach = new Set<string>();
      closure(tabScreens.flatMap(find), tabReach, [entry, ionicLazy]);
      // What a step that leaves the tabs alone shares with them (see below).
      const tabsTaken = new Set<string>();
      for (const [index, [, roots, only, , leavesTabs]] of steps.entries()) {
        closure(roots.flatMap(find), members[index], [entry, ionicLazy, tabsTaken, ...members.slice(0, index)]);
        // A mode's step keeps the mode's own modules only: the helpers and models it shares with
        // screens of other steps stay in chunks of their own, or those screens would load the mode.
        if (only) for (const id of members[index]) if (!only.test(id)) members[index].delete(id);
        // A step no start at rest fetches leaves what the tab screens (fetched ahead at rest) take of
        // it to the tabs' own chunks, or every visit would fetch it with them.
        if (leavesTabs) {
          for (const id of members[index]) {
            if (!tabReach.has(id)) continue;
            members[index].delete(id);
            tabsTaken.add(id);
            if (!id.startsWith(`\0${VIRTUAL}icons/`)) tabsShared.add(id);
          }
        }
      }
      // What a screen's step shares with pages outside it (a product's helpers, the video widget,
      // the sign-in prompt, the search field), with what that imports, is a chunk of its own beside
      // the screen's: else every page using one of them would load the whole screen and its styles.
      // A screen that another page imports stays with its step.
      for (const [index, [, , , sharesOut]] of steps.entries()) {
        if (!sharesOut) continue;
        const own = members[index];
        const reached = [...own].filter(
          (id) => !/[\\/]screens[\\/]/.test(id) && this.getModuleInfo(id)?.importers.some((by) => !own.has(by)),
        );
        closure(reached, shared[index], [entry, ionicLazy, ...members.filter((set) => set !== own)]);
        for (const id of shared[index]) own.delete(id);
      }
      // The bottom bar's tab screens are fetched ahead with the dashboard, and each takes a few
      // small pieces of those shared chunks (the product grid, the sign-in prompt, the cart's
      // sheets). Those pieces, with what they import, are one chunk of their own: else a tab's
      // prefetch brought the HTML sanitiser, the filter sheet's range and the review section that
      // only the product page and the search draw.
      for (const set of shared) {
        for (const id of set) {
          if (!tabReach.has(id)) continue;
          tabsShared.add(id);
          set.delete(id);
        }
      }
      // The icons the tabs draw that other screens draw too: each would be a chunk of a few hundred
      // bytes and a request of its own (the More tab's menu alone asked for nine). One chunk.
      for (const id of tabReach) {
        if (!id.startsWith(`\0${VIRTUAL}icons/`) || tabsShared.has(id)) continue;
        if (![...members, ...shared].some((set) => set.has(id))) tabIcons.add(id);
      }
    },
  };
  const groups = [
    { name: 'main', test: (id: string) => entry.has(id), priority: steps.length + 1 },
    ...steps.map(([name], index) => ({
      name,
      test: (id: string) => members[index].has(id),
      priority: steps.length - index,
    })),
    ...steps
      .filter(([, , , sharesOut]) => sharesOut)
      .map(([name]) => {
        const index = steps.findIndex(([step]) => step === name);
        return {
          name: `${name.replace(/_screen$/, '')}_shared`,
          test: (id: string) => shared[index].has(id),
          priority: 0,
        };
      }),
    { name: 'tabs_shared', test: (id: string) => tabsShared.has(id), priority: 0 },
    { name: 'tab_icons', test: (id: string) => tabIcons.has(id), priority: 0 },
    { name: 'ionic_app_parts', test: (id: string) => appLazy.has(id), priority: 0 },
  ].map((group) => ({ ...group, includeDependenciesRecursively: false as const }));
  return { plugin, groups };
}

/** The modules of a mode's feature folders and its stage's list. */
function modeModules(folder: string, stage = folder): RegExp {
  return new RegExp(`[\\\\/]src[\\\\/]features[\\\\/](?:${folder}[\\\\/]|${stage}_stage_features\\.ts$)`);
}

/** A mode's modules and the wholesale coupons' holder with its feature, service and repository. */
function withWholesaleCoupons(mode: RegExp): RegExp {
  const coupons =
    /[\\/]src[\\/]features[\\/]coupon[\\/](?:\w+[\\/])*wholesale_coupon_(?:feature|controller|repository|service)\.ts$/;
  return new RegExp(`${mode.source}|${coupons.source}`);
}

// The retail bottom bar's tab screens (`MAIN_TABS`), fetched ahead once the dashboard is drawn.
const retailTabScreens = [
  '/src/features/product/screens/offer_product_list_screen.tsx',
  '/src/features/category/screens/category_screen.tsx',
  '/src/features/cart/screens/cart_screen.tsx',
  '/src/features/order/screens/order_screen.tsx',
  '/src/features/more/screens/more_screen_view_new.tsx',
];
const startChunks = startSteps(retailTabScreens, [
  // The splash screen is drawn before the rest is asked for, so nothing of it may wait for that.
  ['splash', ['/src/features/splash/screens/splash_screen.tsx']],
  // What the start reads only once the splash is drawn: the configuration document's readers, asked
  // for once the splash screen is drawn (a reopened page asks as the start begins), the splash's
  // decisions a second later (taken on a configuration read with them) and a signed-in customer's
  // profile.
  [
    'start_readers',
    [
      '/src/features/splash/domain/models/config_readers.ts',
      '/src/features/splash/screens/splash_decision.ts',
      '/src/features/profile/domain/models/profile_model.ts',
    ],
  ],
  [
    'start',
    [
      '/src/features/dashboard/screens/dashboard_screen.tsx',
      '/src/features/home/screens/home_explore_screen.tsx',
      '/src/features/register_start_features.ts',
      // The wish-list heart of the home's product tiles: left to the product page's step, the
      // first tile would load that whole screen, its styles and what it shares with other pages.
      '/src/features/wishlist/widgets/favourite_button_widget.tsx',
    ],
  ],
  ['after_start', ['/src/features/register_after_start.ts']],
  // What every start loads once its first screen is drawn (the shell worker, the notifications'
  // setup): one chunk, and what it shares with a screen fetched later stays in it, or every start
  // would fetch that screen's shared chunk with it.
  ['after_first_screen', ['/src/after_first_screen.ts']],
  // Each mode's holders with their services, repositories and models, loaded when the mode opens;
  // named after the mode, so a shopper's downloads show which modes were fetched.
  ['auction_stage', ['/src/features/auction_stage_features.ts'], modeModules('auction')],
  // The wholesale coupons' holder sits with the retail coupons in `coupon` and comes with this mode.
  [
    'wholesale_stage',
    ['/src/features/wholesale_stage_features.ts'],
    withWholesaleCoupons(modeModules('wholesale_\\w+', 'wholesale')),
  ],
  ['chat_stage', ['/src/features/chat_stage_features.ts'], modeModules('chat')],
  ['programmes_stage', ['/src/features/programmes_stage_features.ts'], modeModules('storefront_extras', 'programmes')],
  ['assistant_stage', ['/src/features/assistant_stage_features.ts'], modeModules('ai_shopping', 'assistant')],
  // The home's pull-to-refresh control, fetched once the home's sections are in.
  ['home_refresher', ['/src/features/home/widgets/home_refresher.tsx']],
  // The toolkit's modal of the start's sheets, fetched when the first one opens; after the
  // refresher, so what the two share stays with the refresher rather than bringing the modal.
  ['sheet_modal', ['/src/common/basewidget/sheet_modal.ts']],
  // What the home draws only further down or on a category tab (the product lists with their grid
  // and its list virtualiser, the lowest sections), fetched once the shopper has used the page.
  [
    'home_below',
    [
      '/src/features/home/widgets/redesign/home_product_tab_page.tsx',
      '/src/features/home/widgets/redesign/home_category_content.tsx',
      '/src/routes/home_lower_sections.tsx',
    ],
    undefined,
    false,
    true,
  ],
  // The screens fetched ahead once the start has settled and the page has been used (`ScreenPrefetch`).
  ['product_details_screen', ['/src/features/product_details/screens/product_details_screen.tsx'], undefined, true],
  ['cart_screen', ['/src/features/cart/screens/cart_screen.tsx'], undefined, true],
  ['search_screen', ['/src/features/search_product/screens/search_screen.tsx'], undefined, true],
]);
// The app's own modules the build uses are loaded through `tsImport`: the config loader would
// otherwise have to resolve their imports without a file extension, which its native form refuses.
const { parseIconsInTemplates } = (await tsImport(
  './src/helper/icon_markup.ts',
  import.meta.url,
)) as typeof import('./src/helper/icon_markup');
const { START_STYLES_ATTRIBUTE } = (await tsImport(
  './src/helper/start_styles.ts',
  import.meta.url,
)) as typeof import('./src/helper/start_styles');
const { shellNavigationPattern } = (await tsImport(
  './src/platform/shell_navigation.ts',
  import.meta.url,
)) as typeof import('./src/platform/shell_navigation');
const { CACHE_CREATED_KEY, EARLY_CACHE_WORKER } = (await tsImport(
  './src/data/local/cache_created_marker.ts',
  import.meta.url,
)) as { CACHE_CREATED_KEY: string; EARLY_CACHE_WORKER: string };
const { CACHE_DATABASE_FILE } = (await tsImport('./src/data/local/cache_response.ts', import.meta.url)) as {
  CACHE_DATABASE_FILE: string;
};
// The app's screen paths, read from its route table the way the demo server reads them.
const { ROUTES } = (await tsImport('./src/routes/route_table.ts', import.meta.url)) as {
  ROUTES: ReadonlyArray<{ path: string }>;
};

/**
 * The shell worker (`sw.js`): the page, every script and style of the app but the left-out ones,
 * the cache database's SQLite, the fonts and the app's pictures, stored when it installs. It
 * never takes over a running page (no skipWaiting, no clientsClaim): a new build installs in the
 * background and runs from the next start. API replies are never its business; the app keeps
 * its own reply cache.
 */
const shellWorker = VitePWA({
  strategies: 'generateSW',
  injectRegister: false,
  registerType: 'prompt',
  manifest: false,
  filename: 'sw.js',
  workbox: {
    globPatterns: ['index.html', 'assets/*.{js,css,wasm,woff2}', 'assets/images/*', 'assets/svg/*'],
    manifestTransforms: [async (entries) => ({ manifest: entries.filter((entry) => !leftOut.files.has(entry.url)) })],
    // Hashed names change with their content: stored under their own address, fetched through the HTTP cache.
    dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.\w+$/,
    maximumFileSizeToCacheInBytes: 2 * 1024 * 1024,
    navigateFallback: 'index.html',
    navigateFallbackAllowlist: [shellNavigationPattern(ROUTES.map((route) => route.path))],
    navigateFallbackDenylist: [/^\/api\//, /^\/__test__\//],
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
  },
});

export default defineConfig({
  plugins: [
    react(),
    ionicReactTreeshaking(),
    iconsParsedInTemplates(),
    splitIonicImports(),
    startCacheDatabaseEarly(),
    deferStartStyles(),
    entryAfterFirstPaint(),
    leftOut.plugin,
    startChunks.plugin,
    compiledOnLoad(new Set(['product_details_screen', 'product_details_shared'])),
    chunkSizeLimits(),
    shellWorker,
  ],
  base: '/',
  resolve: {
    // The router package with matchers that remember their answers (see the module); the module
    // itself imports the package by its file.
    alias: [
      {
        find: /^react-router-dom$/,
        replacement: fileURLToPath(new URL('./src/routes/router_dom.ts', import.meta.url)),
      },
    ],
  },
  // A table read as one JSON string parses far faster than the same table as a module of
  // constants, and is smaller; nothing imports a table's keys by name.
  json: { namedExports: false, stringify: true },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: false,
    // Each chunk's own limit is checked by `chunkSizeLimits`.
    chunkSizeWarningLimit: Math.max(CHUNK_WARNING_KB, ...Object.values(CHUNK_WARNING_KB_OF)),
    rolldownOptions: {
      // The galleries are built apart (vite.galleries.config.ts): modules shared with another page
      // would be split out of the start's script into many small chunks.
      input: { main: fileURLToPath(new URL('./index.html', import.meta.url)) },
      output: {
        // The groups' modules are named by `startChunks.plugin`; a build without it (the galleries)
        // fills none of them and keeps the automatic split.
        codeSplitting: { groups: startChunks.groups },
        // A chunk named after a split-out icon or wrapper gets a neutral name instead.
        chunkFileNames: (chunk) =>
          chunk.moduleIds.some((id) => id.startsWith(`\0${VIRTUAL}`) && id.endsWith(`/${chunk.name}`))
            ? 'assets/ionic-parts-[hash].js'
            : 'assets/[name]-[hash].js',
      },
      treeshake: {
        moduleSideEffects: (id: string) => !sideEffectFree.test(id) || id.endsWith('.css'),
      },
    },
  },
  server: {
    proxy: { '/api': 'http://127.0.0.1:8080', '/demo': 'http://127.0.0.1:8080' },
  },
  optimizeDeps: { exclude: ['@journeyapps/wa-sqlite'] },
});
