import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

function fontsBelow(dir: string, rel = ''): string[] {
  return readdirSync(path.join(dir, rel), { withFileTypes: true }).flatMap((entry) => {
    const child = rel === '' ? entry.name : `${rel}/${entry.name}`;
    if (entry.isDirectory()) return fontsBelow(dir, child);
    return entry.name.endsWith('.woff2') ? [child] : [];
  });
}

// The bundler names an asset `name.<32 hex>.ext`.
const unhashed = (file: string) => path.basename(file).replace(/\.[0-9a-f]{32}(\.[^.]+)$/, '$1');

/**
 * Makes the page fetch the named WOFF2 fonts of the build while the script is still arriving and
 * running, rather than after the app has started and asked for them. Returns the preloaded paths.
 */
export function preloadFonts(outDir: string, names: readonly string[]): string[] {
  const fonts = fontsBelow(outDir)
    .filter((f) => names.includes(unhashed(f)))
    .sort();
  if (fonts.length === 0) return [];
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const links = fonts
    .map(
      (f) => `<link rel="preload" href="/${encodeURI(f)}" as="font" type="font/woff2" crossorigin>`,
    )
    .join('');
  if (!html.includes('</head>')) throw new Error(`${file} has no </head>`);
  writeFileSync(file, html.replace('</head>', `${links}</head>`));
  return fonts.map((f) => `/${f}`);
}
