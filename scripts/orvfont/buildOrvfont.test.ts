/*
 * Holds the font build against the drawings, the code table and the files on disk, then tries the
 * path extraction on small inline SVGs. The build functions only return their results here, so a
 * stale table or font shows as a difference and is not overwritten.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ORVFONT_CODES } from '@/app/component/icon/orvfont/orvfontCodes';

import {
  buildConfig,
  buildFont,
  CONFIG_FILE,
  drawingPath,
  FONT_FILE,
  GLYPH_DIR,
} from './buildOrvfont';

const readGlyph = (name: string) => readFileSync(path.join(GLYPH_DIR, `${name}.svg`), 'utf8');

describe('the icon font build', () => {
  it('has one drawing for every glyph name and none left over', () => {
    const drawings = readdirSync(GLYPH_DIR).map((f) => f.replace(/\.svg$/, ''));
    expect(drawings.sort()).toEqual(Object.keys(ORVFONT_CODES).sort());
  });

  it('left the committed glyph table and font as the drawings make them', () => {
    const config = buildConfig(readGlyph);
    expect(JSON.parse(readFileSync(CONFIG_FILE, 'utf8'))).toEqual(config);
    // Byte equality can hold because buildFont passes a fixed time stamp.
    expect(buildFont(config).equals(readFileSync(FONT_FILE))).toBe(true);
  });

  it('joins every path of a drawing and writes arcs as curves', () => {
    // The arc spans 10 units with radius 5, a half circle, which unarc has to turn into curves.
    const d = drawingPath(
      '<svg><path d="M0 0 H10 V10 Z"/><path d="M20 20 A5 5 0 1 1 30 20 Z"/></svg>',
    );
    expect(d).toMatch(/^M0 0/);
    expect(d).not.toMatch(/A/);
    expect(d).toMatch(/C/);
  });

  it('refuses a drawing without a path', () => {
    expect(() => drawingPath('<svg/>')).toThrow('without a path');
  });
});
