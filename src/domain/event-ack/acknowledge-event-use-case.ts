import type { EventAckModel } from './event-ack-model.ts';
import type { EventAckRepository } from './event-ack-repository.ts';

export class AcknowledgeEventUseCase {
  constructor(private readonly repository: EventAckRepository) {}

  call(model: EventAckModel): Promise<boolean> {
    return this.repository.acknowledgeEvent(model);
  }
}
