/** Name of the app's own native channel that opens the phone's new-contact screen. */
export const createContactChannelName = 'create_contact';

/** The app's own native channel "create_contact"; its answer is not used. */
export interface CreateContactChannel {
  invokeMethod(method: 'getContactList'): Promise<unknown>;
}

/**
 * A browser has no new-contact screen of the phone to open: the stand-in keeps the methods asked
 * for (for tests and the development page) and answers nothing.
 */
export class CreateContactChannelStandIn implements CreateContactChannel {
  readonly calls: string[] = [];

  invokeMethod(method: 'getContactList'): Promise<unknown> {
    this.calls.push(method);
    return Promise.resolve(null);
  }
}
