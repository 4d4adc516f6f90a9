import { concatMap, type Observable, Subject, type Subscription } from 'rxjs';
import type { Connectivity } from '#src/platform/connectivity/index.ts';
import { appUtilityPlatform } from '../app-utility/index.ts';

/**
 * Tells whether the device can really reach the internet: once (`checkStatus`) or, after
 * `startListening`, on each change of the connection as a stream of results. Any answer of the
 * probe address counts as online, a network failure as offline.
 */
export class ConnectivityChecker {
  private readonly results = new Subject<boolean>();
  private subscription: Subscription | undefined;

  constructor(private readonly connectivity: Connectivity = appUtilityPlatform().connectivity) {}

  static async checkStatus(
    connectivity: Connectivity = appUtilityPlatform().connectivity,
  ): Promise<boolean> {
    return (await connectivity.probe()) === 'reachable';
  }

  startListening(): void {
    this.subscription?.unsubscribe();
    this.subscription = this.connectivity.changes
      .pipe(concatMap(() => ConnectivityChecker.checkStatus(this.connectivity)))
      .subscribe((online) => this.results.next(online));
  }

  /** The results of the checks after each change; later listeners get only later ones. */
  get connectivityStream(): Observable<boolean> {
    return this.results.asObservable();
  }

  close(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.results.complete();
  }
}
