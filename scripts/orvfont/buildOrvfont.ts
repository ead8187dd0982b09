/**
 * Builds the app's icon font from its glyph drawings: reads every glyph of
 * app/component/icon/orvfont/glyphs/<name>.svg (a 1000-unit square, one path), writes the glyph
 * table `orvfontConfig.json` and the font `assets/fonts/orvfont.ttf`. Run `npm run build:orvfont`
 * after adding or changing a drawing, and commit the drawing, the table and the font.
 */
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import svg2ttf from 'svg2ttf';
import svgpath from 'svgpath';

import { ORVFONT_CODES } from '../../app/component/icon/orvfont/orvfontCodes';
import type { FontelloConfig } from '../../platform/icon-font/fontelloConfig';

const ROOT = path.resolve(__dirname, '../..');
export const GLYPH_DIR = path.join(ROOT, 'app/component/icon/orvfont/glyphs');
export const CONFIG_FILE = path.join(ROOT, 'app/component/icon/orvfont/orvfontConfig.json');
export const FONT_FILE = path.join(ROOT, 'assets/fonts/orvfont.ttf');

const UNITS_PER_EM = 1000;
const ASCENT = 850;

/** The path data of a drawing: every `d` of its paths, in absolute commands without arcs. */
export function drawingPath(svg: string): string {
  const parts = [...svg.matchAll(/\sd="([^"]+)"/g)].map((m) => m[1]);
  if (parts.length === 0) throw new Error('a glyph drawing without a path');
  return svgpath(parts.join(' ')).abs().unarc().round(1).toString();
}

/** A stable 32-hex-digit id from the glyph's name, so rebuilding never renumbers. */
const uidOf = (name: string) => createHash('md5').update(`orvfont:${name}`).digest('hex');

export function buildConfig(readDrawing: (name: string) => string): FontelloConfig {
  return {
    name: 'orvfont',
    css_prefix_text: 'icon-',
    css_use_suffix: false,
    hinting: true,
    units_per_em: UNITS_PER_EM,
    ascent: ASCENT,
    glyphs: Object.entries(ORVFONT_CODES).map(([css, code]) => ({
      uid: uidOf(css),
      css,
      code,
      src: 'custom_icons',
      selected: true,
      svg: { path: drawingPath(readDrawing(css)), width: UNITS_PER_EM },
      search: [css],
    })),
  };
}

/** The font's outlines: font units grow upwards from the baseline, the drawings' downwards. */
export function buildFont(config: FontelloConfig): Buffer {
  const glyphs = config.glyphs
    .map((g) => {
      const d = svgpath(g.svg.path).scale(1, -1).translate(0, config.ascent).round(1).toString();
      return `<glyph glyph-name="${g.css}" unicode="&#x${g.code.toString(16)};" horiz-adv-x="${g.svg.width}" d="${d}"/>`;
    })
    .join('\n');
  const svgFont = `<?xml version="1.0" standalone="no"?>
<svg xmlns="http://www.w3.org/2000/svg"><defs>
<font id="${config.name}" horiz-adv-x="${config.units_per_em}">
<font-face font-family="${config.name}" font-weight="400" font-stretch="normal" units-per-em="${config.units_per_em}" ascent="${config.ascent}" descent="${config.ascent - config.units_per_em}"/>
<missing-glyph horiz-adv-x="${config.units_per_em}"/>
${glyphs}
</font></defs></svg>`;
  // A fixed time stamp keeps the file identical between builds.
  const ttf = svg2ttf(svgFont, { ts: 0, version: '1.0', description: 'Orvelle app icons' });
  return Buffer.from(ttf.buffer);
}

const readGlyph = (name: string) => readFileSync(path.join(GLYPH_DIR, `${name}.svg`), 'utf8');

async function main() {
  // Loaded here only: the formatter is needed to write the table, not to build it.
  const prettier = await import('prettier');
  const config = buildConfig(readGlyph);
  const json = JSON.stringify(config);
  const options = (await prettier.resolveConfig(CONFIG_FILE)) ?? {};
  writeFileSync(CONFIG_FILE, await prettier.format(json, { ...options, filepath: CONFIG_FILE }));
  writeFileSync(FONT_FILE, buildFont(config));
  console.log(`orvfont: ${config.glyphs.length} glyphs`);
}

if (require.main === module) void main();
