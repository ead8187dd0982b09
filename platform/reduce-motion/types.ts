export interface ReduceMotion {
  isEnabled(): Promise<boolean>;
  /** Calls back on every change; returns the unsubscribe. */
  onChange(listener: (enabled: boolean) => void): () => void;
}
