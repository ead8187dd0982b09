/*
 * Simulates connectivity in memory, with one current status shared by reads and reports.
 */
import type { Connectivity, ConnectivityStatus } from './types';

/** `status` answers every read; `report` delivers a change to the listeners. */
export function createFakeConnectivity(
  initial: ConnectivityStatus = { isConnected: true },
): Connectivity & {
  status: ConnectivityStatus;
  report(status: ConnectivityStatus): void;
  listenerCount(): number;
} {
  const listeners = new Set<(status: ConnectivityStatus) => void>();
  const fake = {
    status: initial,
    fetch: async () => fake.status,
    addListener(listener: (status: ConnectivityStatus) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    report(status: ConnectivityStatus) {
      // Stored before the listeners run, so one that calls `fetch` during the report reads the new
      // status.
      fake.status = status;
      // Loops over a copy, so a listener added during the report waits for the next one.
      [...listeners].forEach((l) => l(status));
    },
    listenerCount: () => listeners.size,
  };
  return fake;
}
