/** One connectivity report; `isConnected` is null while the platform cannot tell yet. */
export interface ConnectivityStatus {
  isConnected: boolean | null;
}

export interface Connectivity {
  /** Reads the status once. */
  fetch(): Promise<ConnectivityStatus>;
  /** Every change report; returns the unsubscribe. */
  addListener(listener: (status: ConnectivityStatus) => void): () => void;
}
