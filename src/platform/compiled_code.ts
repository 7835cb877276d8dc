import { logger } from '../helper/logger';
import { idleMoment } from '../helper/next_task';
import { COMPILE_FRAME_PREFIX, COMPILED_MESSAGE, isOwnScript } from './compile_frame';

/**
 * The browser keeps the compiled code of a module script the shell worker serves only once the
 * script has run from the worker's store. The first start after the worker installs would then
 * compile the whole start path anew and store it as it goes, a good second slower than the starts
 * after it on a slow phone. So once the worker is installed, a hidden frame of the app's page,
 * served by the worker, runs the scripts this start ran (the app itself does not start there),
 * and the next start reads their compiled code.
 */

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

function browserHost(): CompileHost {
  return {
    workerActive: () => navigator.serviceWorker.ready,
    controlled: () => navigator.serviceWorker.controller !== null,
    scriptsRun: () => scriptsRunBy(window),
    idle: () => idleMoment(10_000),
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
