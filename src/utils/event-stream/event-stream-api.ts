import type { HttpClient } from '#src/platform/http/index.ts';
import { HttpError } from '#src/platform/http/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { EventStreamRequest } from './event-stream-request.ts';
import { EventStreamResponse } from './event-stream-response.ts';
import { retry } from './retry.ts';

/** Relative path of the collector. */
export const eventStreamPath = 'event';

const requestTimeouts = { sendTimeout: 29_000, receiveTimeout: 29_000 } as const;

/** Posts one event to the collector; a new one is made for every event. */
export class EventStreamApi {
  constructor(private readonly client: HttpClient) {}

  /** Sends once; a failure is logged and goes no further. */
  async postAndForget(request: EventStreamRequest): Promise<void> {
    try {
      await this.post(request);
    } catch (error) {
      Log.severe(`Event Stream Error : ${String(error)}`);
    }
  }

  /**
   * Sends with up to three attempts. Only failed requests are tried again (no connection, a
   * time-out, a status outside 200–299); the last failure is raised.
   */
  async postWithRetry(request: EventStreamRequest): Promise<EventStreamResponse> {
    return retry(() => this.post(request), {
      maxAttempts: 3,
      retryIf: (error) => error instanceof HttpError,
    });
  }

  private async post(request: EventStreamRequest): Promise<EventStreamResponse> {
    await this.client.post(eventStreamPath, JSON.stringify(request.toJson()), requestTimeouts);
    return new EventStreamResponse();
  }
}
