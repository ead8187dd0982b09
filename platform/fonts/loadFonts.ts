import { type FontSource, isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { orvFontFamily } from '@/theme/orvFontFamily';

import { declareFaces } from './declareFaces';
import { iconFontFiles } from './fontFiles';
import { textFontFiles } from './fontFiles';
import type { TextFace } from './types';

/** The faces the first screen draws: its text and the logo's bold. */
export const FIRST_SCREEN_FACES: readonly TextFace[] = ['regular', 'bold'];

const ALL_FACES = Object.keys(textFontFiles) as TextFace[];

function filesOf(faces: readonly TextFace[]): Record<string, FontSource> {
  return Object.fromEntries(faces.map((face) => [orvFontFamily[face], textFontFiles[face]]));
}

/**
 * The files behind the theme's typeface names. Fira Sans (SIL OFL 1.1, see
 * theme/fonts/LICENSE-NOTE.md) stands in for a family the app may not ship.
 */
export const appFontFiles: Record<string, FontSource> = filesOf(ALL_FACES);

/**
 * Loads the first screen's faces and the icon fonts in one batch (on the web each later batch
 * re-adds the font rules and fetches the files again), and declares the other faces, which the
 * browser fetches when text first uses them (phones just load them). Settles once the first
 * screen's faces are in; the icons are waited for by nobody (an icon shows once its font is in).
 * A font that fails to load must not keep the app off the screen, so a failure settles it too:
 * text then falls back to the system face.
 */
export function loadAppFonts(
  load: typeof loadAsync = loadAsync,
  icons: Record<string, FontSource> = iconFontFiles,
  declare: typeof declareFaces = declareFaces,
): Promise<void> {
  const first = load(filesOf(FIRST_SCREEN_FACES)).catch(() => undefined);
  if (Object.keys(icons).length > 0) void load(icons).catch(() => undefined);
  const rest = filesOf(ALL_FACES.filter((face) => !FIRST_SCREEN_FACES.includes(face)));
  void declare(rest).catch(() => undefined);
  return first;
}

let started: Promise<void> | undefined;

/** Starts the fonts before the first render; `useAppFonts` then waits on the same loading. */
export function startAppFonts(): Promise<void> {
  return (started ??= loadAppFonts());
}

/** True once the first screen's fonts are ready (or have failed). */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(() =>
    FIRST_SCREEN_FACES.every((face) => isLoaded(orvFontFamily[face])),
  );
  useEffect(() => {
    let live = true;
    void startAppFonts().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
