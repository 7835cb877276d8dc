import { Component, type ReactNode } from 'react';
import { logger } from './helper/logger';
import { MissingHolderError } from './helper/root_scope';

/** Shown when the app could not start; never a blank screen. */
export function StartupErrorPage() {
  return (
    <main className="startup-error">
      <div role="alert">
        <h1>Lumaro could not start</h1>
        <p>Something went wrong while opening the app. Please try again.</p>
      </div>
      <button type="button" onClick={() => window.location.reload()}>
        Try again
      </button>
    </main>
  );
}

/**
 * Shows the error page when the app fails while rendering (a screen whose script cannot be
 * loaded, say), instead of leaving the page blank. A holder read before its stage is a fault of
 * the code: it is also reported as the page's uncaught error, so that it never passes unseen.
 */
export class StartupErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logger.error(`the app failed to render: ${String(error)}`);
    if (error instanceof MissingHolderError) reportError(error);
  }

  render(): ReactNode {
    return this.state.failed ? <StartupErrorPage /> : this.props.children;
  }
}
