/**
 * Cancels the requests it is given to. A token cancels once; requests started with an already
 * cancelled token fail at once with a failure of kind "cancel".
 */
export class CancelToken {
  private readonly listeners = new Set<(reason: string) => void>();
  private cancelReason: string | undefined;

  get isCancelled(): boolean {
    return this.cancelReason !== undefined;
  }

  /** The text given to `cancel`, or none before cancellation. */
  get reason(): string | undefined {
    return this.cancelReason;
  }

  cancel(reason = 'The request was cancelled'): void {
    if (this.cancelReason !== undefined) return;
    this.cancelReason = reason;
    for (const listener of [...this.listeners]) listener(reason);
    this.listeners.clear();
  }

  /** Calls `listener` on cancellation; returns a function that removes it. */
  onCancel(listener: (reason: string) => void): () => void {
    if (this.cancelReason !== undefined) {
      listener(this.cancelReason);
      return () => {};
    }
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
