import type { ErrorInfo } from 'react';

import { eventLog } from '@/platform/event-log';

import { describeFailure } from './describeFailure';

/** One App Center event per caught drawing failure, with where in the tree it happened. */
export function reportRenderFailure(
  failure: unknown,
  info: Pick<ErrorInfo, 'componentStack'>,
): void {
  const { name, message } = describeFailure(failure);
  void eventLog
    .trackEvent(`JS EB ${name} ${message}`, {
      'Error Name': name,
      'Error Message': message,
      Stack: info.componentStack ?? '',
    })
    .catch(() => undefined);
}
