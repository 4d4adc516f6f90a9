export { EventAckApi, eventAckPath } from './event-ack-api.ts';
export { EventAckRequest } from './event-ack-request.ts';
export { EventAckResponse } from './event-ack-response.ts';
