/** Who asks for the catalogue's home loads. */
export type CatalogueLoadStarter = 'start' | 'dashboard';

/**
 * Decides whether a starter runs the catalogue's home loads, so the app's start asks for each
 * list once. The app's start (once the home holders are in) starts them only when no dashboard
 * has; the first dashboard of a run skips them when the start already did (the start-up decision
 * opens it a moment later); every later dashboard loads them afresh.
 */
export class CatalogueStartGate {
  private first: CatalogueLoadStarter | undefined;
  private firstDashboardSeen = false;

  shouldLoad(starter: CatalogueLoadStarter): boolean {
    const first = this.first;
    this.first ??= starter;
    if (starter === 'start') return first === undefined;
    const firstDashboard = !this.firstDashboardSeen;
    this.firstDashboardSeen = true;
    return !(firstDashboard && first === 'start');
  }
}

/** The app run's gate. */
export const catalogueStartGate = new CatalogueStartGate();
