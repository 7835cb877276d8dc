/*
 * Sets up the whole container over a fake server and follows what happens when a shopping mode
 * turns out to be switched off. The handler is given only a message, so it has to reach the holder
 * and the navigator through what `init` set up: it loads the configuration again, the holder
 * returns to the main mode, and the user is sent to the retail home.
 */
import { expect, it } from 'vitest';
import { fakeTransport } from '../testing/fake_transport';
import { resetAppSeams } from './app_seams';
import { SqlJsDriver } from './data/local/sqljs_driver';
import { init } from './di_container';
import { SplashController } from './features/splash/controllers/splash_controller';
import { AppMode } from './features/splash/domain/models/app_mode';
import { FeatureDisabledHandler } from './helper/feature_disabled_handler';
import { navigatorKey } from './helper/navigator';
import { rootScope } from './helper/root_scope';
import { MemoryPreferenceBackend } from './platform/preferences';

const driver = await SqlJsDriver.create();

// The whole container is set up and every stage's code loaded inside the test: seconds alone, far
// longer in a full parallel run on a busy machine.
it('a switched-off shopping mode reloads the configuration and lands on the retail home', {
  timeout: 120_000,
}, async () => {
  // Each request gets this same body, so the reloaded configuration says that wholesale is off.
  const { transport, sent } = fakeTransport(() => ({ data: { wholesale: { status: 0 } } }));
  await init({
    preferenceBackend: new MemoryPreferenceBackend(),
    transport: () => transport,
    sqlDriver: () => driver,
    baseUrl: 'http://demo.test',
  });
  const gone: string[] = [];
  const detach = navigatorKey.attach({
    go: (path) => gone.push(path),
    push: () => {},
    replace: () => {},
    popOverlays: async () => {},
    location: () => '/wholesale',
  });
  const splash = rootScope.read(SplashController);
  // Starts from the wholesale side, so that the main mode and tab 0 expected below are the result
  // of the handler.
  splash.enterWholesaleTab();

  await FeatureDisabledHandler.handle('Wholesale is switched off');

  // Setting up may send other requests too, so only the presence of this one is checked.
  expect(sent.map((r) => r.url)).toContain('/api/v6/config');
  expect(splash.isWholesaleEnabled).toBe(false);
  expect([splash.appMode, splash.tabIndex]).toEqual([AppMode.main, 0]);
  expect(gone).toEqual(['/dashboard?page=home']);
  // The navigator key and the app's seams live outside this test, so both are put back.
  detach();
  resetAppSeams();
});
