import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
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
  rule: 'noRestrictedImports' | 'noRestrictedGlobals' | 'plugin' | null;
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
  // What a holder holds changes through the holder: no view or holder writes into a held object.
  {
    file: 'src/features/cart/widgets/probe_assign.tsx',
    source:
      "import type { CartModel } from '../domain/models/cart_model';\n" +
      'export const probe = (line: CartModel) => Object.assign(line, { quantity: 2 });',
    rule: 'plugin',
  },
  {
    file: 'src/features/cart/controllers/probe_assign.ts',
    source: 'export const probe = (lines: { quantity: number }[]) => Object.assign(lines[0], { quantity: 2 });',
    rule: 'plugin',
  },
  {
    file: 'src/features/cart/widgets/probe_copy.tsx',
    source: 'export const probe = (line: { quantity: number }) => Object.assign({}, line, { quantity: 2 });',
    rule: null,
  },
  {
    file: 'src/features/cart/domain/models/probe_assign.ts',
    source:
      'export class Probe {\n  quantity = 0;\n  constructor(init: Partial<Probe>) {\n    Object.assign(this, init);\n  }\n}',
    rule: null,
  },
  // Every view is a view, wherever its folder: no data behind the holders, and the core's own rule kept.
  {
    file: 'src/push_notification/probe_container.tsx',
    source: "import { sl } from '../di_container';",
    rule: 'noRestrictedImports',
  },
  {
    file: 'src/helper/probe_repo.tsx',
    source: "import { X } from '../data/repositories/data_sync_repo';",
    rule: 'noRestrictedImports',
  },
  {
    file: 'src/helper/probe_feature.tsx',
    source: "import { X } from '../features/cart/controllers/cart_controller';",
    rule: 'noRestrictedImports',
  },
  {
    file: 'src/platform/probe_client.tsx',
    source: "import { X } from '../data/datasource/remote/dio/dio_client';",
    rule: 'noRestrictedImports',
  },
  { file: 'src/platform/probe_view.tsx', source: "import { Share } from '@capacitor/share';", rule: null },
  // The entry point fills the container and wires the root scope's stages.
  {
    file: 'src/main.tsx',
    source:
      "import { sl } from './di_container';\n" +
      "import { rootScope } from './helper/root_scope';\n" +
      'export const probe = [sl, rootScope];',
    rule: null,
  },
  // Views draw from holders with useProvider and call them with readHolder; the root scope and a
  // holder's notifications stay behind that door.
  {
    file: 'src/features/cart/screens/probe_scope.tsx',
    source: "import { rootScope } from '../../../helper/root_scope';",
    rule: 'plugin',
  },
  {
    file: 'src/common/basewidget/probe_stage.tsx',
    source: "import { rootScope } from '../../helper/root_scope';\nexport const probe = () => rootScope.ensure();",
    rule: 'plugin',
  },
  {
    file: 'src/features/checkout/widgets/probe_notify.tsx',
    source:
      'export const probe = (holder: { paymentMethodIndex: number; notifyListeners(): void }) => {\n' +
      '  holder.paymentMethodIndex = 1;\n' +
      '  holder.notifyListeners();\n' +
      '};',
    rule: 'plugin',
  },
  {
    file: 'src/features/cart/screens/probe_door.tsx',
    source: "import { loadStage, readHolder, useProvider } from '../../../helper/root_scope';",
    rule: null,
  },
  {
    file: 'src/common/basewidget/probe_own_notify.tsx',
    source:
      "import { ChangeNotifier } from '../../helper/change_notifier';\n" +
      'export class Probe extends ChangeNotifier {\n  open = false;\n  show() {\n    this.open = true;\n    this.notifyListeners();\n  }\n}',
    rule: null,
  },
  {
    file: 'src/helper/root_scope.tsx',
    source: 'export const rootScope = { read: () => 1 };\nexport const readHolder = () => rootScope.read();',
    rule: null,
  },
  // Views are memoised with viewMemo, which still draws again with the app root.
  {
    file: 'src/features/home/widgets/probe_memo.tsx',
    source: "import { memo } from 'react';\nexport const Probe = memo(function Probe() {\n  return null;\n});",
    rule: 'plugin',
  },
  {
    file: 'src/routes/probe_memo.tsx',
    source: "import React from 'react';\nexport const Probe = React.memo(() => null);",
    rule: 'plugin',
  },
  {
    file: 'src/common/basewidget/probe_view_memo.tsx',
    source:
      "import { viewMemo } from '../../helper/app_redraw';\n" +
      'export const Probe = viewMemo(function Probe() {\n  return null;\n});',
    rule: null,
  },
  // The view helpers beside the screens and widgets are views too.
  {
    file: 'src/features/home/screens/probe_scope.ts',
    source: "import { rootScope } from '../../../helper/root_scope';\nexport const probe = () => rootScope.ensure();",
    rule: 'plugin',
  },
  {
    file: 'src/features/setting/widgets/probe_notify.ts',
    source: 'export const probe = (holder: { notifyListeners(): void }) => holder.notifyListeners();',
    rule: 'plugin',
  },
  {
    file: 'src/features/banner/widgets/probe_door.ts',
    source:
      "import { loadStage, readHolder, readIfMade } from '../../../helper/root_scope';\n" +
      'export const probe = [loadStage, readHolder, readIfMade];',
    rule: null,
  },
  {
    file: 'src/features/home/screens/probe_scope.test.ts',
    source: "import { rootScope } from '../../../helper/root_scope';\nexport const probe = () => rootScope.ensure();",
    rule: null,
  },
  {
    file: 'src/features/cart/screens/probe_scope.test.tsx',
    source:
      "import { rootScope } from '../../../helper/root_scope';\n" +
      'export const probe = () => rootScope.read(1 as never).notifyListeners();',
    rule: null,
  },
  // Holders work through services, models, helpers and platform layers.
  {
    file: 'src/features/cart/controllers/probe_repo.ts',
    source: "import { X } from '../domain/repositories/cart_repository';",
    rule: 'noRestrictedImports',
  },
  {
    file: 'src/features/product/controllers/product_roads/probe_repo.ts',
    source: "import { X } from '../../domain/repositories/product_repository';",
    rule: 'noRestrictedImports',
  },
  {
    file: 'src/features/cart/controllers/probe_client.ts',
    source: "import { X } from '../../../data/datasource/remote/dio/dio_client';",
    rule: 'noRestrictedImports',
  },
  {
    file: 'src/features/cart/controllers/probe_sync_repo.ts',
    source: "import { X } from '../../../data/repositories/data_sync_repo';",
    rule: 'noRestrictedImports',
  },
  {
    file: 'src/features/cart/controllers/probe_screen.ts',
    source: "import { X } from '../screens/cart_screen';",
    rule: 'noRestrictedImports',
  },
  {
    file: 'src/features/search_product/controllers/probe_widget.ts',
    source: "import { X } from '../../product/widgets/product_filter_source';",
    rule: 'noRestrictedImports',
  },
  {
    file: 'src/features/cart/controllers/probe_service.ts',
    source: "import { X } from '../domain/services/cart_service';",
    rule: null,
  },
  {
    file: 'src/features/cart/controllers/probe_model.ts',
    source: "import { X } from '../domain/models/cart_model';",
    rule: null,
  },
  {
    file: 'src/features/cart/controllers/probe_helpers.ts',
    source: "import { X } from '../../../data/repositories/reply_reader';",
    rule: null,
  },
  {
    file: 'src/features/cart/controllers/probe_reply_type.ts',
    source: "import { X } from '../../../data/datasource/remote/dio/http_types';",
    rule: null,
  },
  {
    file: 'src/features/cart/controllers/probe_platform.ts',
    source: "import { X } from '../../../platform/share';",
    rule: null,
  },
  {
    file: 'src/features/cart/controllers/probe_holder.ts',
    source: "import { X } from '../../auth/controllers/auth_controller';",
    rule: null,
  },
  {
    file: 'src/features/cart/controllers/probe_repo.test.ts',
    source: "import { X } from '../domain/repositories/cart_repository';",
    rule: null,
  },
  // The domain knows nothing of holders, views or React.
  {
    file: 'src/features/cart/domain/repositories/probe_react.ts',
    source: "import { useState } from 'react';",
    rule: 'noRestrictedImports',
  },
  {
    file: 'src/features/cart/domain/models/probe_ionic.ts',
    source: "import { IonButton } from '@ionic/react';",
    rule: 'noRestrictedImports',
  },
  {
    file: 'src/features/cart/domain/services/probe_holder.ts',
    source: "import { X } from '../../controllers/cart_controller';",
    rule: 'noRestrictedImports',
  },
  {
    file: 'src/features/cart/domain/models/probe_widget.ts',
    source: "import { X } from '../../widgets/cart_widget';",
    rule: 'noRestrictedImports',
  },
  {
    file: 'src/features/cart/domain/repositories/probe_axios.ts',
    source: "import axios from 'axios';",
    rule: 'noRestrictedImports',
  },
  {
    file: 'src/features/cart/domain/repositories/probe_client.ts',
    source: "import { X } from '../../../../data/datasource/remote/dio/dio_client';",
    rule: null,
  },
  // Requests leave only through the HTTP client and the platform layers.
  {
    file: 'src/features/cart/screens/probe_fetch.tsx',
    source: "export const probe = () => fetch('/api/v6/cart');",
    rule: 'noRestrictedGlobals',
  },
  {
    file: 'src/features/cart/domain/repositories/probe_fetch.ts',
    source: "export const probe = () => fetch('/api/v6/cart');",
    rule: 'noRestrictedGlobals',
  },
  {
    file: 'src/features/cart/controllers/probe_xhr.ts',
    source: 'export const probe = () => new XMLHttpRequest();',
    rule: 'noRestrictedGlobals',
  },
  {
    file: 'src/helper/probe_fetch.ts',
    source: 'export const probe: typeof fetch = (input) => fetch(input);',
    rule: 'noRestrictedGlobals',
  },
  {
    file: 'src/data/datasource/remote/dio/probe_fetch.ts',
    source: "export const probe = () => [fetch('/x'), new XMLHttpRequest()];",
    rule: null,
  },
  { file: 'src/platform/probe_fetch.ts', source: "export const probe = () => fetch('/x');", rule: null },
  {
    file: 'src/features/cart/domain/repositories/probe_fetch.test.ts',
    source: "export const probe = () => fetch('/x');",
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
  cpSync(join(root, 'biome'), join(work, 'biome'), { recursive: true });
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

// Biome matches an import's text, and a relative path does not say whose feature it reaches, so
// this walks the imports themselves: every import of a feature's file (type-only and `import()`
// ones too) that lands in another feature must land in its controllers/ or domain/models/, or in
// the widgets of a shared module.

const FEATURE_IMPORT = /(?:\bfrom|\bimport)\s*\(?\s*['"](\.{1,2}\/[^'"]+)['"]/g;

/**
 * The buying road's choice modules, whose widgets other features' pages draw: the payment choices
 * and offline form (checkout, an order's due payment), the address choice (checkout, the location
 * picker) and the shipping method sheets (the retail cart; the wholesale cart and product page),
 * the wholesale list's sort and filter sheets (the wholesale search, brand, shop and offer lists),
 * the review tab's body (the product pages of both modes), and the wholesale brand strip and banner
 * slider (the wholesale home and the product page), the refund pages' parts (the picture picker,
 * sent pictures and change log of both modes' refunds), and the order tracking's form, timeline and
 * courier card (the retail and the wholesale tracking). Their widgets are open to every feature, as
 * their holders and models are.
 */
const SHARED_MODULES: readonly string[] = [
  'payment',
  'address',
  'shipping',
  'wholesale_product',
  'review',
  'wholesale_brand',
  'wholesale_banner',
  'refund',
  'tracking',
];

/** Each feature file's imports of another feature outside what it offers, as "feature/path" under features/. */
function crossFeatureImports(featuresDir: string): Record<string, string[]> {
  const found: Record<string, string[]> = {};
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory()
        ? walk(join(dir, e.name))
        : /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)
          ? [join(dir, e.name)]
          : [],
    );
  for (const file of walk(featuresDir)) {
    const from = relative(featuresDir, file);
    const [own] = from.split('/');
    if (!from.includes('/')) continue;
    for (const m of readFileSync(file, 'utf8').matchAll(FEATURE_IMPORT)) {
      const target = relative(featuresDir, resolve(dirname(file), m[1]));
      const [feature, ...inner] = target.split('/');
      if (feature === '..' || feature === own || inner.length === 0) continue;
      const path = inner.join('/');
      if (path.startsWith('controllers/') || path.startsWith('domain/models/')) continue;
      if (SHARED_MODULES.includes(feature) && path.startsWith('widgets/')) continue;
      found[from] = [...(found[from] ?? []), target];
    }
  }
  for (const targets of Object.values(found)) targets.sort();
  return found;
}

