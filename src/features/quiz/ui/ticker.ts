import { interval, map, type Observable, take } from 'rxjs';

/** The seconds of one question. */
export const questionSeconds = 6;

/** One value a second, six in all: 5, 4, 3, 2, 1 and 0, then the stream ends. */
export class Ticker {
  tick(): Observable<number> {
    return interval(1000).pipe(
      take(questionSeconds),
      map((n) => questionSeconds - n - 1),
    );
  }
}
