/*
 * Turns checked fault cells into a printable figure: cells are grouped by row key, laid out in
 * table and fault order, then totalled.
 */
import type { Figure } from '@/scripts/figures';

import { FAULT_KINDS, type FaultKind } from './faultKinds';
import { type FaultRow, faultRowKey } from './faultTable';

/** What one fault on one endpoint led to, against what its row expects. */
export interface FaultCell {
  row: FaultRow;
  kind: FaultKind;
  observed: string;
}

/**
 * The match is exact, so an outcome with a note appended, as "silent (typed …)", fails against
 * "silent".
 */
export const cellOk = (cell: FaultCell) => cell.observed === cell.row.expect[cell.kind];

/** One line per endpoint: each fault's outcome, a failed cell as "✗ seen (≠ expected)". */
export function faultFigure(
  title: string,
  rows: readonly FaultRow[],
  cells: readonly FaultCell[],
): Figure {
  // A repeated endpoint and kind keeps only its last cell here, while the totals below count both.
  const byRow = new Map<string, Map<FaultKind, FaultCell>>();
  for (const cell of cells) {
    const key = faultRowKey(cell.row);
    const seen = byRow.get(key) ?? new Map<FaultKind, FaultCell>();
    seen.set(cell.kind, cell);
    byRow.set(key, seen);
  }
  // Rows without a cell are left out, and the rest keep table order, whatever order the cells came
  // in.
  const lines = rows
    .filter((row) => byRow.has(faultRowKey(row)))
    .map((row) => {
      const seen = byRow.get(faultRowKey(row)) ?? new Map<FaultKind, FaultCell>();
      const outcomes = FAULT_KINDS.map((kind) => {
        const cell = seen.get(kind);
        // A kind that was not run shows "-" and does not count as failed.
        if (!cell) return `${kind}: -`;
        return cellOk(cell)
          ? `${kind}: ${cell.observed}`
          : `${kind}: ✗ ${cell.observed} (≠ ${row.expect[kind]})`;
      });
      return `${row.method} ${row.endpoint} [${row.reach}] → ${outcomes.join(' | ')}`;
    });
  const failed = cells.filter((c) => !cellOk(c)).length;
  return { title, lines: [...lines, `${cells.length} cells checked, ${failed} failed`] };
}
