import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

// What loads with a module at run time: its value imports and re-exports of the app's own
// modules. `import()` loads later, and type-only imports are dropped by the compiler.

const STATIC_IMPORT =
  /^\s*(?:import|export)\s+([^'";]*?)\s*from\s*['"](\.{1,2}\/[^'"]+)['"]|^\s*import\s+['"](\.{1,2}\/[^'"]+)['"]/gm;

function onlyTypes(clause: string): boolean {
  const text = clause.trim();
  if (text.startsWith('type ')) return true;
  const braces = /^\{([^}]*)\}$/.exec(text);
  if (!braces) return false;
  const names = braces[1]
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean);
  return names.length > 0 && names.every((n) => n.startsWith('type '));
}

function resolveModule(from: string, spec: string, files: Set<string>): string | undefined {
  const base = resolve(dirname(from), spec);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (files.has(candidate)) return candidate;
  }
  return undefined;
}

/** The TypeScript sources under the folder, tests left out. */
export function listSources(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) listSources(path, out);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(path);
  }
  return out;
}

/**
 * For each of the files, the files among them it imports statically; with `withTypes`, type-only
 * imports count too (for rules about who may lean on whom, not about what loads).
 */
export function staticImportGraph(files: string[], { withTypes = false } = {}): Map<string, string[]> {
  const known = new Set(files);
  const edges = new Map<string, string[]>();
  for (const file of files) {
    const source = readFileSync(file, 'utf8');
    const targets: string[] = [];
    for (const m of source.matchAll(STATIC_IMPORT)) {
      const spec = m[2] ?? m[3];
      if (!withTypes && m[1] !== undefined && onlyTypes(m[1])) continue;
      const target = resolveModule(file, spec, known);
      if (target) targets.push(target);
    }
    edges.set(file, targets);
  }
  return edges;
}

/**
 * Every file that loads with the roots, each with the chain of imports that brings it, from a
 * root to the file itself.
 */
export function staticClosure(edges: Map<string, string[]>, roots: string[]): Map<string, string[]> {
  const chains = new Map<string, string[]>();
  const queue: string[][] = roots.map((root) => [root]);
  for (let chain = queue.shift(); chain; chain = queue.shift()) {
    const file = chain[chain.length - 1];
    if (chains.has(file)) continue;
    chains.set(file, chain);
    for (const next of edges.get(file) ?? []) if (!chains.has(next)) queue.push([...chain, next]);
  }
  return chains;
}

/** The first cycle of static imports among the files, as a list of paths, or none. */
export function staticImportCycle(files: string[]): string[] | undefined {
  const edges = staticImportGraph(files);
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (file: string): string[] | undefined => {
    state.set(file, 'open');
    stack.push(file);
    for (const next of edges.get(file) ?? []) {
      if (state.get(next) === 'open') return [...stack.slice(stack.indexOf(next)), next];
      if (!state.has(next)) {
        const found = visit(next);
        if (found) return found;
      }
    }
    stack.pop();
    state.set(file, 'done');
    return undefined;
  };
  for (const file of files) {
    if (state.has(file)) continue;
    const found = visit(file);
    if (found) return found;
  }
  return undefined;
}
