import { useEffect, useRef, useState } from 'react';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The four figures of a time left, each truncated: days, hours of the day, minutes, seconds. */
export function timeUnits(ms: number): [number, number, number, number] {
  return [Math.trunc(ms / DAY), Math.trunc(ms / HOUR) % 24, Math.trunc(ms / MINUTE) % 60, Math.trunc(ms / SECOND) % 60];
}

/** A figure at least two digits wide (5 shows as 05, 123 stays 123). */
export function padded(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The time left to `targetMs`, worked out from the clock every second; never negative. At zero
 * the timer stops for good and `onComplete` runs once.
 *
 * - `countdown`: a new target restarts the count (also one stopped at zero); the same target never
 *   does. A target already past shows zero and completes at the first tick.
 * - `banner`: the target is read at each tick, and nothing restarts it; a target already past
 *   completes at once, without a timer.
 */
export function useTimeLeft(
  targetMs: number,
  onComplete: (() => void) | undefined,
  kind: 'countdown' | 'banner',
): number {
  const target = useRef(targetMs);
  target.current = targetMs;
  const complete = useRef(onComplete);
  complete.current = onComplete;
  const [remaining, setRemaining] = useState(() => Math.max(0, targetMs - Date.now()));
  const restartOn = kind === 'countdown' ? targetMs : undefined;

  useEffect(() => {
    void restartOn;
    const left = () => Math.max(0, target.current - Date.now());
    const first = left();
    setRemaining(first);
    if (kind === 'banner' && first === 0) {
      complete.current?.();
      return;
    }
    const timer = setInterval(() => {
      const now = left();
      setRemaining(now);
      if (now === 0) {
        clearInterval(timer);
        complete.current?.();
      }
    }, SECOND);
    return () => clearInterval(timer);
  }, [restartOn, kind]);

  return remaining;
}
