import { expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { RootScope } from './root_scope';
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

it('loads the start holders alone for the start stage, and before the later ones for the later stage', async () => {
  const locator = new ServiceLocator();
  const scope = new RootScope();
  const order: string[] = [];
  let startCalls = 0;
  let arrive: () => void = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  scope.attach(locator, [Early], {
    start: async () => {
      startCalls += 1;
      order.push('start asked');
      await arrived;
      locator.registerFactory(Home, () => new Home());
      order.push('start in');
      return [Home];
    },
    later: async () => {
      order.push('later asked');
      locator.registerFactory(Later, () => new Later());
      return [Later];
    },
  });

  const startStage = scope.ensure('start');
  const laterStage = scope.ensure();
  await Promise.resolve();
  expect(order).toEqual(['start asked']);
  expect(scope.hasStage('start')).toBe(false);
  expect(() => scope.read(Home)).toThrow(/offers no Home/);
  arrive();
  await startStage;
  expect(scope.read(Home)).toBeInstanceOf(Home);
  expect(scope.hasStage('start')).toBe(true);
  await laterStage;
  expect(order).toEqual(['start asked', 'start in', 'later asked']);
  expect(scope.hasLaterHolders).toBe(true);
  expect(startCalls).toBe(1);
});

it('leaves the later stage unloaded when the start holders fail, and tries both again', async () => {
  const locator = new ServiceLocator();
  const scope = new RootScope();
  let startCalls = 0;
  let laterCalls = 0;
  scope.attach(locator, [], {
    start: async () => {
      startCalls += 1;
      if (startCalls === 1) throw new Error('start chunk failed');
      locator.registerFactory(Home, () => new Home());
      return [Home];
    },
    later: async () => {
      laterCalls += 1;
      return [];
    },
  });
  await expect(scope.ensure()).rejects.toThrow('start chunk failed');
  expect(laterCalls).toBe(0);
  expect(scope.hasLaterHolders).toBe(false);
  await scope.ensure();
  expect([startCalls, laterCalls]).toEqual([2, 1]);
  expect(scope.read(Home)).toBeInstanceOf(Home);
});
