/** Who asks for the catalogue's home loads. */
export type CatalogueLoadStarter = 'configuration' | 'dashboard';

/**
 * Decides whether a starter runs the catalogue's home loads, so the app's start asks for each
 * list once. The configuration's arrival starts them only when no dashboard has; the first
 * dashboard of a run skips them when the configuration's arrival already started them (the
 * start-up decision opens it a moment later); every later dashboard loads them afresh.
 */
export class CatalogueStartGate {
  private first: CatalogueLoadStarter | undefined;
  private firstDashboardSeen = false;

  shouldLoad(starter: CatalogueLoadStarter): boolean {
    const first = this.first;
    this.first ??= starter;
    if (starter === 'configuration') return first === undefined;
    const firstDashboard = !this.firstDashboardSeen;
    this.firstDashboardSeen = true;
    return !(firstDashboard && first === 'configuration');
  }
}

/** The app run's gate. */
export const catalogueStartGate = new CatalogueStartGate();
