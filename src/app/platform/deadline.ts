/** Raised when an outside service has not answered in the time the app gives it. */
export class DeadlineError extends Error {
  override readonly name = 'DeadlineError';
}

/**
 * The answer of `work`, or a `DeadlineError` once `ms` milliseconds have passed without one. The work
 * itself cannot be called back; a late answer is dropped.
 */
export function withDeadline<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new DeadlineError(`${what} gave no answer within ${ms} ms.`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
