import type { MatomoService } from './MatomoService';

// The tracker lives here rather than on its class so that modules the tracker's module loads
// (UtilService) can reach it without an import cycle.
let tracker: MatomoService | undefined;

/** The tracker that exists at this moment, if any. */
export function currentMatomoTracker(): MatomoService | undefined {
  return tracker;
}

export function setCurrentMatomoTracker(value: MatomoService): void {
  tracker = value;
}
