import { type FontSource, loadAsync } from 'expo-font';

// A phone reads the files from the app itself: they are simply loaded.
export function declareFaces(files: Record<string, FontSource>): Promise<void> {
  return loadAsync(files);
}
