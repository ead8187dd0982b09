export type Rgb = readonly [red: number, green: number, blue: number];

/** Gives "rgba(r, g, b, opacity)" for one colour. */
export type RgbBuilder = (opacity: number) => string;

export type RgbBuilders<T extends Record<string, string>> = {
  readonly [K in keyof T & string as `${K}AsRGB`]: RgbBuilder;
};

/** Reads "#rgb" or "#rrggbb" in either letter case. */
export function hexToRgb(hex: string): Rgb {
  const digits = hex.replace(/^#/, '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  if (!/^[0-9a-fA-F]{6}$/.test(full)) throw new Error(`not a hexadecimal colour: ${hex}`);
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as unknown as Rgb;
}

export function rgbaText([red, green, blue]: Rgb, opacity: number): string {
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}

/**
 * A colour table plus, for every name, a `nameAsRGB` builder. `channels` replaces the
 * red, green and blue of a builder where the designers chose other values than the colour's.
 */
export function withRgbBuilders<T extends Record<string, string>>(
  colors: T,
  channels: Partial<Record<keyof T, Rgb>> = {},
): Readonly<T> & RgbBuilders<T> {
  const builders: Record<string, RgbBuilder> = {};
  for (const name of Object.keys(colors) as (keyof T & string)[]) {
    const rgb = channels[name] ?? hexToRgb(colors[name] as string);
    builders[`${name}AsRGB`] = (opacity) => rgbaText(rgb, opacity);
  }
  return Object.freeze({ ...colors, ...builders }) as Readonly<T> & RgbBuilders<T>;
}
