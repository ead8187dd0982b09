import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** Where the app's code names icons. */
const SOURCE_DIRS = ['app', 'platform', 'navigation', 'services', 'theme'];

export const MATERIAL_GLYPH_MAP =
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

/** The names the web's icon subset holds, written by scripts/subset-fonts.ts beside the font. */
export const ICON_SUBSET_NAMES = 'platform/fonts/web/MaterialIcons.subset.json';

export function materialGlyphs(root: string): Record<string, number> {
  return JSON.parse(readFileSync(path.join(root, MATERIAL_GLYPH_MAP), 'utf8')) as Record<
    string,
    number
  >;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const child = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(child);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [child] : [];
  });
}

const USES_THE_SET = /from ['"]@expo\/vector-icons\/MaterialIcons['"]/;

/**
 * Every quoted text that names an icon of the set in the files that draw the set, sorted. Such a
 * file keeps the names it draws (a table typed by the set's glyph names, a literal, a choice of
 * two); any such text counts, since a few extra glyphs cost little.
 */
export function usedIconNames(root: string, glyphs = materialGlyphs(root)): string[] {
  const found = new Set<string>();
  for (const dir of SOURCE_DIRS) {
    for (const file of sourceFiles(path.join(root, dir))) {
      const code = readFileSync(file, 'utf8');
      if (!USES_THE_SET.test(code)) continue;
      for (const match of code.matchAll(/['"`]([a-z0-9_-]+)['"`]/g)) {
        const name = match[1] ?? '';
        if (Object.hasOwn(glyphs, name)) found.add(name);
      }
    }
  }
  return [...found].sort();
}
