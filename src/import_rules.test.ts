import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listSources, staticImportCycle } from '../testing/static_imports';

// The import rules live in biome.json, where an override silently replaces the options of the
// rule it names; this runs the project's own configuration over small probe files laid out like
// the real tree, so a rule that stops firing (or fires where it must not) fails here.

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const biome = join(root, 'node_modules', '.bin', 'biome');

interface Probe {
  file: string;
  source: string;
  /** The rule that must fire, or null when the file must pass. */
  rule: 'noRestrictedImports' | null;
}

const probes: Probe[] = [
  // One door to the network.
  {
    file: 'src/features/shop/controllers/probe_axios.ts',
    source: "import axios from 'axios';",
    rule: 'noRestrictedImports',
  },
  { file: 'src/helper/probe_axios.ts', source: "import axios from 'axios';", rule: 'noRestrictedImports' },
  { file: 'src/common/basewidget/probe_axios.tsx', source: "import axios from 'axios';", rule: 'noRestrictedImports' },
  { file: 'src/data/model/probe_axios.ts', source: "import axios from 'axios';", rule: 'noRestrictedImports' },
  { file: 'src/data/datasource/remote/dio/probe_axios.ts', source: "import axios from 'axios';", rule: null },
  // Device plugins, whatever their name, only in the platform layers.
  {
    file: 'src/features/more/widgets/probe_share.tsx',
    source: "import { Share } from '@capacitor/share';",
    rule: 'noRestrictedImports',
  },
  {
    file: 'src/helper/probe_fs.ts',
    source: "import { Filesystem } from '@capacitor/filesystem';",
    rule: 'noRestrictedImports',
  },
  {
    file: 'src/data/local/probe_core.ts',
    source: "import { Capacitor } from '@capacitor/core';",
    rule: 'noRestrictedImports',
  },
  {
    file: 'src/push_notification/probe_fcm.ts',
    source: "import { FirebaseMessaging } from '@capacitor-firebase/messaging';",
    rule: 'noRestrictedImports',
  },
  {
    file: 'src/features/cart/controllers/probe_sqlite.ts',
    source: "import { CapacitorSQLite } from '@capacitor-community/sqlite';",
    rule: 'noRestrictedImports',
  },
  { file: 'src/platform/probe_share.ts', source: "import { Share } from '@capacitor/share';", rule: null },
  // The core never leans on a feature.
  {
    file: 'src/helper/probe_feature.ts',
    source: "import { X } from '../features/cart/controllers/cart_controller';",
    rule: 'noRestrictedImports',
  },
  {
    file: 'src/platform/probe_feature.ts',
    source: "import { X } from '../features/auth/controllers/auth_controller';",
    rule: 'noRestrictedImports',
  },
  {
    file: 'src/features/cart/controllers/probe_core.ts',
    source: "import { X } from '../../../helper/logger';",
    rule: null,
  },
  // Views reach data only through holders.
  {
    file: 'src/features/cart/screens/probe_container.tsx',
    source: "import { sl } from '../../../di_container';",
    rule: 'noRestrictedImports',
  },
  {
    file: 'src/features/cart/widgets/probe_repo.tsx',
    source: "import { X } from '../domain/repositories/cart_repository';",
    rule: 'noRestrictedImports',
  },
  {
    file: 'src/features/cart/screens/probe_service.tsx',
    source: "import { X } from '../domain/services/cart_service';",
    rule: 'noRestrictedImports',
  },
  {
    file: 'src/features/cart/screens/probe_client.tsx',
    source: "import { X } from '../../../data/datasource/remote/dio/dio_client';",
    rule: 'noRestrictedImports',
  },
  {
    file: 'src/common/basewidget/probe_repo.tsx',
    source: "import { X } from '../../data/repositories/data_sync_repo';",
    rule: 'noRestrictedImports',
  },
  {
    file: 'src/features/cart/screens/probe_holder.tsx',
    source: "import { X } from '../controllers/cart_controller';",
    rule: null,
  },
  {
    file: 'src/features/cart/screens/probe_model.tsx',
    source: "import { X } from '../domain/models/cart_model';",
    rule: null,
  },
  // Tests beside a screen wire fakes through the container.
  {
    file: 'src/features/cart/screens/probe_container.test.tsx',
    source: "import { sl } from '../../../di_container';",
    rule: null,
  },
];

