/** A callback operation answers once, whatever happens inside it. */
export function answerOnce<T>(
  callback: (answer: T) => void,
  onFailure: T,
  work: () => Promise<T>,
): void {
  work().then(callback, () => callback(onFailure));
}
