// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { AfterStart, rootScope, useProvider } from './root_scope';
import { ServiceLocator } from './service_locator';

// React warns about `act` in an environment that does not declare support for it, so the flag is
// set before anything renders.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class Later extends ChangeNotifier {
  readonly name = 'later holder';
}

function ReadsLater() {
  return <p>{useProvider(Later, (later) => later.name)}</p>;
}

// The first row leaves `stage` undefined, so it covers what `AfterStart` does when no stage is
// named; the second names the start stage.
it.each([
  ['later', undefined],
  ['start', 'start'],
] as const)('draws the fallback until the %s holders are in, then what reads them', async (_name, stage) => {
  const locator = new ServiceLocator();
  let arrive: () => void = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  // Waits on a promise the test resolves by hand, which holds the holder back long enough to see
  // the fallback. `Later` is registered before its class is returned as one of the holders now in.
  const register = async () => {
    await arrived;
    locator.registerFactory(Later, () => new Later());
    return [Later];
  };
  rootScope.attach(locator, [], stage === 'start' ? { start: register } : { later: register });
  const container = document.createElement('div');
  const root = createRoot(container);
  await act(async () =>
    root.render(
      <AfterStart fallback={<p>waiting</p>} stage={stage}>
        <ReadsLater />
      </AfterStart>,
    ),
  );
  expect(container.textContent).toBe('waiting');
  // Resolving inside an async `act` lets the registration and the redraw it causes finish before
  // the text is read.
  await act(async () => arrive());
  expect(container.textContent).toBe('later holder');
  await act(async () => root.unmount());
});
