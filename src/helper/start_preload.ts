/**
 * Work worth doing while the first screen waits (the splash screen's pause): the code of the
 * screens the start most likely opens next. The app's routes register it; the first screen runs
 * it once it is drawn, so it never competes with drawing that screen.
 */
let preload: (() => void) | undefined;
let ran = false;

export const StartPreload = {
  register(run: () => void): void {
    preload = run;
  },
  /** Runs the registered work once per app run; later calls do nothing. */
  run(): void {
    if (ran || !preload) return;
    ran = true;
    preload();
  },
};
