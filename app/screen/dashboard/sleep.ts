/** Resolves after `ms` milliseconds, on one timer; it never fails and cannot be cancelled. */
export function sleep(ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });
}
