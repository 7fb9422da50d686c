import NetInfo from '@react-native-community/netinfo';

/** One connectivity report: null where the device cannot tell. */
export interface ConnectivityReport {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

/** Subscribes to the device's connectivity reports; returns the unsubscribe function. */
export function subscribeToConnectivity(listener: (report: ConnectivityReport) => void): () => void {
  return NetInfo.addEventListener((state) =>
    listener({
      isConnected: state.isConnected ?? null,
      isInternetReachable: state.isInternetReachable ?? null,
    }),
  );
}
