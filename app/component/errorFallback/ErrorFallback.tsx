import type { FallbackProps } from 'react-error-boundary';

import { failureText } from './describeFailure';
import { ErrorFallbackView } from './ErrorFallbackView';

/** What the member sees in place of the app after a drawing failure. */
export function ErrorFallback({ error, resetErrorBoundary }: FallbackProps) {
  return <ErrorFallbackView failureText={failureText(error)} onTryAgain={resetErrorBoundary} />;
}
