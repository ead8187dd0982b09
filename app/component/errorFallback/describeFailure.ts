export interface FailureDescription {
  name: string;
  message: string;
}

/** Anything can be thrown; what is not an Error is named "Error" and told by its text. */
export function describeFailure(failure: unknown): FailureDescription {
  if (failure instanceof Error) return { name: failure.name, message: failure.message };
  if (typeof failure === 'object' && failure !== null) {
    const { name, message } = failure as { name?: unknown; message?: unknown };
    if (typeof name === 'string' || typeof message === 'string') {
      return {
        name: typeof name === 'string' ? name : 'Error',
        message: typeof message === 'string' ? message : '',
      };
    }
  }
  // Whatever was thrown, as text; a plain object reads as its default text.
  // eslint-disable-next-line @typescript-eslint/no-base-to-string
  return { name: 'Error', message: failure === undefined ? '' : String(failure) };
}

/** "TypeError: x is undefined", or the name alone when there is no message. */
export function failureText(failure: unknown): string {
  const { name, message } = describeFailure(failure);
  return message === '' ? name : `${name}: ${message}`;
}
