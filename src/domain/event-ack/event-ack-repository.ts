import type { EventAckModel } from './event-ack-model.ts';

export abstract class EventAckRepository {
  /** True when the service accepted the acknowledgement, false on any failure. */
  abstract acknowledgeEvent(model: EventAckModel): Promise<boolean>;
}
