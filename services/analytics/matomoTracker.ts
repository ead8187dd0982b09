// The tracker as modules below the tracker's own (UtilService) reach it: this module imports
// nothing, so hearing of the tracker ties no import circle back to it.

export interface MatomoEvent {
  category: string;
  action: string;
  name?: string;
  value?: string | number;
  screen?: string;
}

/** What a module that only reports events needs of the tracker. */
export interface MatomoTracker {
  trackEvent(event?: MatomoEvent): void;
  /** A search reported with its filters and how many results it found. */
  matomoSearchTrack(
    filters: readonly { name: string; value: unknown }[],
    count: number,
    category: string,
  ): void;
}

let tracker: MatomoTracker | undefined;

/** The tracker that exists at this moment, if any. */
export function currentMatomoTracker(): MatomoTracker | undefined {
  return tracker;
}

export function setCurrentMatomoTracker(value: MatomoTracker): void {
  tracker = value;
}
