import { ReplaySubject } from 'rxjs';

/**
 * A behaviour subject created without a value: new subscribers get the latest value once one has
 * been pushed, and nothing before that.
 */
export function emptyBehaviorSubject<T>(): ReplaySubject<T> {
  return new ReplaySubject<T>(1);
}
