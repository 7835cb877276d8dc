/*
 * Checks that a removed listener, and after disposal any listener, is no longer called, by
 * comparing the call counts of two listeners on one holder.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';

describe('ChangeNotifier', () => {
  it('stops notifying a removed listener and everybody after dispose', () => {
    const holder = new ChangeNotifier();
    const kept = vi.fn();
    const removed = vi.fn();
    holder.addListener(kept);
    holder.addListener(removed);
    holder.notifyListeners();
    holder.removeListener(removed);
    holder.notifyListeners();
    expect(kept).toHaveBeenCalledTimes(2);
    expect(removed).toHaveBeenCalledTimes(1);

    holder.dispose();
    holder.notifyListeners();
    // Adding after disposal is ignored, so the count stays at 1, from the notification before the
    // removal.
    holder.addListener(removed);
    holder.notifyListeners();
    expect(kept).toHaveBeenCalledTimes(2);
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
