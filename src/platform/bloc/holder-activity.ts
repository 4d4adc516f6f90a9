/**
 * How busy the state holders are: the events queued or being handled right now by any `Bloc`,
 * and a count that moves with every event, handler end and state change. Test support waits
 * on it for the holders to go idle; the app itself never reads it.
 */
export interface HolderActivity {
  /** Events added but not yet handed to their handler, plus handlers still running. */
  readonly pending: number;
  /** Grows with every event added, handler finished and state emitted. */
  readonly ticks: number;
}

let pending = 0;
let ticks = 0;

export function holderActivity(): HolderActivity {
  return { pending, ticks };
}

/** One more piece of work in hand; the function given back ends it (once). */
export function beginHolderWork(): () => void {
  pending++;
  ticks++;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    pending--;
    ticks++;
  };
}

export function noteHolderChange(): void {
  ticks++;
}
