/**
 * Runs only the last action given within a delay: each `run` cancels the pending action and starts
 * the delay again. Used by text inputs so that a search or check follows a pause in typing.
 */
export class Debouncer {
  readonly milliseconds: number;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(milliseconds: number) {
    this.milliseconds = milliseconds;
  }

  /** True while an action waits for its delay to run out. */
  get isPending(): boolean {
    return this._timer !== undefined;
  }

  run(action: () => void): void {
    this.cancel();
    this._timer = setTimeout(() => {
      this._timer = undefined;
      action();
    }, this.milliseconds);
  }

  /** Drops the pending action, if any; nothing runs until `run` is called again. */
  close(): void {
    this.cancel();
  }

  private cancel(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }
}
