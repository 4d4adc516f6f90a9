import type { DataNotification } from './data-notification.ts';

/**
 * The packages' reports to their host: one listener at a time; what is added before it listens
 * waits, in order, until it does. Once closed, a report (of a request that ended after the host
 * page left) is dropped.
 */
export class DataNotificationController {
  private readonly waiting: DataNotification[] = [];
  private listener: ((notification: DataNotification) => void) | null = null;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(notification: DataNotification): void {
    if (this.closed) return;
    if (this.listener) this.listener(notification);
    else this.waiting.push(notification);
  }

  /** Makes `listener` the one listener, first with what waited; the answer stops it. */
  listen(listener: (notification: DataNotification) => void): () => void {
    this.listener = listener;
    for (const notification of this.waiting.splice(0)) listener(notification);
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  close(): void {
    this.closed = true;
    this.listener = null;
    this.waiting.length = 0;
  }
}
