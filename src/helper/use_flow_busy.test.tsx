// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { type FlowEnd, MOVED_FLOW_RELEASE_MS, useFlowBusy } from './use_flow_busy';

// The page's own enter and leave events, fired by the test as the router would.
const pageEvents = vi.hoisted(() => ({ enter: [] as Array<() => void>, leave: [] as Array<() => void> }));
vi.mock('@ionic/react', () => ({
  useIonViewWillEnter: (run: () => void) => void pageEvents.enter.push(run),
  useIonViewWillLeave: (run: () => void) => void pageEvents.leave.push(run),
}));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let form: ReturnType<typeof useFlowBusy>;
let navigations = 0;

function Probe() {
  form = useFlowBusy(() => navigations);
  return null;
}

beforeEach(async () => {
  navigations = 0;
  pageEvents.enter.length = 0;
  pageEvents.leave.length = 0;
  root = createRoot(document.createElement('div'));
  await act(async () => root.render(<Probe />));
});

afterEach(async () => {
  vi.useRealTimers();
  await act(async () => root.unmount());
});

/** A flow the test finishes by hand; counts how often it was started. */
function pendingFlow() {
  const flow = { starts: 0, finish: (_end?: FlowEnd) => {} };
  const start = () =>
    new Promise<FlowEnd | undefined>((resolve) => {
      flow.starts += 1;
      flow.finish = resolve;
    });
  return { flow, start };
}

const fire = (events: Array<() => void>) => act(async () => events.at(-1)?.());

it('ignores taps while a flow runs, and a flow that stayed frees the form at once', async () => {
  const { flow, start } = pendingFlow();
  let done: Promise<void> | undefined;
  await act(async () => {
    done = form.run(start);
    void form.run(start);
  });
  expect(form.busy).toBe(true);
  await act(async () => {
    flow.finish('stayed');
    await done;
  });
  expect(form.busy).toBe(false);
  expect(flow.starts).toBe(1);
});

it.each([
  ['it says it moved', 'moved' as const, false],
  ['it asked for a page', undefined, true],
])('a flow that moved on keeps the form busy until its page is back on top: %s', async (_name, end, navigates) => {
  const { flow, start } = pendingFlow();
  let done: Promise<void> | undefined;
  await act(async () => {
    done = form.run(start);
  });
  await act(async () => {
    if (navigates) navigations += 1;
    flow.finish(end);
    await done;
  });
  // The reply is in, the next page not yet shown: a tap now must not send again.
  expect(form.busy).toBe(true);
  await act(async () => form.run(start));
  expect(flow.starts).toBe(1);

  await fire(pageEvents.leave);
  expect(form.busy).toBe(true);
  await fire(pageEvents.enter);
  expect(form.busy).toBe(false);
  await act(async () => {
    void form.run(start);
  });
  expect(flow.starts).toBe(2);
});

it('a flow that moved on but whose page never left frees the form after the grace time', async () => {
  vi.useFakeTimers();
  await act(async () => form.run(() => 'moved'));
  await act(async () => vi.advanceTimersByTime(MOVED_FLOW_RELEASE_MS - 1));
  expect(form.busy).toBe(true);
  await act(async () => vi.advanceTimersByTime(1));
  expect(form.busy).toBe(false);
});
