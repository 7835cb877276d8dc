// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './helper/change_notifier';
import { RootScope } from './helper/root_scope';
import { ServiceLocator } from './helper/service_locator';
import { StartupErrorBoundary } from './startup_error_page';

// React warns about updates wrapped in `act` unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class LaterHolder extends ChangeNotifier {}

/**
 * Attached to an empty locator, so reading `LaterHolder` throws `MissingHolderError`.
 */
const scope = new RootScope();
scope.attach(new ServiceLocator(), []);

/**
 * Calls `draw` during render, because an error boundary catches what is thrown while rendering,
 * not what an event handler throws.
 */
function Screen({ draw }: { draw: () => void }) {
  draw();
  return null;
}

let host: HTMLDivElement;
let root: Root;
let reported: unknown[];

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  reported = [];
  // The boundary calls the global `reportError`, so the stub collects the errors that would
  // otherwise surface as uncaught ones.
  vi.stubGlobal('reportError', (error: unknown) => reported.push(error));
  // React tells the console about every error a boundary catches; that is not what is checked.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Unmounting inside `act` lets React finish its cleanup before the host leaves the page.
  act(() => root.unmount());
  host.remove();
  vi.unstubAllGlobals();
});

it.each([
  [
    'a holder read before its stage is in is reported as the page error',
    () => scope.read(LaterHolder),
    ['MissingHolderError: The root scope offers no LaterHolder'],
  ],
  [
    'a screen whose script did not load is not',
    () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    },
    [],
  ],
])('shows the error page when drawing fails; %s', async (_, draw, expected) => {
  await act(async () =>
    root.render(
      <StartupErrorBoundary>
        <Screen draw={draw} />
      </StartupErrorBoundary>,
    ),
  );
  expect(host.querySelector('[role="alert"] h1')?.textContent).toBe('Lumaro could not start');
  // `String(error)` joins name and message, so the first case checks the error's class name as
  // well as the missing holder's.
  expect(reported.map(String)).toEqual(expected);
});
