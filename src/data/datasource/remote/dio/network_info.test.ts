import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackBarQueue } from '../../../../common/basewidget/snackbar_queue';
import { navigatorKey } from '../../../../helper/navigator';
import { FakeConnectivity } from '../../../../platform/connectivity';
import { NetworkInfo, originProbe } from './network_info';

describe('NetworkInfo.checkConnectivity', () => {
  let detach: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    snackBarQueue.clear();
    // NetworkInfo drops events while the navigator key has no current context, so a stub navigator
    // is attached before each test.
    detach = navigatorKey.attach({
      go: () => {},
      push: () => {},
      replace: () => {},
      popOverlays: async () => {},
      location: () => '/',
    });
  });
  afterEach(() => {
    detach();
    // Without this the watcher of the previous test would remain, and checkConnectivity returns
    // early when one is already set.
    NetworkInfo.resetForTest();
    vi.useRealTimers();
  });

  it('ignores the first event and shows one notice for the final state after flapping', async () => {
    const connectivity = new FakeConnectivity();
    const probe = vi.fn(async () => true);
    NetworkInfo.checkConnectivity(connectivity, probe);
    connectivity.emit(['wifi']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(snackBarQueue.current).toBeUndefined();

    connectivity.emit(['none']);
    await vi.advanceTimersByTimeAsync(500);
    connectivity.emit(['wifi']);
    await vi.advanceTimersByTimeAsync(500);
    connectivity.emit(['none']);
    // Events at 0, 500 and 1000 ms each restart the 1500 ms wait, so only the last one, 'none', is
    // acted on, at 2500 ms.
    await vi.advanceTimersByTimeAsync(1500);
    expect(snackBarQueue.current?.tone).toBe('offline');
    // The kind 'none' settles the state as offline before the probe is reached.
    expect(probe).not.toHaveBeenCalled();

    snackBarQueue.clear();
    connectivity.emit(['wifi']);
    await vi.advanceTimersByTimeAsync(1500);
    expect(snackBarQueue.current?.tone).toBe('online');
  });

  it('counts a connection whose probe fails as offline, and repeats no notice for the same state', async () => {
    const connectivity = new FakeConnectivity();
    NetworkInfo.checkConnectivity(connectivity, async () => false);
    connectivity.emit(['wifi']);
    // The wifi event before this one is swallowed as the first, so this is the event that gets
    // probed and announced.
    connectivity.emit(['mobile']);
    await vi.advanceTimersByTimeAsync(1500);
    expect(snackBarQueue.current?.tone).toBe('offline');
    snackBarQueue.clear();
    connectivity.emit(['wifi']);
    await vi.advanceTimersByTimeAsync(1500);
    // The state is again offline, the same as last announced, so it returns before touching the
    // queue.
    expect(snackBarQueue.current).toBeUndefined();
  });
});

describe('originProbe', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['any answer, readable or not', () => Promise.resolve(new Response(null, { status: 404 })), true],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('counts %s', async (_name, answer, online) => {
    const fetchImpl = vi.fn((_url: string, _init?: RequestInit) => answer());
    expect(await originProbe('https://shop.example', fetchImpl as unknown as typeof fetch)()).toBe(online);
    expect(fetchImpl.mock.calls[0][0]).toMatch(/^https:\/\/shop\.example\/api\/v6\/ping/);
    expect(fetchImpl.mock.calls[0][1]).toMatchObject({ method: 'HEAD', mode: 'no-cors' });
  });

  it('gives up after 4 s without an answer', async () => {
    vi.useFakeTimers();
    // This fetch never answers and rejects only when its signal is aborted, so a result can come
    // only from the probe's own timer.
    const hanging = (_url: string, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    const result = originProbe('https://shop.example', hanging as typeof fetch)();
    await vi.advanceTimersByTimeAsync(4000);
    await expect(result).resolves.toBe(false);
  });
});
