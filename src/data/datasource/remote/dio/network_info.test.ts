import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackBarQueue } from '../../../../common/basewidget/snackbar_queue';
import { navigatorKey } from '../../../../helper/navigator';
import { FakeConnectivity } from '../../../../platform/connectivity';
import { NetworkInfo } from './network_info';

describe('NetworkInfo.checkConnectivity', () => {
  let detach: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    snackBarQueue.clear();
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
    await vi.advanceTimersByTimeAsync(1500);
    expect(snackBarQueue.current?.tone).toBe('offline');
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
    connectivity.emit(['mobile']);
    await vi.advanceTimersByTimeAsync(1500);
    expect(snackBarQueue.current?.tone).toBe('offline');
    snackBarQueue.clear();
    connectivity.emit(['wifi']);
    await vi.advanceTimersByTimeAsync(1500);
    expect(snackBarQueue.current).toBeUndefined();
  });
});
