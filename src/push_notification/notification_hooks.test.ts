import { expect, it } from 'vitest';
import { RestockController } from '../features/restock/controllers/restock_controller';
import { rootScope } from '../helper/root_scope';
import { ServiceLocator } from '../helper/service_locator';
import { notificationHooks } from './notification_hooks';

it('answers a restock message that comes before the restock holder is registered, and keeps its sheet state', async () => {
  const locator = new ServiceLocator();
  let arrive: () => void = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  rootScope.attach(locator, [], {
    start: async () => {
      await arrived;
      locator.registerFactory(RestockController, () => new RestockController({} as never, {} as never));
      return [RestockController];
    },
  });
  const hooks = notificationHooks();

  expect(hooks.isRestockSheetOpen?.()).toBe(false);
  hooks.setRestockSheetOpen?.(true);
  arrive();
  await rootScope.ensure('start');
  expect(rootScope.read(RestockController).isBottomSheetOpen).toBe(true);
  expect(hooks.isRestockSheetOpen?.()).toBe(true);
  hooks.setRestockSheetOpen?.(false);
  expect(rootScope.read(RestockController).isBottomSheetOpen).toBe(false);
});
