import { MonoTypeOperatorFunction, Observable } from 'rxjs';

/** What a request fails with when nothing came for too long. */
export class NoAnswerInTime extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
  }
}

/**
 * Fails with `NoAnswerInTime` when `ms` pass without a value; each value starts the wait again.
 * Failing unsubscribes from the source, which cancels a request.
 */
export function failWhenIdle<T>(ms: number): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      const giveUp = () => subscriber.error(new NoAnswerInTime(ms));
      let timer = setTimeout(giveUp, ms);
      const inner = source.subscribe({
        next: (value) => {
          clearTimeout(timer);
          timer = setTimeout(giveUp, ms);
          subscriber.next(value);
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
      return () => {
        clearTimeout(timer);
        inner.unsubscribe();
      };
    });
}
