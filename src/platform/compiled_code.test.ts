/*
 * Covers both sides of compiling the next start's code: the page that picks its scripts and opens
 * a hidden frame, and the frame that reads them and runs them. The two meet in the window name, a
 * prefix followed by a JSON list, and in the message posted back at the end. `host` fakes the
 * page's side with waits the tests release by hand, and `framed` fakes a window with a chosen kind
 * of parent.
 */
import { describe, expect, it } from 'vitest';
import { logger } from '../helper/logger';
import { COMPILE_FRAME_PREFIX, COMPILED_MESSAGE, runScripts, scriptsToCompile } from './compile_frame';
import { type CompileHost, compileForNextStart, scriptsRunBy } from './compiled_code';

const ORIGIN = 'https://shop.example';
const MAIN = `${ORIGIN}/assets/main-AhNl5yb6.js`;
const START = `${ORIGIN}/assets/start-D4ULuXxO.js`;

/**
 * A timer fires only after the pending promise callbacks have run, so awaiting this lets the code
 * under test advance to its next wait.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A host whose worker turns active and whose idle moment come when the test says so. */
function host(overrides: Partial<CompileHost> = {}) {
  const steps: string[] = [];
  // Until the code asks for the wait, releasing it does nothing; asking swaps in the resolver of
  // that new promise.
  let activate: () => void = () => undefined;
  let idle: () => void = () => undefined;
  const setup: CompileHost = {
    workerActive: () =>
      new Promise<void>((resolve) => {
        activate = resolve;
      }),
    controlled: () => false,
    scriptsRun: () => [MAIN, START],
    idle: () =>
      new Promise<void>((resolve) => {
        idle = resolve;
      }),
    runFrame: async (name) => {
      steps.push(name);
      return true;
    },
    ...overrides,
  };
  // Wrapped in arrows so that a call reaches the resolver held at that moment; returning the
  // variables themselves would hand out the initial no-ops.
  return { setup, steps, activate: () => activate(), idle: () => idle() };
}

describe('compileForNextStart', () => {
  it('runs the frame on this start’s scripts once the worker is active and the page idle', async () => {
    const { setup, steps, activate, idle } = host();
    const ran = compileForNextStart(setup);
    await flush();
    // Released too early on purpose. Had the code waited for idleness before the worker, this
    // would use that wait up and the frame would open right after `activate`, failing the second
    // empty check.
    idle();
    await flush();
    expect(steps).toEqual([]);
    activate();
    await flush();
    expect(steps).toEqual([]);
    idle();
    expect(await ran).toBe(true);
    expect(steps).toEqual([`${COMPILE_FRAME_PREFIX}${JSON.stringify([MAIN, START])}`]);
    expect(JSON.parse(steps[0].slice(COMPILE_FRAME_PREFIX.length))).toEqual([MAIN, START]);
  });

  it.each([
    ['on a page the worker served, whose compiled code is kept already', { controlled: () => true }],
    ['when the page ran none of the app’s scripts', { scriptsRun: () => [] }],
  ])('opens no frame %s', async (_name, overrides) => {
    const { setup, steps, activate, idle } = host(overrides);
    const ran = compileForNextStart(setup);
    // Both waits are released although no frame is expected, so the call can finish whether it
    // decides before or after them.
    activate();
    await flush();
    idle();
    expect(await ran).toBe(false);
    expect(steps).toEqual([]);
  });

  it('reports a frame that had to go before it was done as not run', async () => {
    const opened: string[] = [];
    const { setup } = host({
      workerActive: async () => undefined,
      idle: async () => undefined,
      runFrame: async (name) => {
        opened.push(name);
        return false;
      },
    });
    expect(await compileForNextStart(setup)).toBe(false);
    // One attempt was made, so the false comes from the frame's own answer and not from skipping
    // it.
    expect(opened).toHaveLength(1);
  });

  it('reports a worker that never turns active, or a frame that fails, as not run and never throws', async () => {
    const lines: string[] = [];
    const remove = logger.addSink((level, message) => lines.push(`${level}: ${message}`));
    // `idle` stays unresolved here, so the rejected worker wait has to end the call by itself.
    const refused = host({ workerActive: () => Promise.reject(new Error('no worker')) });
    expect(await compileForNextStart(refused.setup)).toBe(false);
    const broken = host({
      workerActive: async () => undefined,
      idle: async () => undefined,
      runFrame: () => Promise.reject(new Error('no body')),
    });
    expect(await compileForNextStart(broken.setup)).toBe(false);
    remove();
    expect(lines).toEqual([
      "debug: next start's code not compiled ahead: Error: no worker",
      "debug: next start's code not compiled ahead: Error: no body",
    ]);
  });
});

