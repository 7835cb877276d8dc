import { logger } from '../helper/logger';

// The hidden frame that compiles the next start's code (see `compileForNextStart`): what the page's
// entry needs to tell it is running in that frame, and to run the scripts it was given there.

/** The hidden frame's window name: this prefix, then the scripts to run as a JSON list. */
export const COMPILE_FRAME_PREFIX = 'lumaro-compile:';
/** What the frame posts to the page that opened it once its scripts have run. */
export const COMPILED_MESSAGE = 'lumaro-compiled';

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
export function isOwnScript(address: string, origin: string): boolean {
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
