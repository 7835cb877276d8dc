import { splash } from '../routes/shell_routes';
import { navigatorKey } from './navigator';
import { whenIdle } from './next_task';

/**
 * The moment the start has settled: the app has left its splash screen, no request to the server
 * has been open and no file has arrived for a while, and the browser then has an idle moment. Work no screen on the
 * way needs (the cache database, the code of screens opened later, the holders of later features)
 * waits for it, so it never competes with the first screen's own script, replies and pictures. A
 * start that never goes quiet (a slow or failing network, a screen that polls) gets there anyway
 * after `MAX_WAIT_MS`.
 */
export interface SettleEnvironment {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  /** Runs `run` at the browser's next idle moment, at the latest after `timeoutMs`. */
  whenIdle(run: () => void, timeoutMs: number): void;
  /** True once the screen on show is no longer the splash screen. */
  pastSplash(): boolean;
  /** Calls `seen` whenever the page has finished loading a file (script, style, picture). */
  watchLoads?(seen: () => void): void;
}

/**
 * How long no request may be open and no file have arrived before the start counts as quiet:
 * replies start pictures and screens start their code, so a shorter pause is often just a gap.
 */
export const QUIET_MS = 2000;
/** The pause after the settle's own fetches before `whenFetchedAhead`. */
export const AHEAD_QUIET_MS = 1500;
/** The longest wait for an idle moment once quiet. */
const IDLE_TIMEOUT_MS = 2000;
/** The longest wait for each quiet moment, from when it is first waited for. */
export const MAX_WAIT_MS = 9000;
const CHECK_EVERY_MS = 100;

export class StartSettleWatch {
  private open = 0;
  private lastActivity: number;
  private settled: Promise<void> | undefined;
  private fetchedAhead: Promise<void> | undefined;

  constructor(private readonly env: SettleEnvironment) {
    this.lastActivity = env.now();
    env.watchLoads?.(() => {
      this.lastActivity = env.now();
    });
  }

  /** A request has gone out; the returned function says it has ended (once, however it ended). */
  requestStarted(): () => void {
    this.open += 1;
    this.lastActivity = this.env.now();
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.open -= 1;
      this.lastActivity = this.env.now();
    };
  }

  /** Settles once, the first time the start is quiet past the splash screen (see above). */
  whenSettled(): Promise<void> {
    this.settled ??= this.quiet(QUIET_MS);
    return this.settled;
  }

  /**
   * Settles once, at the next quiet moment after the settle: the code fetched ahead when the start
   * settled has arrived by then, so what waits for this never competes with it.
   */
  whenFetchedAhead(): Promise<void> {
    this.fetchedAhead ??= this.whenSettled().then(() => this.quiet(AHEAD_QUIET_MS));
    return this.fetchedAhead;
  }

  private quiet(quietMs: number): Promise<void> {
    return new Promise((resolve) => {
      // A quiet moment is one that began after it was asked for.
      const from = this.env.now();
      const giveUpAt = from + MAX_WAIT_MS;
      const check = () => {
        const now = this.env.now();
        if (now >= giveUpAt) {
          resolve();
        } else if (this.open === 0 && now - Math.max(this.lastActivity, from) >= quietMs && this.env.pastSplash()) {
          this.env.whenIdle(resolve, Math.min(IDLE_TIMEOUT_MS, Math.max(0, giveUpAt - now)));
        } else {
          this.env.setTimeout(check, CHECK_EVERY_MS);
        }
      };
      check();
    });
  }
}

/** Before the router is up the splash screen counts as on show. */
function splashGone(): boolean {
  const location = navigatorKey.currentContext?.location();
  return location !== undefined && location.split('?')[0] !== splash.path;
}

function browserEnvironment(): SettleEnvironment {
  return {
    now: () => Date.now(),
    setTimeout: (run, ms) => setTimeout(run, ms),
    whenIdle,
    pastSplash: splashGone,
    watchLoads: (seen) => {
      if (typeof PerformanceObserver === 'undefined') return;
      try {
        new PerformanceObserver(seen).observe({ type: 'resource' });
      } catch {
        // Without the observer only the server's requests count.
      }
    },
  };
}

const watch = new StartSettleWatch(browserEnvironment());

export const StartSettle = {
  requestStarted: (): (() => void) => watch.requestStarted(),
  whenSettled: (): Promise<void> => watch.whenSettled(),
  whenFetchedAhead: (): Promise<void> => watch.whenFetchedAhead(),
};
