/*
 * Posts event acknowledgements with the caller's access token as the bearer token, behind an
 * abstract class the repository depends on. The Either comes back unopened, response on the left
 * and error on the right.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import { type ErrorResponseBase, postWithBearer } from '#src/packages/app-api-base/index.ts';
import type {
  EventAckApi,
  EventAckRequest,
  EventAckResponse,
} from '../../network/event-ack/index.ts';

export abstract class EventAckRemoteDataSource {
  abstract acknowledgeEvent(
    request: EventAckRequest,
    accessToken: string,
  ): Promise<Either<EventAckResponse, ErrorResponseBase>>;
}

export class EventAckRemoteDataSourceImpl extends EventAckRemoteDataSource {
  constructor(private readonly api: EventAckApi) {
    super();
  }

  acknowledgeEvent(
    request: EventAckRequest,
    accessToken: string,
  ): Promise<Either<EventAckResponse, ErrorResponseBase>> {
    return postWithBearer(this.api, request, accessToken);
  }
}
