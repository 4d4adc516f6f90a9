export { AcknowledgeEventUseCase } from './acknowledge-event-use-case.ts';
export { type EventAckAppState, EventAckHelper } from './event-ack-helper.ts';
export { EventAckKey, EventAckModel } from './event-ack-model.ts';
export { EventAckRepository } from './event-ack-repository.ts';
