/**
 * Asks for the replies a screen's first view shows as soon as the customer heads for it, so they
 * travel while the screen's code loads instead of after it. Screens are named by their screen
 * class; the feature that owns a screen registers what to ask for, given the screen's arguments.
 */
type Ask = (args: Record<string, unknown>) => void;

const asks = new Map<string, Ask>();

export const ReplyPrefetch = {
  /** What to ask ahead for the screen; the first registration of a name holds. */
  register(screen: string, ask: Ask): void {
    if (!asks.has(screen)) asks.set(screen, ask);
  },

  /** Asks ahead for the screen's replies, if its feature registered any. */
  run(screen: string, args: object): void {
    asks.get(screen)?.(args as Record<string, unknown>);
  },

  /** Tests: forgets every registration. */
  reset(): void {
    asks.clear();
  },
};
