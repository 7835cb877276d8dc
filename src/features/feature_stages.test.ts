import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { listSources, staticClosure, staticImportGraph } from '../../testing/static_imports';
import { rootHolders } from '../di_container';
import { ChangeNotifier } from '../helper/change_notifier';
import type { FeatureDefinition, FeatureStage } from '../helper/feature_definition';
import type { Key } from '../helper/service_locator';
import { ServiceLocator } from '../helper/service_locator';
import { afterStartFeatures } from './after_start_features';
import { assistantStageFeatures } from './assistant_stage_features';
import { auctionStageFeatures } from './auction_stage_features';
import { chatStageFeatures } from './chat_stage_features';
import { MODE_STAGE_FEATURES } from './mode_stage_features';
import { programmesStageFeatures } from './programmes_stage_features';
import { startFeatures } from './start_features';
import { wholesaleStageFeatures } from './wholesale_stage_features';

const root = resolve(dirname(new URL(import.meta.url).pathname), '../..');
const features = join(root, 'src', 'features');
const relative = (file: string) => file.slice(root.length + 1);

type Stage = 'splash' | FeatureStage;
type AnyDefinition = FeatureDefinition<FeatureStage, never>;

const lists: ReadonlyArray<readonly [FeatureStage, readonly AnyDefinition[]]> = [
  ['start', startFeatures as readonly AnyDefinition[]],
  ['afterStart', afterStartFeatures as readonly AnyDefinition[]],
  ['auction', auctionStageFeatures as readonly AnyDefinition[]],
  ['wholesale', wholesaleStageFeatures as readonly AnyDefinition[]],
  ['chat', chatStageFeatures as readonly AnyDefinition[]],
  ['programmes', programmesStageFeatures as readonly AnyDefinition[]],
  ['assistant', assistantStageFeatures as readonly AnyDefinition[]],
];

/** Each holder the root scope offers, with the stage whose code registers it. */
function offeredHolders(): Array<[Key<ChangeNotifier>, Stage]> {
  return [
    ...rootHolders.map((key) => [key, 'splash'] as [Key<ChangeNotifier>, Stage]),
    ...lists.flatMap(([stage, definitions]) =>
      definitions.flatMap((definition) =>
        definition.holders.map((key) => [key, stage] as [Key<ChangeNotifier>, Stage]),
      ),
    ),
  ];
}

/** The state holder classes of every feature's `controllers` folder, with the module of each. */
async function featureHolderClasses(): Promise<Array<{ file: string; holder: Key<ChangeNotifier> }>> {
  const found: Array<{ file: string; holder: Key<ChangeNotifier> }> = [];
  for (const folder of readdirSync(features, { withFileTypes: true })) {
    if (!folder.isDirectory()) continue;
    const controllers = join(features, folder.name, 'controllers');
    if (!existsSync(controllers)) continue;
    for (const file of listSources(controllers)) {
      const module = (await import(file)) as Record<string, unknown>;
      for (const value of Object.values(module)) {
        if (typeof value === 'function' && value.prototype instanceof ChangeNotifier) {
          found.push({ file, holder: value as Key<ChangeNotifier> });
        }
      }
    }
  }
  // A base that holders build on (the payment holder) is no holder of its own: it is never made.
  const classOf = (key: Key<ChangeNotifier>) => key as unknown as typeof ChangeNotifier;
  return found.filter(
    ({ holder }) => !found.some((other) => classOf(other.holder).prototype instanceof classOf(holder)),
  );
}

const nameOf = (key: Key<unknown>) => key.name;

describe('feature definitions', () => {
  it('offer every holder of a feature at exactly one stage', async () => {
    const classes = await featureHolderClasses();
    expect(classes.length).toBeGreaterThan(0);
    const offered = offeredHolders();
    const stagesOf = (holder: Key<ChangeNotifier>) => offered.filter(([key]) => key === holder).map(([, s]) => s);
    const misplaced = classes
      .map(({ file, holder }) => ({ holder: nameOf(holder), file: relative(file), stages: stagesOf(holder) }))
      .filter(({ stages }) => stages.length !== 1);
    expect(misplaced, 'holders offered at no stage, or at several').toEqual([]);
  });

  it.each(lists)('of the %s list each register the holders they name, and no others', (stage, definitions) => {
    for (const definition of definitions) {
      expect(definition.stage).toBe(stage);
      const locator = new RecordingLocator();
      // The context's parts are only called when what they serve is built, which this never does.
      definition.register(locator, {} as never);
      expect(locator.factories.map(nameOf).sort()).toEqual(definition.holders.map(nameOf).sort());
    }
  });

  it.each(lists.filter(([stage]) => stage in MODE_STAGE_FEATURES))(
    'of the %s stage are the ones its stage loads',
    async (stage, definitions) => {
      expect(await MODE_STAGE_FEATURES[stage as keyof typeof MODE_STAGE_FEATURES]()).toBe(definitions);
    },
  );
});

