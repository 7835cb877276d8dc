import { Component, type ReactNode } from 'react';
import { logger } from './helper/logger';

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
 * loaded, say), instead of leaving the page blank.
 */
export class StartupErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logger.error(`the app failed to render: ${String(error)}`);
  }

  render(): ReactNode {
    return this.state.failed ? <StartupErrorPage /> : this.props.children;
  }
}
