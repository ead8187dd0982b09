/*
 * Compares the icon names quoted in the app's real source with the stored name list of the web
 * subset, then tries the scan itself with a tiny glyph map.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ICON_SUBSET_NAMES, usedIconNames } from './iconGlyphs';

const ROOT = path.resolve(__dirname, '..');

describe('the web icon subset', () => {
  it('holds every icon the code names (else run: npx tsx scripts/subset-fonts.ts)', () => {
    const held = new Set(JSON.parse(readFileSync(path.join(ROOT, ICON_SUBSET_NAMES), 'utf8')));
    // Checks one direction only: a held name that no code uses any more still passes.
    expect(usedIconNames(ROOT).filter((name) => !held.has(name))).toEqual([]);
  });

  it('finds names wherever they are quoted, and only names of the set', () => {
    const glyphs = { email: 1, 'visibility-off': 2 };
    const names = usedIconNames(ROOT, glyphs);
    // Both are named in the login screen, one of them in a conditional expression.
    expect(names).toEqual(['email', 'visibility-off']);
  });
});
