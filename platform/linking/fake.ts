/*
 * Keeps in memory what tests ask to have dialled or opened, one list for each kind. The methods
 * check `failure` first, so a failing call rejects and leaves the lists untouched.
 */
import type { Linking, MapTarget } from './types';

/** Records what would have been opened; set `failure` to make the next calls fail. */
export function createFakeLinking(): Linking & {
  dialed: { number: string; prompt: boolean }[];
  mapsOpened: MapTarget[];
  webOpened: string[];
  failure: Error | null;
} {
  const fake = {
    dialed: [] as { number: string; prompt: boolean }[],
    mapsOpened: [] as MapTarget[],
    webOpened: [] as string[],
    failure: null as Error | null,
    async dial(number: string, { prompt }: { prompt: boolean }) {
      // Read from the same object the test holds, so an assigned `failure` lasts until it is set
      // back to null.
      if (fake.failure) throw fake.failure;
      fake.dialed.push({ number, prompt });
    },
    async openMaps(target: MapTarget) {
      if (fake.failure) throw fake.failure;
      fake.mapsOpened.push(target);
    },
    async openWebAddress(url: string) {
      if (fake.failure) throw fake.failure;
      fake.webOpened.push(url);
    },
  };
  return fake;
}
