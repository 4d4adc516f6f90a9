/** The collector's answer; it has no fields and is never read. */
export class EventStreamResponse {}