/**
 * What is left: pages that still draw another feature's widgets where they nest deep inside
 * (the order page's after-sales pieces, the product page's list buttons and review tab, the
 * home's festive overlay, the tracking result's order actions), the filter sheet's source over
 * five features' holders, the More tab's stand-ins for holders still to come, its photo search
 * and the bottom bar's label rule, the compare feature's wiring of the catalogue search, and the
 * update page's share of the splash styles (they travel with the start's first styles). The list
 * only shrinks; a new entry is a new crossing to avoid.
 */
const KNOWN_CROSSINGS: Record<string, string[]> = {
  'clearance_sale/widgets/clearance_search_bar_widget.tsx': ['product/widgets/product_filter_source'],
  'compare/compare_feature.ts': ['product/domain/services/product_service'],
  'home/screens/home_explore_screen.tsx': [
    'festival_theme/widgets/festival_animation_overlay',
    'festival_theme/widgets/festive_floating_button',
  ],
  'more/screens/more_screen_view_new.tsx': [
    'dashboard/widgets/elevated_nav_bar',
    'search_product/screens/visual_search_screen',
  ],
  'order/widgets/cancel_and_support_widget.tsx': ['reorder/widgets/re_order_button'],
  'product_details/widgets/product_list_buttons_widget.tsx': [
    'compare/widgets/compare_button_widget',
    'wishlist/widgets/favourite_button_widget',
  ],
  'search_product/widgets/search_product_widget.tsx': ['product/widgets/product_filter_source'],
  'shop/screens/top_seller_product_screen.tsx': ['product/widgets/product_filter_source'],
  'tracking/screens/tracking_result_screen.tsx': ['order/widgets/cancel_and_support_widget'],
  'update/screens/update_screen.tsx': ['splash/widgets/splash_widget.css'],
};

