import { useSetAtom } from 'jotai';
import { useEffect } from 'react';

import { subscribeToConnectivity, type ConnectivityReport } from '@/platform/network';
import { networkConnectedAtom } from '@/stores';

/**
 * Online or not from one connectivity report: not connected is offline; connected (or
 * undetermined) follows the internet reachability when known, and is online when not.
 */
export function isOnline(report: ConnectivityReport): boolean {
  if (report.isConnected === false) return false;
  if (typeof report.isInternetReachable === 'boolean') return report.isInternetReachable;
  return true;
}

/** Keeps `networkConnectedAtom` in step with the device's connectivity reports. */
export function useNetworkListener(): void {
  const setConnected = useSetAtom(networkConnectedAtom);
  useEffect(() => subscribeToConnectivity((report) => setConnected(isOnline(report))), [setConnected]);
}
