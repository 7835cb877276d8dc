import { logger } from '../helper/logger';
import { whenIdle } from '../helper/next_task';

/**
 * The browser keeps the compiled code of a module script the shell worker serves only once the
 * script has run from the worker's store. The first start after the worker installs would then
 * compile the whole start path anew and store it as it goes, a good second slower than the starts
 * after it on a slow phone. So once the worker is installed, a hidden frame of the app's page,
 * served by the worker, runs the scripts this start ran (the app itself does not start there),
 * and the next start reads their compiled code.
 */

/** The hidden frame's window name: this prefix, then the scripts to run as a JSON list. */
export const COMPILE_FRAME_PREFIX = 'lumaro-compile:';
/** What the frame posts to the page that opened it once its scripts have run. */
export const COMPILED_MESSAGE = 'lumaro-compiled';
/** The longest the frame stays, whatever happens in it. */
const FRAME_LONGEST_MS = 60_000;
/** The performance mark the page sets once the frame has run its scripts. */
const COMPILED_MARK = 'lumaro:next-start-compiled';

/** What compiling the next start's code needs from the page. */
export interface CompileHost {
  /** Resolves once the shell worker is active. */
  workerActive(): Promise<unknown>;
  /** True when this page came from the shell worker: its scripts' compiled code is already kept. */
  controlled(): boolean;
  /** The addresses of the module scripts this page has run, in the order they came. */
  scriptsRun(): string[];
  /** Resolves at a moment the page has nothing more urgent to do. */
  idle(): Promise<void>;
  /**
   * Opens the hidden frame on the app's page under `name` and removes it again; resolves with
   * whether it told it had run its scripts before it had to go.
   */
  runFrame(name: string): Promise<boolean>;
}

/**
 * Once the shell worker is active, has a hidden frame run this start's scripts from the worker's
 * store, so the next start reads their compiled code. Nothing happens on a page the worker
 * already served. Resolves with whether the frame ran them; never fails.
 */
export async function compileForNextStart(host: CompileHost = browserHost()): Promise<boolean> {
  try {
    await host.workerActive();
    if (host.controlled()) return false;
    const scripts = host.scriptsRun();
    if (scripts.length === 0) return false;
    await host.idle();
    return await host.runFrame(`${COMPILE_FRAME_PREFIX}${JSON.stringify(scripts)}`);
  } catch (error) {
    logger.debug(`next start's code not compiled ahead: ${String(error)}`);
    return false;
  }
}

/**
 * In the hidden frame: the scripts to run. Undefined in any other window: one not named so, not
 * framed, or framed by a page of another site. Only the app's own built scripts are kept.
 */
export function scriptsToCompile(win: Window): string[] | undefined {
  if (!win.name.startsWith(COMPILE_FRAME_PREFIX) || win.parent === win) return undefined;
  try {
    if (win.parent.location.origin !== win.location.origin) return undefined;
  } catch {
    // A page of another site: reading its address throws.
    return undefined;
  }
  let listed: unknown;
  try {
    listed = JSON.parse(win.name.slice(COMPILE_FRAME_PREFIX.length));
  } catch {
    return [];
  }
  if (!Array.isArray(listed)) return [];
  return listed.filter(
    (entry): entry is string => typeof entry === 'string' && isOwnScript(entry, win.location.origin),
  );
}

/** An address of one of the app's built scripts on this origin. */
function isOwnScript(address: string, origin: string): boolean {
  try {
    const url = new URL(address, origin);
    return url.origin === origin && /^\/assets\/[\w-]+\.js$/.test(url.pathname) && url.search === '' && url.hash === '';
  } catch {
    return false;
  }
}

/**
 * In the hidden frame: runs each script in order, one task apart (the frame shares its thread
 * with the page), then tells the page that opened it. A script that fails is passed over.
 */
export async function runScripts(
  scripts: readonly string[],
  win: Window,
  load: (url: string) => Promise<unknown> = (url) => import(/* @vite-ignore */ url),
): Promise<void> {
  for (const script of scripts) {
    await new Promise((resolve) => win.setTimeout(resolve, 0));
    await load(script).catch((error) => logger.debug(`${script} not compiled: ${String(error)}`));
  }
  win.parent.postMessage(COMPILED_MESSAGE, win.location.origin);
}

function browserHost(): CompileHost {
  return {
    workerActive: () => navigator.serviceWorker.ready,
    controlled: () => navigator.serviceWorker.controller !== null,
    scriptsRun: () => scriptsRunBy(window),
    idle: () => new Promise<void>((resolve) => whenIdle(resolve, 10_000)),
    runFrame: async (name) => {
      const ran = await runFrame(window, name);
      if (ran) performance.mark(COMPILED_MARK);
      return ran;
    },
  };
}

/** The module scripts of the app this page has run, by the browser's own list of its loads. */
export function scriptsRunBy(win: Window): string[] {
  return win.performance
    .getEntriesByType('resource')
    .filter(
      (entry) =>
        (entry as PerformanceResourceTiming).initiatorType === 'script' && isOwnScript(entry.name, win.location.origin),
    )
    .map((entry) => entry.name);
}

/**
 * A frame no one sees or reaches, on the app's page; removed once it says it is done (resolving
 * true), or after `FRAME_LONGEST_MS` (false).
 */
function runFrame(win: Window, name: string): Promise<boolean> {
  return new Promise((resolve) => {
    const frame = win.document.createElement('iframe');
    frame.name = name;
    frame.title = '';
    frame.hidden = true;
    frame.tabIndex = -1;
    frame.setAttribute('aria-hidden', 'true');
    let timer: number | undefined;
    const done = (told: boolean) => {
      win.removeEventListener('message', onMessage);
      win.clearTimeout(timer);
      frame.remove();
      resolve(told);
    };
    const onMessage = (event: MessageEvent) => {
      if (
        event.source === frame.contentWindow &&
        event.origin === win.location.origin &&
        event.data === COMPILED_MESSAGE
      )
        done(true);
    };
    win.addEventListener('message', onMessage);
    timer = win.setTimeout(() => done(false), FRAME_LONGEST_MS);
    frame.src = '/';
    win.document.body.append(frame);
  });
}
