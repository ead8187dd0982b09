/** One glyph of a Fontello configuration. */
export interface FontelloGlyph {
  /** The font tool's identifier: 32 hexadecimal digits. */
  uid: string;
  /** The glyph's name, by which icons are looked up. */
  css: string;
  code: number;
  src: string;
  selected: boolean;
  /** Path data in font units within the em square, drawn downwards, and the advance width. */
  svg: { path: string; width: number };
  search: string[];
}

/** A font record in the Fontello configuration format. */
export interface FontelloConfig {
  name: string;
  css_prefix_text: string;
  css_use_suffix: boolean;
  hinting: boolean;
  units_per_em: number;
  ascent: number;
  glyphs: FontelloGlyph[];
}
