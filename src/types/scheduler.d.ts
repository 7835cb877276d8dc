/** React's scheduler (a dependency of react-dom): the parts the app and its tests use. */
declare module 'scheduler' {
  /** How long the scheduler works before it hands the page back: 1000 / fps ms, its default (5 ms) for 0. */
  export function unstable_forceFrameRate(fps: number): void;
  export const unstable_NormalPriority: number;
  export function unstable_scheduleCallback(priority: number, callback: () => void): unknown;
  export function unstable_shouldYield(): boolean;
  export function unstable_now(): number;
}
