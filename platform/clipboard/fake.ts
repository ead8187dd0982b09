import type { Clipboard } from './types';

/** Keeps what was copied; set `failure` to make the next copies fail. */
export function createFakeClipboard(): Clipboard & { copied: string[]; failure: Error | null } {
  const fake = {
    copied: [] as string[],
    failure: null as Error | null,
    async setText(text: string) {
      if (fake.failure) throw fake.failure;
      fake.copied.push(text);
    },
  };
  return fake;
}
