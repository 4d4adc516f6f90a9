import type { UserAuthentication } from '#src/data/models/user-authentication.ts';

/** Event keys of the one-time instructions the service is told about. */
export const EventAckKey = {
  showPayBillInstruction: 'SHOW_PAY_BILL_INSTRUCTION',
  showLoyaltyInstruction: 'SHOW_LOYALTY_INSTRUCTION',
} as const;

/** What an acknowledgement needs: the user's credentials and the event key. */
export class EventAckModel {
  constructor(
    readonly userAuthentication: UserAuthentication,
    readonly eventKey: string,
  ) {}
}
