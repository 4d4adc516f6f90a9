/*
 * Acknowledges an event: builds the request from the event key, takes the access token from the
 * model and reduces the remote answer to a boolean. The response's content is dropped.
 */
import type { EventAckModel } from '#src/domain/event-ack/index.ts';
import { EventAckRepository } from '#src/domain/event-ack/index.ts';
import { EventAckRequest } from '../../network/event-ack/index.ts';
import type { EventAckRemoteDataSource } from './event-ack-remote-data-source.ts';

export class EventAckRepositoryImpl extends EventAckRepository {
  constructor(
    private readonly remoteDataSource: EventAckRemoteDataSource,
    private readonly newRequest: (eventKey: string) => EventAckRequest = (eventKey) =>
      new EventAckRequest(eventKey),
  ) {
    super();
  }

  async acknowledgeEvent(model: EventAckModel): Promise<boolean> {
    const request = this.newRequest(model.eventKey);
    // A null token is sent as an empty string instead of stopping the call.
    const token = model.userAuthentication.authenticationToken.accessToken ?? '';
    const result = await this.remoteDataSource.acknowledgeEvent(request, token);
    // Left is the success side, so a refusal gives false.
    return result.isLeft();
  }
}
