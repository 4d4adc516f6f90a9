import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import type { SavingsNotificationStream } from '../required-props-from-app.ts';

/**
 * A stream with one listener at a time: what is sent while none listens waits, in order, and is
 * handed to the next listener when it starts. Closed, it drops what is sent.
 */
export class BufferedNotificationStream implements SavingsNotificationStream {
  private readonly waiting: DataNotification[] = [];
  private listener: ((notification: DataNotification) => void) | null = null;
  private closed = false;

  next(notification: DataNotification): void {
    if (this.closed) return;
    if (this.listener) this.listener(notification);
    else this.waiting.push(notification);
  }

  listen(listener: (notification: DataNotification) => void): () => void {
    if (this.listener) throw new Error('The savings notifications already have a listener');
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
