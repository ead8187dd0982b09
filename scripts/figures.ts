import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Where the test steps leave the figures they measured, one file each, for the summary. */
export const FIGURES_DIR = path.resolve(__dirname, '..', '.test-figures');

/** Set by `npm test` for its steps: the summary prints the figures, so a step need not. */
export const SUMMARY_PRINTS_FIGURES = 'ORV_SUMMARY_PRINTS_FIGURES';

export interface Figure {
  title: string;
  lines: string[];
}

const fileName = (name: string) => `${name.replace(/[^\w.-]+/g, '-')}.json`;

/** Records one figure under `name`; a later write of the same name replaces it. */
export function writeFigure(name: string, figure: Figure): void {
  mkdirSync(FIGURES_DIR, { recursive: true });
  writeFileSync(path.join(FIGURES_DIR, fileName(name)), JSON.stringify(figure));
}

export function readFigures(): Figure[] {
  let files: string[];
  try {
    files = readdirSync(FIGURES_DIR).filter((f) => f.endsWith('.json'));
  } catch {
    return [];
  }
  return files.sort().flatMap((file) => {
    try {
      const figure = JSON.parse(readFileSync(path.join(FIGURES_DIR, file), 'utf8')) as Figure;
      return typeof figure.title === 'string' && Array.isArray(figure.lines) ? [figure] : [];
    } catch {
      return [];
    }
  });
}

export function clearFigures(): void {
  rmSync(FIGURES_DIR, { recursive: true, force: true });
}

export function formatFigures(figures: readonly Figure[]): string[] {
  return figures.flatMap((figure) => [`  ${figure.title}`, ...figure.lines.map((l) => `    ${l}`)]);
}
