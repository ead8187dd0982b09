import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

const STYLE_ID = 'orv-font-faces';

/**
 * Declares faces the browser fetches the first time text is drawn in them, so a screen that draws
 * none of them costs nothing; until a file is in, its text shows in the system face.
 */
export function declareFaces(files: Record<string, FontSource>): Promise<void> {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID))
    return Promise.resolve();
  const rules = Object.entries(files).map(([family, source]) => {
    const uri = Asset.fromModule(source as number).uri;
    return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:swap}`;
  });
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
  return Promise.resolve();
}
