/*
 * Checks that the push hooks cope with messages that arrive before the holders they need are
 * registered. The first two tests attach a fresh locator to the shared rootScope, with a stage
 * loader that blocks on a promise until the test calls arrive(), so the early message and the late
 * registration happen in a fixed order. The last test swaps a recording router into the shared
 * navigatorKey instead.
 */
import { expect, it } from 'vitest';
import { RestockController } from '../features/restock/controllers/restock_controller';
import { rootScope } from '../helper/root_scope';
import { ServiceLocator } from '../helper/service_locator';
import { notificationHooks } from './notification_hooks';

it('answers a restock message that comes before the restock holder is registered, and keeps its sheet state', async () => {
  const locator = new ServiceLocator();
  let arrive: () => void = () => {};
  // The Promise executor runs synchronously, so arrive is already the real resolver when this line
  // ends; the empty function above only satisfies definite assignment.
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
  // The start stage is still blocked, so the hook cannot write yet and chains the write onto
  // ensure('start'). It has to be called before arrive() for that branch to run.
  hooks.setRestockSheetOpen?.(true);
  arrive();
  await rootScope.ensure('start');
  expect(rootScope.read(RestockController).isBottomSheetOpen).toBe(true);
  expect(hooks.isRestockSheetOpen?.()).toBe(true);
  // With the stage in, the hook writes at once, so the next line can check without awaiting.
  hooks.setRestockSheetOpen?.(false);
  expect(rootScope.read(RestockController).isBottomSheetOpen).toBe(false);
});

it('a referral message that comes before the wallet is registered waits for it and for its first page', async () => {
  const { WalletController } = await import('../features/wallet/controllers/wallet_controller');
  const locator = new ServiceLocator();
  let arrive: () => void = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const pages: number[] = [];
  let answered = false;
  const wallet = {
    async getTransactionList(page: number) {
      pages.push(page);
      // Yielding once before setting answered makes the flag true only for a caller that awaits
      // the page, not for one that merely starts the request.
      await Promise.resolve();
      answered = true;
    },
  };
  rootScope.attach(locator, [], {
    later: async () => {
      await arrived;
      locator.registerFactory(WalletController, () => wallet as never);
      return [WalletController];
    },
  });
  const reload = notificationHooks().reloadWalletTransactions?.();
  await Promise.resolve();
  expect(pages).toEqual([]);
  arrive();
  await reload;
  expect([pages, answered]).toEqual([[1], true]);
});

it('a negotiation message pushes the customer’s negotiations on top of the current page', async () => {
  const { navigatorKey } = await import('../helper/navigator');
  const pushed: string[] = [];
  const detach = navigatorKey.attach({
    go: (path) => pushed.push(`go ${path}`),
    push: (path) => pushed.push(`push ${path}`),
    replace: (path) => pushed.push(`replace ${path}`),
    popOverlays: async () => {},
    location: () => '/dashboard',
  });
  notificationHooks().openNegotiations?.();
  // navigatorKey is shared by the module, so the recording router is taken off before the
  // assertion, which could throw.
  detach();
  expect(pushed).toEqual(['push /customer-negotiations']);
});
