import { rootApi } from '#src/packages/app-api-base/index.ts';
import { EventAckRequest } from './event-ack-request.ts';
import { EventAckResponse } from './event-ack-response.ts';

export const eventAckPath = 'event/acknowledgement';

/** Endpoint that tells the service a one-time instruction was shown; on the root client. */
export class EventAckApi extends rootApi(
  eventAckPath,
  EventAckRequest,
  EventAckResponse.fromJson,
) {}
