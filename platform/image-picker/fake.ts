/*
 * Answers picker calls in tests with a preset outcome and records them. Camera and library share
 * one function that reads `fake` at call time, so a changed `next` applies from the following
 * call.
 */
import type { ImagePicker, PickedImage, PickOptions, PickOutcome } from './types';

export const FAKE_PICTURE: PickedImage = {
  path: 'file:///photos/avatar.jpg',
  data: 'aGVsbG8=',
  width: 200,
  height: 200,
  mime: 'image/jpeg',
};

/** The picker for tests: every call answers `next` (a picture by default) and is recorded. */
export function createFakeImagePicker(): ImagePicker & {
  calls: { source: 'camera' | 'library'; options: PickOptions }[];
  next: PickOutcome | Error;
  reset(): void;
} {
  const answer = async (source: 'camera' | 'library', options: PickOptions) => {
    fake.calls.push({ source, options });
    // An `Error` in `next` rejects every call until `next` is changed or `reset` runs.
    if (fake.next instanceof Error) throw fake.next;
    return fake.next;
  };
  const fake = {
    calls: [] as { source: 'camera' | 'library'; options: PickOptions }[],
    next: { picked: FAKE_PICTURE } as PickOutcome | Error,
    openCamera: (options: PickOptions) => answer('camera', options),
    openPicker: (options: PickOptions) => answer('library', options),
    reset() {
      fake.calls = [];
      fake.next = { picked: FAKE_PICTURE };
    },
  };
  return fake;
}