/** Records the registrations, building nothing (an eager registration included). */
class RecordingLocator extends ServiceLocator {
  readonly factories: Key<unknown>[] = [];

  override registerEager<T>(token: Key<T>, build: () => T): T {
    this.registerLazySingleton(token, build);
    return undefined as T;
  }

  override registerFactory<T>(token: Key<T>, build: () => T): void {
    this.factories.push(token);
    super.registerFactory(token, build);
  }
}

// The modules each stage's code loads with, as the build's start steps group them: what the
// splash screen loads may import the splash's holders only, and the start's code none of the
// holders registered after the start, or a screen reads a holder the root scope does not offer
// yet. The class is the holder's key, so a module that waits for the later stage before it reads
// one has to import it: those are named here, and may still never read one while drawing.
const stageRoots: ReadonlyArray<readonly [Stage, string[]]> = [
  ['splash', ['src/main.tsx', 'src/features/splash/screens/splash_screen.tsx']],
  [
    'start',
    [
      'src/features/dashboard/screens/dashboard_screen.tsx',
      'src/features/home/screens/home_explore_screen.tsx',
      'src/features/register_start_features.ts',
    ],
  ],
  ['afterStart', ['src/features/register_after_start.ts']],
];
const modeStages: Stage[] = ['auction', 'wholesale', 'chat', 'programmes', 'assistant'];
const laterStages: Record<Stage, Stage[]> = {
  splash: ['start', 'afterStart', ...modeStages],
  start: ['afterStart', ...modeStages],
  afterStart: modeStages,
  auction: [],
  wholesale: [],
  chat: [],
  programmes: [],
  assistant: [],
};

/**
 * A start module that names holders of the later stage: it reads them only once `ensure()` has
 * brought the stage in (or once made), or, with `draws`, it is drawn only inside `<AfterStart>`.
 */
interface Waits {
  holders: readonly string[];
  draws?: boolean;
}

const waitsForLaterStage: Record<string, Waits> = {
  'src/features/dashboard/screens/dashboard_screen.tsx': { holders: ['AuctionHomeController', 'ShopController'] },
  'src/features/home/screens/home_explore_screen.tsx': { holders: ['AuctionHomeController'] },
  'src/features/home/screens/home_reload.ts': {
    holders: ['BrandController', 'NotificationController', 'SellerProductController', 'ShopController'],
  },
  'src/features/banner/widgets/banner_rules.ts': { holders: ['BrandController'] },
  // The home's lower sections.
  'src/features/auction/widgets/auction_product_section_widget.tsx': {
    holders: ['AuctionHomeController'],
    draws: true,
  },
  'src/features/brand/widgets/brand_list_widget.tsx': { holders: ['BrandController'], draws: true },
  'src/features/shop/widgets/top_stores_widget.tsx': { holders: ['ShopController'], draws: true },
};

interface HolderModule {
  stage: Stage;
  names: string[];
}

/**
 * What the modules a stage's roots load do with holders of a later stage, that the stage cannot
 * offer: import one ("importer -> holder"), draw with one (`useProvider`), or draw a module that
 * does outside `<AfterStart>`. A later holder's own module is not followed: it is read only with
 * its stage.
 */
