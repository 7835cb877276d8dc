import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';

/** Connection kinds of one connectivity event; "none" when there is no connection. */
export type ConnectionKinds = string[];

export interface Connectivity {
  /** Calls back on every change; returns the unsubscriber. */
  onChange(listener: (kinds: ConnectionKinds) => void): () => void;
  current(): Promise<ConnectionKinds>;
}

/** The device: Capacitor's network plugin. */
export class CapacitorConnectivity implements Connectivity {
  onChange(listener: (kinds: ConnectionKinds) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) =>
      listener(status.connected ? [status.connectionType] : ['none']),
    );
    // Like the platform watchers, report the state once on subscribing.
    void this.current().then(listener);
    return () => void handle.then((h) => h.remove());
  }
  async current(): Promise<ConnectionKinds> {
    const status = await Network.getStatus();
    return status.connected ? [status.connectionType] : ['none'];
  }
}

/** The browser: the online and offline events. */
export class BrowserConnectivity implements Connectivity {
  onChange(listener: (kinds: ConnectionKinds) => void): () => void {
    const online = () => listener(['wifi']);
    const offline = () => listener(['none']);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    queueMicrotask(() => (navigator.onLine ? online() : offline()));
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
  async current(): Promise<ConnectionKinds> {
    return navigator.onLine ? ['wifi'] : ['none'];
  }
}

/** Tests: events are fed by hand. */
export class FakeConnectivity implements Connectivity {
  private listeners = new Set<(kinds: ConnectionKinds) => void>();
  kinds: ConnectionKinds = ['wifi'];
  onChange(listener: (kinds: ConnectionKinds) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  async current(): Promise<ConnectionKinds> {
    return this.kinds;
  }
  emit(kinds: ConnectionKinds): void {
    this.kinds = kinds;
    for (const l of this.listeners) l(kinds);
  }
}

export function createConnectivity(): Connectivity {
  return Capacitor.isNativePlatform() ? new CapacitorConnectivity() : new BrowserConnectivity();
}