/** A framed window on `ORIGIN` named `name`, whose parent is `parent` (itself when unframed). */
function framed(name: string, parent: 'same' | 'other-site' | 'other-origin' | 'top' = 'same') {
  const posted: Array<[unknown, string]> = [];
  const parentWindow =
    parent === 'other-site'
      ? {
          // Reading the address throws, which leads `scriptsToCompile` into its catch; the
          // `other-origin` parent can be read and is turned down by the comparison instead.
          get location(): Location {
            throw new DOMException('Blocked a frame from accessing a cross-origin frame', 'SecurityError');
          },
        }
      : {
          location: { origin: parent === 'other-origin' ? 'https://other.example' : ORIGIN },
          postMessage: (data: unknown, origin: string) => posted.push([data, origin]),
        };
  const win = {
    name,
    location: { origin: ORIGIN },
    setTimeout: (run: () => void) => setTimeout(run, 0),
  } as unknown as Window & { parent: Window };
  // An unframed window is its own parent, so this can only be set once `win` exists.
  win.parent = parent === 'top' ? win : (parentWindow as unknown as Window);
  return { win, posted };
}

describe('scriptsToCompile', () => {
  const named = (list: unknown) => `${COMPILE_FRAME_PREFIX}${JSON.stringify(list)}`;

  // Undefined means the window is not the compile frame, while an empty list means it is the frame
  // but has nothing usable to run. Kept entries are returned as written, so the relative address
  // in the last row is not made absolute.
  it.each([
    ['a window of another name', framed('checkout'), undefined],
    ['the top window, even when so named', framed(named([MAIN]), 'top'), undefined],
    ['a frame in a page of another site', framed(named([MAIN]), 'other-site'), undefined],
    ['a frame in a page of another origin', framed(named([MAIN]), 'other-origin'), undefined],
    ['a frame whose list is no JSON', framed(`${COMPILE_FRAME_PREFIX}[oops`), []],
    ['a frame whose list is no list', framed(named({ src: MAIN })), []],
    ['the app’s own frame', framed(named([MAIN, '/assets/start-D4ULuXxO.js'])), [MAIN, '/assets/start-D4ULuXxO.js']],
  ])('in %s', (_name, { win }, expected) => {
    expect(scriptsToCompile(win)).toEqual(expected);
  });

  // Addresses are judged after resolving: `/assets/../api/v6/run.js` becomes `/api/v6/run.js` and
  // leaves the folder, and `//cdn.example/...` takes on another origin. A query or a fragment also
  // rules out an otherwise matching script, and the number and null fail the string check before
  // any parsing.
  it('keeps only the app’s own built scripts on its origin', () => {
    const { win } = framed(
      named([
        MAIN,
        'https://cdn.example/assets/main-AhNl5yb6.js',
        '//cdn.example/assets/x.js',
        '/assets/../api/v6/run.js',
        '/assets/main-AhNl5yb6.js?v=2',
        '/assets/main-AhNl5yb6.js#x',
        '/assets/images/logo.png',
        '/api/v6/products.js',
        'javascript:alert(1)',
        'data:text/javascript,alert(1)',
        42,
        null,
        START,
      ]),
    );
    expect(scriptsToCompile(win)).toEqual([MAIN, START]);
  });
});

describe('runScripts', () => {
  it('runs every script in order, each in a task of its own, passes over a failing one, then tells the page', async () => {
    const { win, posted } = framed(COMPILE_FRAME_PREFIX);
    const steps: string[] = [];
    // Logs each timer before passing it on, so the step list shows a new task ahead of every
    // script.
    win.setTimeout = ((run: () => void) => {
      steps.push('next task');
      return setTimeout(run, 0);
    }) as unknown as Window['setTimeout'];
    const load = async (url: string) => {
      steps.push(`run ${url}`);
      // The rejection is caught inside the loop, so `c` still runs and the message is still
      // posted.
      if (url === 'b') throw new Error('404');
    };
    await runScripts(['a', 'b', 'c'], win, load);
    expect(steps).toEqual(['next task', 'run a', 'next task', 'run b', 'next task', 'run c']);
    expect(posted).toEqual([[COMPILED_MESSAGE, ORIGIN]]);
  });
});

describe('scriptsRunBy', () => {
  it('lists the module scripts of the app the page ran, in order, and nothing else it loaded', () => {
    // The first entry shares origin and folder with `MAIN` but has the initiator type `other`, and
    // the analytics tag is a `script` from another origin. Neither is expected in the result, so
    // both the type and the address count.
    const entries = [
      { name: `${ORIGIN}/assets/rolldown-runtime-BLXQ4ufn.js`, initiatorType: 'other' },
      { name: MAIN, initiatorType: 'script' },
      { name: `${ORIGIN}/assets/sqlite_worker-DCzAMc5b.js`, initiatorType: 'other' },
      { name: `${ORIGIN}/assets/images/logo.png`, initiatorType: 'img' },
      { name: `${ORIGIN}/api/v6/config`, initiatorType: 'xmlhttprequest' },
      { name: 'https://analytics.example/assets/tag-12345678.js', initiatorType: 'script' },
      { name: START, initiatorType: 'script' },
    ];
    const win = {
      location: { origin: ORIGIN },
      performance: { getEntriesByType: (type: string) => (type === 'resource' ? entries : []) },
    } as unknown as Window;
    expect(scriptsRunBy(win)).toEqual([MAIN, START]);
  });
});
