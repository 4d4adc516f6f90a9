import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { lookupText, requiredText, withRequestBody } from '../core/body-schemas.ts';
import type { SandboxDatabase } from '../core/database.ts';
import { errorBody, type LocalizedText, SandboxRefusal } from '../core/errors.ts';
import { RateLimiter, rateLimitTexts } from '../core/rate-limit.ts';
import type { SandboxContext, SandboxModule } from '../core/sandbox-module.ts';

/** Base of the analytics collector on the app's own origin (not below the API base). */
export const eventStreamPrefix = '/event-stream/api/';

/** The largest event body taken; a larger one is refused with 413 and the error body. */
export const eventBodyLimit = 16 * 1024;

/** Schema step that keeps the events the collector received. */
export const eventStreamMigration = `CREATE TABLE event_stream_events (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     received_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%d %H:%M:%f', 'now')),
     event_type TEXT NOT NULL,
     event_time TEXT NOT NULL,
     data TEXT NOT NULL
   );
   CREATE INDEX event_stream_events_type ON event_stream_events (event_type);`;

const invalidEvent: LocalizedText = {
  en: 'The event could not be read.',
  bn: 'ইভেন্টটি পড়া যায়নি।',
};

/** Local time of the event: "yyyy-MM-dd HH:mm:ss.SSS", optionally three more microsecond digits. */
const eventTimePattern = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;

export interface StoredEvent {
  id: number;
  receivedAt: string;
  eventType: string;
  eventTime: string;
  data: Record<string, unknown>;
}

interface EventBody {
  eventType: string;
  data: Record<string, unknown>;
  eventTime: string;
}

// The type is kept (no control character, at most 200 characters) and the data as its JSON; a
// body of another form is refused with the stream's own text.
const eventBody = z.object({
  eventType: requiredText.pipe(z.string().max(200)),
  data: z.record(lookupText, z.unknown()),
  eventTime: lookupText.regex(eventTimePattern),
});

function readEvent(body: unknown): EventBody {
  const event = eventBody.safeParse(body);
  if (!event.success) throw new SandboxRefusal(400, '400', invalidEvent);
  return event.data;
}

/** The stored events with an id above `after`, oldest first. */
export function listStoredEvents(db: SandboxDatabase, after = 0): StoredEvent[] {
  const rows = db
    .prepare(
      `SELECT id, received_at, event_type, event_time, data
         FROM event_stream_events WHERE id > ? ORDER BY id`,
    )
    .all(after) as {
    id: number;
    received_at: string;
    event_type: string;
    event_time: string;
    data: string;
  }[];
  return rows.map((row) => ({
    id: row.id,
    receivedAt: row.received_at,
    eventType: row.event_type,
    eventTime: row.event_time,
    data: JSON.parse(row.data) as Record<string, unknown>,
  }));
}

/**
 * The analytics collector: "event" stores each well-formed event of at most 16 KiB and answers
 * an empty object; a caller past its events per minute gets 429 and the error body. Only the
 * newest events are kept. "/__sandbox/events" lets tests read the stored events back.
 */
export function registerEventStreamRoutes(app: FastifyInstance, context: SandboxContext): void {
  const { db, config } = context;
  const limiter = new RateLimiter(config.eventRateLimitPerMinute, 60_000);
  const insert = db.prepare(
    'INSERT INTO event_stream_events (event_type, event_time, data) VALUES (?, ?, ?)',
  );
  const dropOlder = db.prepare(
    `DELETE FROM event_stream_events
      WHERE id <= (SELECT id FROM event_stream_events ORDER BY id DESC LIMIT 1 OFFSET ?)`,
  );
  const store = db.transaction((event: EventBody) => {
    insert.run(event.eventType, event.eventTime, JSON.stringify(event.data));
    dropOlder.run(config.eventRows);
  });

  app.post(
    `${eventStreamPrefix}event`,
    {
      bodyLimit: eventBodyLimit,
      onRequest: async (request, reply) => {
        if (limiter.take(request.ip)) return;
        return reply
          .status(429)
          .header('retry-after', '60')
          .send(errorBody('429', rateLimitTexts.tooManyRequests));
      },
    },
    withRequestBody(z.unknown(), async (body) => {
      store(readEvent(body));
      return {};
    }),
  );

  app.get('/__sandbox/events', async (request) => {
    const after = Number((request.query as { after?: string }).after ?? 0);
    return listStoredEvents(db, Number.isFinite(after) ? after : 0);
  });
}

/** Event stream: its schema steps and its answers. */
export const eventStreamModule: SandboxModule = {
  name: 'event-stream',
  migrations: [eventStreamMigration],
  register: ({ app }, context) => registerEventStreamRoutes(app, context),
};
