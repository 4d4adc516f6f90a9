import { AuthenticationToken } from '#src/data/models/authentication-token.ts';
import { User } from '#src/data/models/user.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { AcknowledgeEventUseCase } from './acknowledge-event-use-case.ts';
import { EventAckModel } from './event-ack-model.ts';

/** What the helper reads of the application state. */
export interface EventAckAppState {
  /** The wallet number held by the application state. */
  readonly walletNumber: string;
  readonly accessToken: string | null;
}

/** Tells the service that a one-time instruction was shown; callers need not wait. */
export class EventAckHelper {
  constructor(
    private readonly useCase: AcknowledgeEventUseCase,
    private readonly appState: () => EventAckAppState,
  ) {}

  acknowledgeEvent(eventKey: string): Promise<boolean> {
    const state = this.appState();
    const authentication = new UserAuthentication(
      new User({ userIdentityNumber: state.walletNumber }),
      new AuthenticationToken(state.accessToken, false),
    );
    return this.useCase.call(new EventAckModel(authentication, eventKey));
  }
}
