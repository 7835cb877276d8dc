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
  scope.attach(locator, [Early], async () => {
    calls += 1;
    if (calls === 1) throw new Error('chunk failed');
    locator.registerFactory(Later, () => new Later());
    return [Later];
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
  scope.attach(locator, [], async () => [Later]);
  await early;
  expect(scope.read(Later)).toBeInstanceOf(Later);
});
