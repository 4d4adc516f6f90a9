import { BehaviorSubject, distinctUntilChanged, type Observable, skip } from 'rxjs';
import type { Connectivity, ProbeOutcome } from './connectivity.ts';

/** Connectivity for tests: `setOnline` drives the changes, `outcome` is what a probe answers. */
export class FakeConnectivity implements Connectivity {
  private readonly online: BehaviorSubject<boolean>;
  outcome: ProbeOutcome;
  probes = 0;

  constructor(options: { online?: boolean; outcome?: ProbeOutcome } = {}) {
    this.online = new BehaviorSubject(options.online ?? true);
    this.outcome = options.outcome ?? (this.online.value ? 'reachable' : 'noNetwork');
  }

  isOnline(): boolean {
    return this.online.value;
  }

  get changes(): Observable<boolean> {
    return this.online.pipe(distinctUntilChanged(), skip(1));
  }

  /** Changes the reported connection; the probe outcome follows unless given. */
  setOnline(online: boolean, outcome?: ProbeOutcome): void {
    this.outcome = outcome ?? (online ? 'reachable' : 'noNetwork');
    this.online.next(online);
  }

  async probe(): Promise<ProbeOutcome> {
    this.probes++;
    return this.outcome;
  }
}
