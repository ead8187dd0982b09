import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** A figure measured over several runs. */
export interface Spread {
  median: number;
  min: number;
  max: number;
  runs: number;
}

export interface Figure {
  name: string;
  app: Spread;
  floor?: Spread;
  /**
   * The ratio the figure is held to: app ÷ `of` at most `limit` (the floor's figure unless another
   * reference is named); a band holds it within `limit` either way.
   */
  target?: { limit: number; of: 'floor' | Spread; label?: string; band?: boolean };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 1
    ? (sorted[mid] ?? Number.NaN)
    : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

export function spread(values: readonly number[]): Spread {
  return {
    median: median(values),
    min: values.length ? Math.min(...values) : Number.NaN,
    max: values.length ? Math.max(...values) : Number.NaN,
    runs: values.length,
  };
}

/** The scripts the first page loads, as `<script src>` in index.html, with raw and gzip bytes. */
export function firstPageScripts(distDir: string): { src: string; raw: number; gzip: number }[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["']/gi)].map(
    (m) => m[1] ?? '',
  );
  return sources
    .filter((src) => src !== '' && !/^[a-z]+:\/\//i.test(src))
    .map((src) => {
      const file = path.join(
        distDir,
        decodeURIComponent(src.split(/[?#]/)[0] ?? '').replace(/^\/+/, ''),
      );
      const body = readFileSync(file);
      return { src, raw: body.length, gzip: gzipSync(body).length };
    });
}

const whole = (n: number) => (Number.isFinite(n) ? Math.round(n).toLocaleString('en-US') : '-');

function describe(s: Spread | undefined): string {
  if (!s || s.runs === 0) return '-';
  if (s.runs === 1) return whole(s.median);
  return `${whole(s.median)} (${whole(s.min)}–${whole(s.max)}, ${s.runs} runs)`;
}

const floorRatio = (f: Figure): number | undefined =>
  f.floor && f.floor.median > 0 && Number.isFinite(f.app.median)
    ? f.app.median / f.floor.median
    : undefined;

/** The figure's ratio to what its target names (the floor's figure unless another is given). */
export function ratioOf(figure: Figure): number | undefined {
  const target = figure.target;
  if (!target || target.of === 'floor') return floorRatio(figure);
  return target.of.median > 0 && Number.isFinite(figure.app.median)
    ? figure.app.median / target.of.median
    : undefined;
}

export function verdict(figure: Figure): string {
  const target = figure.target;
  if (!target) return '';
  const ratio = ratioOf(figure);
  const label =
    target.of === 'floor' ? 'floor' : `${target.label ?? 'reference'} ${describe(target.of)}`;
  const bound = target.band
    ? `within ±${Math.round((target.limit - 1) * 100)}% of ${label}`
    : `≤ ${target.limit}× ${label}`;
  if (ratio === undefined) return `${bound}: not measured`;
  const met = target.band
    ? ratio <= target.limit && ratio >= 2 - target.limit
    : ratio <= target.limit;
  const own = target.of === 'floor' ? '' : ` (${ratio.toFixed(2)})`;
  return `${bound}${own}: ${met ? 'met' : 'MISSED'}`;
}

/** One line a figure: the app's median (min–max), the floor's, their ratio, and the target. */
export function formatTable(figures: readonly Figure[], runs: number): string {
  const rows = figures.map((f) => {
    const ratio = floorRatio(f);
    return [
      f.name,
      describe(f.app),
      describe(f.floor),
      ratio === undefined ? '-' : ratio.toFixed(2),
      verdict(f),
    ];
  });
  const header = ['figure', 'app', 'floor', 'app/floor', 'target'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
  const line = (cells: string[]) =>
    cells
      .map((c, i) => c.padEnd(widths[i] ?? 0))
      .join('  ')
      .trimEnd();
  return [
    `medians of up to ${runs} interleaved runs (min–max):`,
    line(header),
    ...rows.map(line),
  ].join('\n');
}
