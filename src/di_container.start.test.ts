/*
 * Fills the container over a fake server and checks that its holders arrive in two steps: the
 * splash holder can be read as soon as `fillContainer` resolves, while the cart holder is read
 * after the "start" stage has loaded in the background.
 */
import { expect, it, vi } from 'vitest';
import { fakeTransport } from '../testing/fake_transport';
import { SqlJsDriver } from './data/local/sqljs_driver';
import { fillContainer } from './di_container';
import { CartController } from './features/cart/controllers/cart_controller';
import { SplashController } from './features/splash/controllers/splash_controller';
import { rootScope } from './helper/root_scope';
import { MemoryPreferenceBackend } from './platform/preferences';

it('offers the splash holders once the container is filled, and registers the home holders without being asked', async () => {
  const { transport } = fakeTransport(() => ({ data: {} }));
  const driver = await SqlJsDriver.create();
  await fillContainer({
    preferenceBackend: new MemoryPreferenceBackend(new Map()),
    transport: () => transport,
    sqlDriver: () => driver,
    baseUrl: 'http://demo.test',
  });
  // Read before any waiting, since the splash holder has to be there from the first moment.
  expect(rootScope.read(SplashController)).toBeInstanceOf(SplashController);
  // Nothing reads them here: filling the container alone asks for their code.
  await vi.waitFor(() => expect(rootScope.hasStage('start')).toBe(true), { timeout: 20_000 });
  expect(rootScope.read(CartController)).toBeInstanceOf(CartController);
  // Once the "start" stage is in, no holders may be left to come.
  expect(rootScope.hasLaterHolders).toBe(false);
}, 30_000);
