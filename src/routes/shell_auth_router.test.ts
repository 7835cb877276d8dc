/*
 * Checks what `popSignInScreens` closes and reports for a given page stack. A stub navigator
 * attached to `navigatorKey` supplies the stack and records each pop count, and it is detached
 * after every test so that none inherits it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type AppNavigator, navigatorKey } from '../helper/navigator';
import { ShellAuthRouter } from './shell_auth_router';

let detach: (() => void) | undefined;
afterEach(() => detach?.());

function navigatorWith(stack: string[]): { popped: number[] } {
  const record = { popped: [] as number[] };
  const navigator: AppNavigator = {
    go: () => {},
    push: () => {},
    replace: () => {},
    stack: () => [...stack],
    popCount: (count) => record.popped.push(count),
    popOverlays: async () => {},
    location: () => stack[stack.length - 1] ?? '',
  };
  detach = navigatorKey.attach(navigator);
  return record;
}

describe('going back to where the sign-in started', () => {
  // Two sign-in pages above the dashboard give one pop of 2. An empty list means `popCount` was
  // not called at all, not that it was called with 0.
  it.each([
    [['/dashboard?page=home', '/login?fromPage=/cart', '/auth?fromPage=/cart'], true, [2]],
    // The sign-in sheet over a page: nothing to close, the page is where the customer was.
    [['/dashboard?page=home', '/product-details?id=3'], true, []],
    // Sign-in pages alone: the caller opens the dashboard instead.
    [['/login?formLogout=true', '/verification?fromPage=login'], false, []],
  ])('with the stack %j it reports %j and closes %j pages', (stack, met, popped) => {
    const record = navigatorWith(stack);
    expect(new ShellAuthRouter().popSignInScreens()).toBe(met);
    expect(record.popped).toEqual(popped);
  });
});
