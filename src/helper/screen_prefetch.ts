import { whenIdle } from './next_task';
import { StartSettle } from './start_settle';

/**
 * Fetches the code of the screens a customer is likely to open next, so the tap that opens one
 * waits for no download: all of them once the start has settled and the page has been used, and the one
 * under the finger as soon as it goes down (the press comes about a tenth of a second before the
 * click). Screens are named by their screen class; the app's routes and the dashboard register how
 * to fetch each, and the pressables name the screen they open.
 */
type Load = () => Promise<unknown>;

/** When the fetches after the settle may run. */
export interface PrefetchEnvironment {
  /** Runs `run` at the browser's next idle moment (or after a while when none comes). */
  whenIdle(run: () => void): void;
  /** True while a finger (or mouse button) is down on the page. */
  pressing(): boolean;
  /** Runs `run` once, when no finger is down any more. */
  afterPress(run: () => void): void;
  /** Runs `run` after `ms`. */
  after(run: () => void, ms: number): void;
  /**
   * Runs `run` once the shopper has used the page (a finger or mouse button down, a key, a
   * wheel turned), at once when they already have.
   */
  afterUse(run: () => void): void;
}

/** The longest wait for an idle moment before the next screen is fetched anyway. */
const IDLE_TIMEOUT_MS = 1000;
/**
 * How long after `fetchSoon` its walk starts: the first screen's own first draw (from the cache on
 * a warm start) and its replies' first frames come first.
 */
export const SOON_MS = 1000;
/** Between two of those fetches, so each module's arrival has a task of its own. */
export const SOON_STEP_MS = 100;
/**
 * How long after the shopper's first use the fetches that wait for it begin: that use is often a
 * tap on a bottom tab or a card, whose own frames come first.
 */
export const AFTER_USE_MS = 300;

function browserEnvironment(): PrefetchEnvironment {
  let down = 0;
  const released: (() => void)[] = [];
  const lift = () => {
    down = 0;
    for (const run of released.splice(0)) run();
  };
  let used = false;
  const onUse: (() => void)[] = [];
  const options = { capture: true, passive: true };
  // Only the first use counts: the key and wheel listeners leave with it (a wheel fires on and on).
  const use = () => {
    if (used) return;
    used = true;
    document.removeEventListener('keydown', use, options);
    document.removeEventListener('wheel', use, options);
    for (const run of onUse.splice(0)) run();
  };
  if (typeof document !== 'undefined') {
    document.addEventListener(
      'pointerdown',
      () => {
        down++;
        use();
      },
      options,
    );
    document.addEventListener('pointerup', lift, options);
    document.addEventListener('pointercancel', lift, options);
    document.addEventListener('keydown', use, options);
    document.addEventListener('wheel', use, options);
  }
  return {
    whenIdle: (run) => whenIdle(run, IDLE_TIMEOUT_MS),
    pressing: () => down > 0,
    afterPress: (run) => {
      if (down > 0) released.push(run);
      else run();
    },
    after: (run, ms) => {
      setTimeout(run, ms);
    },
    afterUse: (run) => {
      if (used) run();
      else onUse.push(run);
    },
  };
}

const screens = new Map<string, Load>();
const fetched = new Set<string>();
/** Screens the walk after the settle has started (or found already fetched): each gets one try from it. */
const walked = new Set<string>();
const pressHandlers = new Map<string, () => void>();
/** Screens a pressable on show has named (`whenShown`): each is fetched once from that. */
const shown = new Set<string>();
let environment: PrefetchEnvironment | undefined;
let walking = false;

function env(): PrefetchEnvironment {
  environment ??= browserEnvironment();
  return environment;
}

/**
 * Runs `run` a moment (`AFTER_USE_MS`) after the shopper's first use of the page, or at once when
 * that use is long past.
 */
function afterFirstUse(run: () => void): void {
  let past = true;
  env().afterUse(() => (past ? run() : env().after(run, AFTER_USE_MS)));
  past = false;
}

function nextToWalk(): string | undefined {
  for (const screen of screens.keys()) if (!walked.has(screen)) return screen;
  return undefined;
}

/**
 * One screen per moment `wait` gives (an idle moment, or a timer's), each taken from `next` when
 * its moment comes, until it has none left (then `done`): starting a screen's fetch (its module and
 * every chunk it needs, named to the browser) takes a while, and all of them at once made one long
 * task. A finger that is down holds the walk until it lifts, so the tap's own screen and its
 * navigation come first.
 */
