/** "active", "inactive" or "background"; some platforms report other texts, which pass through. */
export type AppStateText = string;

export interface AppStateMonitor {
  /** The state at this moment. */
  currentState(): AppStateText;
  /** Each new state; returns the unsubscribe. */
  addChangeListener(listener: (state: AppStateText) => void): () => void;
}
