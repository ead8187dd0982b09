import { execFileSync } from 'node:child_process';
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { env } from 'node:process';

import { ICON_SUBSET_NAMES, materialGlyphs, usedIconNames } from './iconGlyphs';

/**
 * Makes the web's WOFF2 subsets from the installed font packages; run after a package update or
 * when the icon-name check fails, and commit what it writes (builds need no font tools):
 *     npx tsx scripts/subset-fonts.ts
 * Needs fontTools and brotli for Python (Debian: apt-get install python3-fonttools python3-brotli).
 */
const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'platform', 'fonts', 'web');
const FIRA = path.join(ROOT, 'node_modules', '@expo-google-fonts', 'fira-sans');
const MATERIAL = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
);
const WEIGHTS = ['300Light', '400Regular', '500Medium', '700Bold'];

// Basic Latin, Latin-1 and the punctuation, currency and symbols Western text uses.
const LATIN = [
  'U+0020-007E',
  'U+00A0-00FF',
  'U+0131',
  'U+0152-0153',
  'U+02BC',
  'U+02C6',
  'U+02DA',
  'U+02DC',
  'U+2013-2014',
  'U+2018-201A',
  'U+201C-201E',
  'U+2022',
  'U+2026',
  'U+2039-203A',
  'U+20AC',
  'U+2122',
  'U+2212',
  'U+FEFF',
  'U+FFFD',
].join(',');

function python(): string {
  const candidates: string[] = ['python3', '/usr/bin/python3'];
  const chosen = env.PYTHON as string | undefined;
  if (chosen) candidates.unshift(chosen);
  for (const candidate of candidates) {
    try {
      execFileSync(candidate, ['-c', 'import fontTools, brotli'], { stdio: 'ignore' });
      return candidate;
    } catch {
      // Try the next one.
    }
  }
  throw new Error(
    'no Python with fontTools and brotli (apt-get install python3-fonttools python3-brotli)',
  );
}

function subset(py: string, source: string, target: string, unicodes: string): void {
  execFileSync(py, [
    '-m',
    'fontTools.subset',
    source,
    `--unicodes=${unicodes}`,
    '--flavor=woff2',
    `--output-file=${target}`,
  ]);
  console.log(`${path.relative(ROOT, target)}: ${statSync(target).size} bytes`);
}

function main(): void {
  const py = python();
  mkdirSync(OUT, { recursive: true });
  for (const weight of WEIGHTS) {
    subset(
      py,
      path.join(FIRA, weight, `FiraSans_${weight}.ttf`),
      path.join(OUT, `FiraSans_${weight}.latin.woff2`),
      LATIN,
    );
  }
  const glyphs = materialGlyphs(ROOT);
  const names = usedIconNames(ROOT, glyphs);
  const codepoints = names.map((name) => `U+${(glyphs[name] ?? 0).toString(16).toUpperCase()}`);
  subset(py, MATERIAL, path.join(OUT, 'MaterialIcons.subset.woff2'), codepoints.join(','));
  writeFileSync(path.join(ROOT, ICON_SUBSET_NAMES), `${JSON.stringify(names, null, 2)}\n`);
  console.log(`${ICON_SUBSET_NAMES}: ${names.length} icons`);
}

main();
