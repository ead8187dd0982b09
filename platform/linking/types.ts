/** What the maps app is asked to show: an address to search, coordinates, or both. */
export interface MapTarget {
  latitude?: number | null;
  longitude?: number | null;
  address?: string | null;
}

/** Handing numbers and places to the phone's own apps. */
export interface Linking {
  /** Opens the dialer with the number; `prompt` asks the member before the call is placed. */
  dial(number: string, options: { prompt: boolean }): Promise<void>;
  /** Opens the maps app; nothing happens when the target names no place. */
  openMaps(target: MapTarget): Promise<void>;
  /** Hands a web address to the system, when the system says it can open it. */
  openWebAddress(url: string): Promise<void>;
}
