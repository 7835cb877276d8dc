import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildServer } from '../src/app';
import { signInDemoCustomer, signInOtherCustomer } from './customers';
import { TEST_GUESTS } from './guests';

type Server = Awaited<ReturnType<typeof buildServer>>;
type Headers = Record<string, string>;

export interface DemoAppOptions {
  /** Sign the demo customer in ("demo"), or the second customer as well ("both"), before each test. */
  signIn?: 'demo' | 'both';
  /** Take the guest ids the tests name (`TEST_GUESTS`) as issued. */
  guests?: boolean;
}

/** The file's server: `inject` reaches the live build, and the sign-ins are fresh for each test. */
export interface DemoApp {
  inject: Server['inject'];
  /** The demo customer's headers (only with `signIn`). */
  readonly demo: Headers;
  /** The second customer's headers (only with `signIn: 'both'`). */
  readonly other: Headers;
}

/**
 * Builds the demo server with its test controls once for the calling test file, resets its state
 * before each test (signing in as asked) and closes it at the end.
 */
export function startDemoApp(options: DemoAppOptions = {}): DemoApp {
  let server: Server | undefined;
  let demo: Headers = {};
  let other: Headers = {};
  const live = () => {
    if (!server) throw new Error('The demo server is only there inside the tests');
    return server;
  };
  const app: DemoApp = {
    inject: ((...args: Parameters<Server['inject']>) => live().inject(...args)) as Server['inject'],
    get demo() {
      return demo;
    },
    get other() {
      return other;
    },
  };
  beforeAll(async () => {
    server = await buildServer({
      testControls: true,
      announce: () => {},
      ...(options.guests ? { testGuests: TEST_GUESTS } : {}),
    });
  });
  beforeEach(async () => {
    await live().inject({ method: 'POST', url: '/__test__/reset' });
    if (options.signIn) demo = await signInDemoCustomer(app);
    if (options.signIn === 'both') other = await signInOtherCustomer(app);
  });
  afterAll(() => live().close());
  return app;
}
