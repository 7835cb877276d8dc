/**
 * The one logger of the app. Never pass tokens, passwords, codes or request bodies to it.
 * Debug lines are kept only in development builds and in tests that turn them on.
 */
type Level = 'debug' | 'info' | 'warn' | 'error';

const sinks: Array<(level: Level, message: string) => void> = [];
let debugEnabled = Boolean(import.meta.env?.DEV) && import.meta.env?.MODE !== 'test';

function emit(level: Level, message: string): void {
  for (const sink of sinks) sink(level, message);
  if (level === 'debug' && !debugEnabled) return;
  // biome-ignore lint/suspicious/noConsole: this module is the single door to the console
  const out = level === 'error' ? console.error : level === 'warn' ? console.warn : console.log;
  out(message);
}

export const logger = {
  debug: (message: string) => emit('debug', message),
  info: (message: string) => emit('info', message),
  warn: (message: string) => emit('warn', message),
  error: (message: string) => emit('error', message),
  setDebug(enabled: boolean) {
    debugEnabled = enabled;
  },
  /** Records every line (tests check that no secret reaches the log). Returns the remover. */
  addSink(sink: (level: Level, message: string) => void): () => void {
    sinks.push(sink);
    return () => {
      const i = sinks.indexOf(sink);
      if (i >= 0) sinks.splice(i, 1);
    };
  },
};
