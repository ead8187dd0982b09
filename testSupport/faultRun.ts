import { FAULT_DELAY_MS, faultFor, type FaultKind } from '@/e2e/faults/faultKinds';
import type { FaultRow } from '@/e2e/faults/faultTable';

import { type connectBackend, untilSettled } from './inProcessBackend';

/** Lets the services' follow-ups run for a while, on fake timers too. */
export const settle = () => untilSettled(() => false, 50).catch(() => undefined);

/** Like `untilSettled`, counting turns only: the delay's steps move the faked clock it reads. */
export async function untilTurns(check: () => boolean, turns = 5_000): Promise<void> {
  for (let i = 0; i < turns; i++) {
    if (check()) return;
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  throw new Error('condition not reached');
}

/**
 * Injects the row's fault, runs `work` (which reads the outcome) and, on fake timers, lets a
 * delay pass; fails unless the fault was used up, that is unless the call reached the endpoint.
 */
export async function runUnderFault(
  server: ReturnType<typeof connectBackend>,
  row: FaultRow,
  kind: FaultKind,
  work: () => Promise<string>,
): Promise<string> {
  await server.dev('fault', faultFor(kind, row.path ?? row.endpoint, row.method));
  const outcome = work();
  // In steps, since the request reaches the backend's delay only after some real work.
  if (kind === 'delay 10 s') {
    for (let passed = 0; passed < FAULT_DELAY_MS; passed += 500) {
      await settle();
      jest.advanceTimersByTime(500);
    }
  }
  const observed = await outcome;
  expect(server.backend.state.faults).toEqual([]);
  return observed;
}