let work: string;

function lint(files: string[]): { path: string; category: string }[] {
  let out: string;
  try {
    out = execFileSync(biome, ['lint', '--reporter=json', '--max-diagnostics=500', ...files], {
      cwd: work,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
  } catch (e) {
    out = (e as { stdout: string }).stdout;
  }
  const report = JSON.parse(out) as {
    diagnostics: { category: string; location: { path: { file: string } | string } }[];
  };
  return report.diagnostics.map((d) => ({
    path: typeof d.location.path === 'string' ? d.location.path : d.location.path.file,
    category: d.category,
  }));
}

beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'import-rules-'));
  const config = JSON.parse(readFileSync(join(root, 'biome.json'), 'utf8'));
  delete config.$schema;
  writeFileSync(join(work, 'biome.json'), JSON.stringify(config));
  for (const p of probes) {
    mkdirSync(dirname(join(work, p.file)), { recursive: true });
    // Each probe uses what it imports, so only the import rules can complain.
    const uses = p.source.includes('export') ? '' : `\nexport const probe = [${importedNames(p.source)}];`;
    writeFileSync(join(work, p.file), `${p.source}${uses}\n`);
  }
}, 30_000);

afterAll(() => {
  rmSync(work, { recursive: true, force: true });
});

function importedNames(source: string): string {
  const named = /\{\s*([^}]+)\}/.exec(source);
  if (named) return named[1].trim();
  return /import\s+(\w+)/.exec(source)?.[1] ?? '';
}

describe('import rules', () => {
  it('fire exactly where the architecture forbids an import', () => {
    const found = lint(probes.map((p) => p.file));
    const outcome = probes.map((p) => {
      const hits = found.filter((d) => d.path.endsWith(p.file)).map((d) => d.category.split('/').pop());
      return { file: p.file, rules: [...new Set(hits)] };
    });
    expect(outcome).toEqual(probes.map((p) => ({ file: p.file, rules: p.rule ? [p.rule] : [] })));
  }, 30_000);
});

// Biome's cycle rule also follows `import()`, and every lazy screen loader in the route table
// would then count as a cycle through the router face that screens import. What breaks an app
// at load time is a cycle of static imports, so that is what this walks: value imports and
// re-exports between the app's own modules, type-only ones left out as the compiler drops them.

describe('static import cycles', () => {
  it("none among the app's modules", () => {
    const cycle = staticImportCycle(listSources(join(root, 'src')));
    expect(cycle?.map((f) => f.slice(root.length + 1))).toBeUndefined();
  });

  it('are found, while lazy and type-only imports are not cycles', () => {
    const dir = mkdtempSync(join(tmpdir(), 'import-cycles-'));
    try {
      const write = (name: string, text: string) => writeFileSync(join(dir, name), text);
      write('a.ts', "import { b } from './b';\nexport const a = () => b;\n");
      write('b.ts', "import type { A } from './a';\nexport const b = (x?: A) => import('./a');\n");
      write('c.ts', "import { d } from './d';\nexport const c = d;\n");
      write('d.ts', "export { c } from './c';\nexport const d = 1;\n");
      const files = ['a.ts', 'b.ts'].map((f) => join(dir, f));
      expect(staticImportCycle(files)).toBeUndefined();
      expect(
        staticImportCycle([...files, join(dir, 'c.ts'), join(dir, 'd.ts')])?.map((f) => f.slice(dir.length + 1)),
      ).toEqual(['c.ts', 'd.ts', 'c.ts']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
