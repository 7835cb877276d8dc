/*
 * Builds a sign-in controller over the real service and repository, with fakes at the edges. A
 * call on the controller goes down through the service and repository to a fake client, which
 * answers from a table of routes and logs the request in `sent`. Navigations are logged in the
 * router's `calls` and user-state callbacks in the hooks' `calls`. `makeAuthController` returns
 * every part, so a test can seed it first and inspect it afterwards.
 */
import { AppDatabase } from '../src/data/local/cache_response';
import { SqlJsDriver } from '../src/data/local/sqljs_driver';
import {
  AuthController,
  type AuthControllerDeps,
  type UserStateHooks,
} from '../src/features/auth/controllers/auth_controller';
import type { AuthRouter } from '../src/features/auth/controllers/auth_router';
import { AuthRepository } from '../src/features/auth/domain/repositories/auth_repository';
import { AuthService } from '../src/features/auth/domain/services/auth_service';
import { PreferenceStore } from '../src/platform/preferences';
import { MemorySecureStorage } from '../src/platform/secure_storage';
import { type FakeAnswer, fakeDioClient, type SentRequest } from './fake_transport';

/** Answers by "METHOD path"; anything not listed gets 200 with an empty object. */
export type Routes = Record<string, FakeAnswer | ((request: SentRequest) => FakeAnswer)>;

export function routeHandler(routes: Routes) {
  return (request: SentRequest): FakeAnswer => {
    // Query parameters travel in `request.params` and are no part of the key: a GET of /a with a
    // page parameter is looked up as "GET /a".
    const answer = routes[`${request.method} ${request.url}`];
    if (answer === undefined) return { data: {} };
    return typeof answer === 'function' ? answer(request) : answer;
  };
}

/** The JSON body a request carried. */
export function bodyOf(request: SentRequest | undefined): unknown {
  // JSON bodies were recorded as wire text and are parsed back here; other bodies come back as
  // they are. Text that isn't JSON throws, and a missing request gives undefined.
  const data = request?.data;
  return typeof data === 'string' ? JSON.parse(data) : data;
}

/** Records every navigation the sign-in flows ask for. */
export class RecordingAuthRouter implements AuthRouter {
  /**
   * Each entry is the method's name followed by its arguments, in call order.
   */
  readonly calls: Array<[string, ...unknown[]]> = [];
  /** What `popSignInScreens` answers (whether another screen lay below). */
  screenBelow = true;

  dashboard(...args: unknown[]) {
    this.calls.push(['dashboard', ...args]);
  }
  login(...args: unknown[]) {
    this.calls.push(['login', ...args]);
  }
  moreScreen() {
    this.calls.push(['moreScreen']);
  }
  verification(...args: unknown[]) {
    this.calls.push(['verification', ...args]);
  }
  otpRegistration(...args: unknown[]) {
    this.calls.push(['otpRegistration', ...args]);
  }
  resetPassword(...args: unknown[]) {
    this.calls.push(['resetPassword', ...args]);
  }
  popSignInScreens() {
    this.calls.push(['popSignInScreens']);
    return this.screenBelow;
  }
  showExistingAccountSheet(...args: unknown[]) {
    this.calls.push(['showExistingAccountSheet', ...args]);
  }
  /**
   * For tests that care about the order of navigations but not their arguments.
   */
  names(): string[] {
    return this.calls.map(([name]) => name);
  }
}

/** Records which user-bound holders were reached, in order. */
export function recordingHooks(): UserStateHooks & { calls: string[] } {
  // The hooks and the returned object share this array, so it fills up as the hooks run.
  const calls: string[] = [];
  const hook = (name: string) => () => {
    calls.push(name);
  };
  return {
    calls,
    resetFeatures: hook('resetFeatures'),
    clearProfileData: hook('clearProfileData'),
    reloadProfile: hook('reloadProfile'),
    clearAssistantSessions: hook('clearAssistantSessions'),
    reloadHomeData: hook('reloadHomeData'),
  };
}

export interface AuthFixtureOptions {
  routes?: Routes;
  stored?: Record<string, string>;
  keepsSecrets?: boolean;
  deps?: AuthControllerDeps;
}

/** A sign-in holder over the real repository, a fake server, memory stores and recorders. */
export async function makeAuthController(options: AuthFixtureOptions = {}) {
  const preferences = PreferenceStore.inMemory(options.stored ?? {});
  // Client and repository must get the same store; without the option `fakeDioClient` would create
  // one of its own.
  const { client, sent } = fakeDioClient(routeHandler(options.routes ?? {}), { preferences });
  const database = new AppDatabase(await SqlJsDriver.create());
  const secureStorage = new MemorySecureStorage(options.keepsSecrets ?? true);
  const repository = new AuthRepository({ dioClient: client, preferences, secureStorage, database });
  const router = new RecordingAuthRouter();
  const hooks = recordingHooks();
  // `deps` is spread last and so wins over these defaults. A test that passes its own `router`
  // gets back a recorder that stays empty.
  const auth = new AuthController(new AuthService(repository), {
    router,
    userState: hooks,
    // Runs the action at once, inside the call that scheduled it, so tests have no frame to wait
    // for.
    afterNextFrame: (action) => action(),
    ...options.deps,
  });
  return { auth, repository, client, sent, preferences, database, secureStorage, router, hooks };
}
