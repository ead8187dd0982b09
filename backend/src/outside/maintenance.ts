import type { Hono } from 'hono';

import { rawAnswer } from '../respond';
import type { BackendState } from '../state';

/** The maintenance notice: `{}` means no maintenance; the dev controls set another answer. */
export function registerMaintenance(app: Hono, state: BackendState): void {
  app.get('/maintenance/notice.json', () =>
    rawAnswer(state.maintenance.status, state.maintenance.body, { 'Cache-Control': 'no-store' }),
  );
}