// A layer rule silenced in one file is an exception nobody sees in biome.json; the layers hold
// everywhere, so a crossing is moved or handed in through a seam instead.

describe('layer rules', () => {
  it('no module of the app silences one', () => {
    const silenced = listSources(join(root, 'src')).filter((file) =>
      /biome-ignore[^\n]*lint\/style\/noRestricted(?:Imports|Globals)/.test(readFileSync(file, 'utf8')),
    );
    expect(silenced.map((f) => f.slice(root.length + 1))).toEqual([]);
  });
});

describe('feature boundaries', () => {
  it('features reach each other only through their holders and models, but for the known crossings', () => {
    expect(crossFeatureImports(join(root, 'src', 'features'))).toEqual(KNOWN_CROSSINGS);
  });

  it('a crossing is any import into another feature past its holders and models', () => {
    const dir = mkdtempSync(join(tmpdir(), 'feature-imports-'));
    try {
      const write = (name: string, text: string) => {
        mkdirSync(dirname(join(dir, name)), { recursive: true });
        writeFileSync(join(dir, name), text);
      };
      write(
        'a/screens/a_screen.tsx',
        [
          "import { BHolder } from '../../b/controllers/b_controller';",
          "import type { BModel } from '../../b/domain/models/b_model';",
          "import { AWidget } from '../widgets/a_widget';",
          "import { logger } from '../../../helper/logger';",
          "import { BWidget } from '../../b/widgets/b_widget';",
          "import type { BQuery } from '../../b/domain/repositories/b_repository';",
          "export { BService } from '../../b/domain/services/b_service';",
          "export const later = () => import('../../b/screens/b_screen');",
          "import { PaymentChoices } from '../../payment/widgets/payment_choices';",
          "import { PaymentScreen } from '../../payment/screens/payment_screen';",
        ].join('\n'),
      );
      write('a/controllers/deep/a_road.ts', "import { AModel } from '../../domain/models/a_model';");
      write('a/a_screen.test.tsx', "import { BWidget } from '../b/widgets/b_widget';");
      write('b_feature_list.ts', "import { b } from './b/b_feature';");
      expect(crossFeatureImports(dir)).toEqual({
        'a/screens/a_screen.tsx': [
          'b/domain/repositories/b_repository',
          'b/domain/services/b_service',
          'b/screens/b_screen',
          'b/widgets/b_widget',
          'payment/screens/payment_screen',
        ],
      });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
