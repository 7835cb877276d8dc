// The one place browser tests take `test` and `expect` from, so suite-wide set-up (the demo server
// a worker talks to, checks that run after every test) is added here once.
import { type ChildProcess, fork } from 'node:child_process';
import { dirname } from 'node:path';
import { type BrowserContext, test as base, expect } from '@playwright/test';

export { type APIRequestContext, expect, type Frame, type Locator, type Page, type Request } from '@playwright/test';

/** One demo server with its test controls on, owned by one worker. */
interface DemoServer {
  /** Where the app and its API are served, e.g. "http://127.0.0.1:40123". */
  origin: string;
}

const HOST = '127.0.0.1';
// A start loads and compiles the server's modules: a few seconds on a quiet machine, 25 s and more
// with every core busy.
const START_TIMEOUT_MS = 90_000;

/**
 * Starts `demo-server/src/main.ts --test-controls` on a port the system picks (so workers, and
 * anyone else's servers on this machine, never collide), serving the built app from `root/dist`.
 * The server reports its port over the IPC channel and exits when that channel closes, so a worker
 * that dies takes its server with it.
 */
async function startDemoServer(root: string): Promise<{ origin: string; stop: () => Promise<void> }> {
  const child = fork('demo-server/src/main.ts', ['--test-controls'], {
    cwd: root,
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, PORT: '0', HOST },
    stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
  });
  let output = '';
  child.stdout?.on('data', (chunk) => {
    output += chunk;
  });
  child.stderr?.on('data', (chunk) => {
    output += chunk;
  });
  const stop = () => stopProcess(child);
  try {
    const port = await new Promise<number>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error('the demo server did not report its port in time')),
        START_TIMEOUT_MS,
      );
      child.once('message', (message: { port?: unknown }) => {
        clearTimeout(timer);
        if (typeof message?.port === 'number') resolve(message.port);
        else reject(new Error(`unexpected message from the demo server: ${JSON.stringify(message)}`));
      });
      child.once('exit', (code, signal) => {
        clearTimeout(timer);
        reject(new Error(`the demo server exited early (${signal ?? code})`));
      });
    });
    const origin = `http://${HOST}:${port}`;
    await waitForPing(origin);
    return { origin, stop };
  } catch (error) {
    await stop();
    throw new Error(`${(error as Error).message}\n${output}`);
  }
}

async function waitForPing(origin: string): Promise<void> {
  const deadline = Date.now() + START_TIMEOUT_MS;
  for (;;) {
    try {
      if ((await fetch(`${origin}/api/v6/ping`)).ok) return;
    } catch {}
    if (Date.now() > deadline) throw new Error(`${origin}/api/v6/ping did not answer in time`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/** What a failed test's pages were showing: the address and every page of the router's stack. */
async function pageStacks(context: BrowserContext): Promise<string> {
  const lines: string[] = [];
  for (const page of context.pages()) {
    lines.push(`page ${page.url()}`);
    const stack = await page
      .evaluate(() =>
        [...document.querySelectorAll('ion-router-outlet > .ion-page')].map((element) => {
          const heading = element.querySelector('h1')?.textContent?.trim() ?? '';
          const hidden = element.getAttribute('aria-hidden') ? ' aria-hidden' : '';
          return `  .${[...element.classList].join('.')}${hidden} z=${getComputedStyle(element).zIndex} "${heading}"`;
        }),
      )
      .catch((error: unknown) => [`  (not readable: ${String(error)})`]);
    lines.push(...stack);
  }
  return lines.join('\n');
}

export const test = base.extend<
  { freshServerState: undefined; noPageErrors: undefined; stackOnFailure: undefined },
  { demoServer: DemoServer }
>({
  demoServer: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's needs from this pattern.
    async ({}, use, workerInfo) => {
      const { configFile } = workerInfo.config;
      const server = await startDemoServer(configFile ? dirname(configFile) : process.cwd());
      await use({ origin: server.origin });
      await server.stop();
    },
    { scope: 'worker', timeout: START_TIMEOUT_MS * 2 },
  ],

  // `page`, `request` and relative `/__test__` calls all go to this worker's own server.
  baseURL: async ({ demoServer }, use) => {
    await use(demoServer.origin);
  },

  // Tests of different files share a worker in any order: each starts from the seeded state,
  // without faults, whatever the test before it left behind.
  freshServerState: [
    async ({ demoServer }, use) => {
      const reply = await fetch(`${demoServer.origin}/__test__/reset`, { method: 'POST' });
      expect(reply.ok, 'the demo server resets its state').toBe(true);
      await use(undefined);
    },
    { auto: true },
  ],

  // An uncaught error in any page of the test fails the test, even when what it checks still shows.
  noPageErrors: [
    async ({ context }, use) => {
      const errors: string[] = [];
      context.on('weberror', (webError) => {
        const error = webError.error();
        errors.push(`${webError.page()?.url() ?? 'page'}: ${error.stack ?? error.message}`);
      });
      await use(undefined);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],

  // A failed test leaves the pages' router stacks beside its screenshot: a page left hidden or one
  // too many shows there, which the screenshot and the accessibility snapshot cannot tell.
  stackOnFailure: [
    async ({ context }, use, testInfo) => {
      await use(undefined);
      if (testInfo.status === testInfo.expectedStatus) return;
      await testInfo.attach('page stacks', { body: await pageStacks(context), contentType: 'text/plain' });
    },
    { auto: true },
  ],
});
