import { dirname, join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { listSources, staticImportCycle, staticImportGraph } from '../../testing/static_imports';
import { DemoState } from '../src/state';

// Route modules share code only through the stores and the request helpers, so any one of them
// can be read, changed or dropped without pulling another route's handlers along.

const src = resolve(dirname(new URL(import.meta.url).pathname), '..', 'src');
const routes = join(src, 'routes') + sep;
const shown = (file: string) => relative(src, file);

describe('demo server modules', () => {
  it('have no cycle of static imports', () => {
    expect(staticImportCycle(listSources(src))?.map(shown)).toBeUndefined();
  });

  it('are routes that import no other route, not even for a type', () => {
    const edges = staticImportGraph(listSources(src), { withTypes: true });
    const crossings = [...edges]
      .filter(([file]) => file.startsWith(routes))
      .flatMap(([file, targets]) =>
        targets.filter((t) => t.startsWith(routes)).map((t) => `${shown(file)} -> ${shown(t)}`),
      );
    expect(crossings).toEqual([]);
  });

  // What changes for the process is kept in typed stores with their own rules; a bare collection
  // on the state is one every route may read and change as it likes.
  it('keep what changes in stores, not in bare maps and sets of the state', () => {
    const bare = Object.entries(new DemoState())
      .filter(([, value]) => value instanceof Map || value instanceof Set)
      .map(([name]) => name);
    expect(bare).toEqual([]);
  });
});
