import { expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { loadStage, MissingHolderError, RootScope, readHolder, readIfMade, rootScope } from './root_scope';
import { ServiceLocator } from './service_locator';

class Early extends ChangeNotifier {}
class Later extends ChangeNotifier {}

it('offers the later holders after ensure(), loading their code once and again after a failed load', async () => {
  const locator = new ServiceLocator();
  locator.registerFactory(Early, () => new Early());
  const scope = new RootScope();
  let calls = 0;
  scope.attach(locator, [Early], {
    later: async () => {
      calls += 1;
      if (calls === 1) throw new Error('chunk failed');
      locator.registerFactory(Later, () => new Later());
      return [Later];
    },
  });

  expect(scope.read(Early)).toBeInstanceOf(Early);
  expect(() => scope.read(Later)).toThrow(/offers no Later/);
  expect(scope.hasLaterHolders).toBe(false);
  await expect(scope.ensure()).rejects.toThrow('chunk failed');
  expect(() => scope.read(Later)).toThrow(/offers no Later/);
  expect(scope.hasLaterHolders).toBe(false);

  await Promise.all([scope.ensure(), scope.ensure()]);
  await scope.ensure();
  expect(calls).toBe(2);
  expect(scope.read(Later)).toBe(scope.read(Later));
  expect(scope.hasLaterHolders).toBe(true);
});

it('has nothing to wait for when no later holders were attached', async () => {
  const scope = new RootScope();
  scope.attach(new ServiceLocator(), []);
  expect(scope.hasLaterHolders).toBe(true);
  await expect(scope.ensure()).resolves.toBeUndefined();
});

it('makes an early ensure() wait for the container before it loads the later holders', async () => {
  const locator = new ServiceLocator();
  const scope = new RootScope();
  const early = scope.ensure();
  locator.registerFactory(Later, () => new Later());
  scope.attach(locator, [], { later: async () => [Later] });
  await early;
  expect(scope.read(Later)).toBeInstanceOf(Later);
});

class Home extends ChangeNotifier {}

it('loads the start holders alone for the start stage, and offers the later ones only with them', async () => {
  const locator = new ServiceLocator();
  const scope = new RootScope();
  const asked: string[] = [];
  let startCalls = 0;
  let arrive: () => void = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  scope.attach(locator, [Early], {
    start: async () => {
      startCalls += 1;
      asked.push('start');
      await arrived;
      locator.registerFactory(Home, () => new Home());
      return [Home];
    },
    later: async () => {
      asked.push('later');
      locator.registerFactory(Later, () => new Later());
      return [Later];
    },
  });

  const startStage = scope.ensure('start');
  await Promise.resolve();
  expect(asked).toEqual(['start']);
  let laterIn = false;
  const laterStage = scope.ensure().then(() => {
    laterIn = true;
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(asked).toEqual(['start', 'later']);
  expect([laterIn, scope.hasStage('start'), scope.hasLaterHolders]).toEqual([false, false, false]);
  expect(() => scope.read(Later)).toThrow(/offers no Later/);
  expect(() => scope.read(Home)).toThrow(/offers no Home/);
  arrive();
  await startStage;
  expect(scope.read(Home)).toBeInstanceOf(Home);
  await laterStage;
  expect(scope.read(Later)).toBeInstanceOf(Later);
  expect(scope.hasLaterHolders).toBe(true);
  expect(startCalls).toBe(1);
});

it('leaves the later stage out when the start holders fail, and tries both again', async () => {
  const locator = new ServiceLocator();
  const scope = new RootScope();
  let startCalls = 0;
  scope.attach(locator, [], {
    start: async () => {
      startCalls += 1;
      if (startCalls === 1) throw new Error('start chunk failed');
      locator.registerFactory(Home, () => new Home());
      return [Home];
    },
    later: async () => {
      if (!locator.isRegistered(Later)) locator.registerFactory(Later, () => new Later());
      return [Later];
    },
  });
  await expect(scope.ensure()).rejects.toThrow('start chunk failed');
  expect(scope.hasLaterHolders).toBe(false);
  expect(() => scope.read(Later)).toThrow(/offers no Later/);
  await scope.ensure();
  expect(startCalls).toBe(2);
  expect(scope.read(Home)).toBeInstanceOf(Home);
  expect(scope.read(Later)).toBeInstanceOf(Later);
});

it('fetches no stage before a hold settles; what asks meanwhile waits for it', async () => {
  const locator = new ServiceLocator();
  const scope = new RootScope();
  const loaded: string[] = [];
  scope.attach(locator, [], {
    start: async () => {
      loaded.push('start');
      locator.registerFactory(Early, () => new Early());
      return [Early];
    },
  });
  let release = () => {};
  scope.holdStagesUntil(new Promise<void>((resolve) => (release = resolve)));
  let ready = false;
  void scope.ensure('start').then(() => (ready = true));
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(loaded).toEqual([]);
  expect(ready).toBe(false);
  release();
  await scope.ensure('start');
  expect(loaded).toEqual(['start']);
  expect(scope.read(Early)).toBeInstanceOf(Early);
});

it("gives views the app's holders at the call, so a handler may reach one its stage brings later", async () => {
  const locator = new ServiceLocator();
  locator.registerFactory(Early, () => new Early());
  rootScope.attach(locator, [Early], {
    later: async () => {
      locator.registerFactory(Later, () => new Later());
      return [Later];
    },
  });
  const tap = () => readHolder(Later);

  expect(readHolder(Early)).toBe(rootScope.read(Early));
  expect(tap).toThrow(MissingHolderError);
  await loadStage();
  expect(tap()).toBeInstanceOf(Later);
  expect(tap()).toBe(rootScope.read(Later));
  rootScope.dispose();
});

it('lets a view look into a holder only once something has made it, never making it itself', async () => {
  const locator = new ServiceLocator();
  rootScope.attach(locator, [], {
    later: async () => {
      locator.registerFactory(Later, () => new Later());
      return [Later];
    },
  });
  expect(readIfMade(Later)).toBeUndefined();
  await loadStage();
  expect(readIfMade(Later)).toBeUndefined();
  expect(rootScope.isMade(Later)).toBe(false);
  const made = readHolder(Later);
  expect(readIfMade(Later)).toBe(made);
  rootScope.dispose();
});

class Counter extends ChangeNotifier {
  count = 0;
  readonly seen: number[] = [];
  bump(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

// Compiled by the type check, never run: a view changes a holder only through the holder's own
// methods, so every write below must stay a type error.
function viewWrites(): void {
  const counter = readHolder(Counter);
  // @ts-expect-error a plain value field is read-only through the views' door
  counter.count = 3;
  // @ts-expect-error nor can a view put another list in place of a held one
  counter.seen = [];
  counter.bump();
}
void viewWrites;

class Auction extends ChangeNotifier {}
class Assistant extends ChangeNotifier {}

it('loads a mode alone for its stage, with the stages it builds on, and offers its holders only with theirs', async () => {
  const locator = new ServiceLocator();
  const scope = new RootScope();
  const asked: string[] = [];
  const stage = (name: string, key: typeof Auction) => async () => {
    asked.push(name);
    locator.registerFactory(key, () => new key());
    return [key];
  };
  let releaseWholesale: () => void = () => {};
  const wholesaleIn = new Promise<void>((resolve) => {
    releaseWholesale = resolve;
  });
  scope.attach(locator, [], {
    start: stage('start', Home),
    later: stage('later', Later),
    auction: stage('auction', Auction),
    wholesale: async () => {
      asked.push('wholesale');
      await wholesaleIn;
      return [];
    },
    assistant: stage('assistant', Assistant),
  });

  await scope.ensure('auction');
  expect(asked.sort()).toEqual(['auction', 'later', 'start']);
  expect(scope.read(Auction)).toBeInstanceOf(Auction);
  expect([scope.hasStage('wholesale'), scope.hasStage('chat')]).toEqual([false, true]);

  // The assistants reload the wholesale cart: theirs come only once the wholesale stage is in.
  const assistant = scope.ensure('assistant');
  await Promise.resolve();
  expect(asked).toContain('wholesale');
  expect(scope.hasStage('assistant')).toBe(false);
  expect(() => scope.read(Assistant)).toThrow(/offers no Assistant/);
  releaseWholesale();
  await assistant;
  expect([scope.hasStage('wholesale'), scope.hasStage('assistant')]).toEqual([true, true]);
  expect(scope.read(Assistant)).toBeInstanceOf(Assistant);
});
