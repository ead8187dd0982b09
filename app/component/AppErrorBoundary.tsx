import type { ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';

import { ErrorFallback } from './errorFallback/ErrorFallback';
import { reportRenderFailure } from './errorFallback/reportRenderFailure';

/** Replaces the app by the fallback screen when drawing fails; "Try again" builds it afresh. */
export function AppErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary FallbackComponent={ErrorFallback} onError={reportRenderFailure}>
      {children}
    </ErrorBoundary>
  );
}
