import type { ConnectivityStatus } from './types';

/** Undetermined counts as not connected. */
export function isConnected(status: ConnectivityStatus): boolean {
  return status.isConnected === true;
}