function walkStep(next: () => string | undefined, done: () => void, wait: (run: () => void) => void): void {
  wait(() => {
    if (env().pressing()) {
      env().afterPress(() => walkStep(next, done, wait));
      return;
    }
    const screen = next();
    if (screen === undefined) {
      done();
      return;
    }
    ScreenPrefetch.fetch(screen);
    walkStep(next, done, wait);
  });
}

/** The walk after the settle: every registered screen, each given one try. */
function walkAll(): string | undefined {
  const screen = nextToWalk();
  if (screen !== undefined) walked.add(screen);
  return screen;
}

/**
 * Fetches the screens `next` gives from `SOON_MS` on (and once `gate` lets it start, when one is
 * given), one per step that `pace` schedules.
 */
function walkFromSoon(
  next: () => string | undefined,
  pace: (run: () => void) => void,
  gate: (run: () => void) => void = (run) => run(),
): void {
  env().after(() => gate(() => walkStep(next, () => {}, pace)), SOON_MS);
}

export const ScreenPrefetch = {
  /** Names a likely next screen and how to fetch its code; the first registration of a name holds. */
  register(screen: string, load: Load): void {
    if (!screens.has(screen)) screens.set(screen, load);
  },

  /** Fetches the screen's code now, once per app run; a fetch that fails may be tried again. */
  fetch(screen: string): void {
    const load = screens.get(screen);
    if (!load || fetched.has(screen)) return;
    fetched.add(screen);
    load().catch(() => fetched.delete(screen));
  },

  /**
   * Fetches the code of every registered screen, in the order they were registered (the likely
   * next ones first), once the start has settled and the shopper has used the page (a touch, a
   * key, a wheel): fetched earlier, it would compete with the first screen's own script and
   * replies; fetched while nobody has touched the page, the product page and the search (some
   * 52 KB) were spent for a shopper who only looks. A screen registered while the walk runs joins
   * it.
   */
  fetchAllWhenIdle(): void {
    void StartSettle.whenSettled().then(() =>
      afterFirstUse(() => {
        if (walking) return;
        walking = true;
        walkStep(
          walkAll,
          () => {
            walking = false;
          },
          (run) => env().whenIdle(run),
        );
      }),
    );
  },

  /**
   * Fetches the code of `names` (the bottom bar's tabs: the likeliest next taps from the first
   * seconds on) ahead of the settle, which a home still loading its sections and pictures reaches
   * only several seconds in, and without waiting for idle moments, which a busy slow phone has
   * few of: from `SOON_MS` on, in order, `SOON_STEP_MS` apart. A tab tapped before its code has
   * come has that code arrive and run in the middle of the tap's own frames.
   */
  fetchSoon(names: readonly string[]): void {
    const waiting = [...names];
    const next = () => {
      let screen = waiting.shift();
      while (screen !== undefined && (fetched.has(screen) || !screens.has(screen))) screen = waiting.shift();
      return screen;
    };
    walkFromSoon(next, (run) => env().after(run, SOON_STEP_MS));
  },

  /**
   * A pressable that opens `screen` is on show (a product card on the home): the screen's code is
   * fetched at the first idle moment from `SOON_MS` on, once the shopper has begun to use the page
   * (a touch, a key, a wheel; `AFTER_USE_MS` after it, so that touch's own frames come first),
   * rather than after the settle, which a home still loading its sections and pictures reaches only
   * several seconds in, often after the tap. Fetched on the tap itself, the code arrived and ran in the middle of the tap's frames
   * and the page waited for it; fetched while nobody has touched the page, it spent the bytes of a
   * shopper who only looks and kept the page's own loading going longer. Once per screen and run;
   * a finger that is down holds it.
   */
  whenShown(screen: string): void {
    if (shown.has(screen)) return;
    shown.add(screen);
    let taken = false;
    const next = () => {
      if (taken) return undefined;
      taken = true;
      return screen;
    };
    walkFromSoon(next, (run) => env().whenIdle(run), afterFirstUse);
  },

  /** The finger-down handler of a pressable that opens the screen: one function per screen, so memoised views keep it. */
  onPress(screen: string): () => void {
    let handler = pressHandlers.get(screen);
    if (!handler) {
      handler = () => ScreenPrefetch.fetch(screen);
      pressHandlers.set(screen, handler);
    }
    return handler;
  },

  /** Tests: forgets every registration and fetch, and takes idle moments and presses from `testEnvironment`. */
  reset(testEnvironment?: PrefetchEnvironment): void {
    screens.clear();
    fetched.clear();
    walked.clear();
    pressHandlers.clear();
    shown.clear();
    walking = false;
    environment = testEnvironment;
  },
};
