import { type ApiProviderBase, BaseApi, type JsonMap } from '#src/packages/api-base/index.ts';
import { type ErrorResponseBase, newErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import type { EventAckRequest } from './event-ack-request.ts';
import { EventAckResponse } from './event-ack-response.ts';

export const eventAckPath = 'event/acknowledgement';

/** Endpoint that tells the service a one-time instruction was shown; on the root client. */
export class EventAckApi extends BaseApi<EventAckRequest, EventAckResponse, ErrorResponseBase> {
  constructor(
    apiProvider: ApiProviderBase,
    errorFactory: () => ErrorResponseBase = () => newErrorResponseBase(),
  ) {
    super(eventAckPath, apiProvider, errorFactory);
  }

  mapResponse(json: JsonMap): EventAckResponse {
    return EventAckResponse.fromJson(json);
  }
}
