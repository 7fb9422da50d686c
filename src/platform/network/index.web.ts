/** One connectivity report: null where the device cannot tell. */
export interface ConnectivityReport {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

/**
 * The browser's online flag. A browser cannot tell internet reachability apart from a
 * connection without probing an outside address, so reachability is left undetermined.
 */
export function subscribeToConnectivity(listener: (report: ConnectivityReport) => void): () => void {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return () => {};
  const report = () => listener({ isConnected: navigator.onLine, isInternetReachable: null });
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