function earlyReads(
  edges: Map<string, string[]>,
  holders: Map<string, HolderModule>,
  stage: Stage,
  roots: string[],
  waits: Record<string, Waits>,
  base = root,
): string[] {
  const relative = (file: string) => file.slice(base.length + 1);
  const later = (file: string) => laterStages[stage].includes(holders.get(file)?.stage as Stage);
  const laterNames = new Set(
    [...holders.values()].filter((m) => laterStages[stage].includes(m.stage)).flatMap((m) => m.names),
  );
  const stopped = new Map([...edges].map(([file, next]) => [file, later(file) ? [] : next]));
  const loaded = [
    ...staticClosure(
      stopped,
      roots.map((file) => join(base, file)),
    ).keys(),
  ].filter((f) => !later(f));
  const found: string[] = [];
  for (const file of loaded) {
    const waited = waits[relative(file)];
    const allowed = (name: string) => waited?.holders.includes(name) ?? false;
    for (const next of stopped.get(file) ?? []) {
      if (later(next) && !(holders.get(next)?.names ?? []).every(allowed)) {
        found.push(`${relative(file)} -> ${relative(next)}`);
      }
    }
    const source = readFileSync(file, 'utf8');
    for (const [, name] of source.matchAll(/\buseProvider\(\s*(\w+)/g)) {
      if (laterNames.has(name) && !(waited?.draws && allowed(name))) found.push(`${relative(file)} draws with ${name}`);
    }
    if (!waited?.draws) continue;
    for (const importer of loaded) {
      const draws = stopped.get(importer)?.includes(file);
      if (draws && !readFileSync(importer, 'utf8').includes('<AfterStart')) {
        found.push(`${relative(importer)} draws ${relative(file)} outside <AfterStart>`);
      }
    }
  }
  return found;
}

describe('stage imports', () => {
  it('the build loads each stage from these roots', () => {
    const config = readFileSync(join(root, 'vite.config.ts'), 'utf8');
    const roots = stageRoots.flatMap(([, files]) => files).filter((file) => file !== 'src/main.tsx');
    expect(roots.filter((file) => !config.includes(`'/${file}'`))).toEqual([]);
  });

  it.each(stageRoots)('nothing the %s stage loads reads a holder of a later stage', async (stage, roots) => {
    const stageOf = new Map(offeredHolders());
    const holders = new Map<string, HolderModule>();
    for (const { file, holder } of await featureHolderClasses()) {
      const module = holders.get(file) ?? { stage: stageOf.get(holder) as Stage, names: [] };
      module.names.push(nameOf(holder));
      holders.set(file, module);
    }
    const edges = staticImportGraph(listSources(join(root, 'src')));
    expect(earlyReads(edges, holders, stage, roots, waitsForLaterStage)).toEqual([]);
  });

  const couponImport = "import { CouponController } from './coupon_controller';";
  const couponDrawn = `${couponImport}\nexport const c = () => useProvider(\n  CouponController);`;
  it.each([
    ['imports no later holder', '', '', {}, []],
    ['imports a later holder', couponImport, '', {}, ['widget.tsx -> coupon_controller.ts']],
    [
      'imports a later holder it reads after ensure()',
      couponImport,
      '',
      { 'widget.tsx': { holders: ['CouponController'] } },
      [],
    ],
    [
      'draws with a later holder it may only read',
      couponDrawn,
      '',
      { 'widget.tsx': { holders: ['CouponController'] } },
      ['widget.tsx draws with CouponController'],
    ],
    [
      'draws with a later holder, drawn outside <AfterStart>',
      couponDrawn,
      '',
      { 'widget.tsx': { holders: ['CouponController'], draws: true } },
      ['screen.tsx draws widget.tsx outside <AfterStart>'],
    ],
    [
      'draws with a later holder, drawn inside <AfterStart>',
      couponDrawn,
      'export const view = <AfterStart><W /></AfterStart>;',
      { 'widget.tsx': { holders: ['CouponController'], draws: true } },
      [],
    ],
  ] as const)('a start module that %s', (_, extra, screen, waits, expected) => {
    const dir = mkdtempSync(join(tmpdir(), 'stage-imports-'));
    try {
      const write = (name: string, text: string) => writeFileSync(join(dir, name), text);
      write('coupon_controller.ts', 'export class CouponController {}\n');
      write('cart_controller.ts', 'export class CartController {}\n');
      // Neither a type-only nor a lazy import loads the holder with the start.
      write(
        'lazy.tsx',
        "import type { CouponController } from './coupon_controller';\nexport const l = (c?: CouponController) => import('./coupon_controller');\n",
      );
      write(
        'widget.tsx',
        `import { CartController } from './cart_controller';\nimport { l } from './lazy';\n${extra}\n`,
      );
      write('screen.tsx', `import { w } from './widget';\nexport const s = w;\n${screen}\n`);
      const holders = new Map<string, HolderModule>([
        [join(dir, 'coupon_controller.ts'), { stage: 'afterStart', names: ['CouponController'] }],
        [join(dir, 'cart_controller.ts'), { stage: 'start', names: ['CartController'] }],
      ]);
      const edges = staticImportGraph(readdirSync(dir).map((name) => join(dir, name)));
      expect(earlyReads(edges, holders, 'start', ['screen.tsx'], waits, dir)).toEqual(expected);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

// The shopping modes and the account extras (wholesale, auction, chat, wallet, loyalty points)
// load with their own screens. The start script may hold only their slots, thin wrappers that
// load the widget behind them with `import()` and import nothing else of their feature, and the
// paths of their routes: the mode's route table and screen index load with the mode.
const modeFolder = /^src\/features\/(?:wholesale_\w+|auction|chat|wallet|loyalty_point)\//;
const modeFile =
  /^src\/(?:features\/\w+\/(?:.*\/)?wholesale_\w+\.tsx?|routes\/(?:wholesale|auction|assistant|extras|message)_(?:routes|screens)\.ts)$/;
const slotFile = /\/widgets\/\w+_slot\.tsx?$/;

/** The modes' modules the roots load statically that are not a slot, or a slot's own feature imports. */
function modeModulesOnStart(edges: Map<string, string[]>, roots: string[], base = root): string[] {
  const relative = (file: string) => file.slice(base.length + 1);
  const isMode = (file: string) => modeFolder.test(file) || modeFile.test(file);
  const loaded = [
    ...staticClosure(
      edges,
      roots.map((file) => join(base, file)),
    ).keys(),
  ].map(relative);
  const featureOf = (file: string) => /^src\/features\/\w+\//.exec(file)?.[0];
  return loaded.filter(isMode).flatMap((file) =>
    slotFile.test(file)
      ? (edges.get(join(base, file)) ?? [])
          .map(relative)
          .filter((next) => featureOf(next) !== undefined)
          .map((next) => `${file} -> ${next}`)
      : [file],
  );
}

describe('the start script', () => {
  it('loads no module of a mode but its slots', () => {
    const edges = staticImportGraph(listSources(join(root, 'src')));
    const splashRoots = stageRoots.find(([stage]) => stage === 'splash')?.[1] ?? [];
    expect(modeModulesOnStart(edges, splashRoots)).toEqual([]);
  });

  const lazyWidget = "const W = lazy(() => import('./wholesale_badge_widget'));\n";
  it.each([
    ['a lazy slot', lazyWidget, []],
    [
      'a slot importing its widget',
      "import { W } from './wholesale_badge_widget';\n",
      [
        'src/features/wholesale_cart/widgets/wholesale_badge_slot.tsx -> src/features/wholesale_cart/widgets/wholesale_badge_widget.tsx',
        'src/features/wholesale_cart/widgets/wholesale_badge_widget.tsx',
      ],
    ],
    [
      'a slot and a screen',
      `${lazyWidget}import { S } from '../screens/wholesale_cart_screen';\n`,
      [
        'src/features/wholesale_cart/widgets/wholesale_badge_slot.tsx -> src/features/wholesale_cart/screens/wholesale_cart_screen.tsx',
        'src/features/wholesale_cart/screens/wholesale_cart_screen.tsx',
      ],
    ],
  ] as const)('finds %s', (_, slot, expected) => {
    const dir = mkdtempSync(join(tmpdir(), 'mode-imports-'));
    try {
      const write = (name: string, text: string) => {
        mkdirSync(dirname(join(dir, name)), { recursive: true });
        writeFileSync(join(dir, name), text);
      };
      write(
        'src/main.tsx',
        "import { s } from './features/wholesale_cart/widgets/wholesale_badge_slot';\nexport const m = s;\n",
      );
      write('src/features/wholesale_cart/widgets/wholesale_badge_slot.tsx', `${slot}export const s = 1;\n`);
      write('src/features/wholesale_cart/widgets/wholesale_badge_widget.tsx', 'export const W = 1;\n');
      write('src/features/wholesale_cart/screens/wholesale_cart_screen.tsx', 'export const S = 1;\n');
      const edges = staticImportGraph(listSources(join(dir, 'src')));
      expect(modeModulesOnStart(edges, ['src/main.tsx'], dir)).toEqual(expected);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('names a mode screen the start imports', () => {
    const dir = mkdtempSync(join(tmpdir(), 'mode-imports-'));
    try {
      mkdirSync(join(dir, 'src/features/chat/screens'), { recursive: true });
      writeFileSync(
        join(dir, 'src/main.tsx'),
        "import { c } from './features/chat/screens/inbox_screen';\nexport const m = c;\n",
      );
      writeFileSync(join(dir, 'src/features/chat/screens/inbox_screen.tsx'), 'export const c = 1;\n');
      const edges = staticImportGraph(listSources(join(dir, 'src')));
      expect(modeModulesOnStart(edges, ['src/main.tsx'], dir)).toEqual(['src/features/chat/screens/inbox_screen.tsx']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
