// Reachability from the browser's own online flag and events, which development tests may
// override.
import type { NetworkService, NetworkState } from '../ports';

export interface BrowserNetwork extends NetworkService {
  /** Reports this state instead of the browser's; null returns to the browser's. */
  override(isConnected: boolean | null): void;
}

export function createBrowserNetwork(): BrowserNetwork {
  const listeners = new Set<(state: NetworkState) => void>();
  let forced: boolean | null = null;

  const current = (): NetworkState => ({
    isConnected: forced ?? (typeof navigator === 'undefined' ? null : navigator.onLine),
  });
  const report = () => {
    const state = current();
    for (const listener of [...listeners]) listener(state);
  };

  if (typeof window !== 'undefined') {
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
  }

  return {
    subscribe(listener) {
      listeners.add(listener);
      listener(current());
      return () => {
        listeners.delete(listener);
      };
    },
    override(isConnected) {
      forced = isConnected;
      report();
    },
  };
}
