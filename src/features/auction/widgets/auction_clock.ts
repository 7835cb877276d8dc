/**
 * One timer for every card countdown shown: a screen of auction rails draws some forty cards, and
 * a timer each woke the page forty times a second, each time for one card's render, style and
 * layout. The shared one wakes it once a second and React draws every card's new time together.
 */
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | undefined;

/** Calls `listener` once a second, with every other listener, until the returned function is called. */
export function everySecond(listener: () => void): () => void {
  listeners.add(listener);
  timer ??= setInterval(() => {
    for (const each of [...listeners]) each();
  }, 1000);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };
}
