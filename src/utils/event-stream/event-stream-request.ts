import { formatDatePattern } from '#src/platform/dates/index.ts';

/** The data of one analytics event: "screenName", "action" and feature keys. */
export type EventData = Record<string, unknown>;

/**
 * Local time of an event: "yyyy-MM-dd HH:mm:ss.SSS", without a zone. The clock has millisecond
 * resolution, so the three microsecond digits that would follow a non-zero microsecond part never
 * appear.
 */
export function eventTimeText(date: Date = new Date()): string {
  return formatDatePattern(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** The body of one event posted to the collector. */
export class EventStreamRequest {
  constructor(
    readonly eventType: string,
    /** The common parameters with the event data laid over them. */
    readonly data: EventData,
    readonly eventTime: string,
  ) {}

  /** The three keys in their wire order. */
  toJson(): { eventType: string; data: EventData; eventTime: string } {
    return { eventType: this.eventType, data: this.data, eventTime: this.eventTime };
  }
}
