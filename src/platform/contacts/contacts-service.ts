/** One number of an address-book entry as the platform hands it. */
export interface RawContactPhone {
  readonly label?: string | null;
  readonly value?: string | null;
}

/** One address-book entry as the platform hands it. */
export interface RawContact {
  readonly identifier?: string | null;
  readonly displayName?: string | null;
  readonly phones?: readonly RawContactPhone[] | null;
}

/** The phone's address book. */
export interface ContactsService {
  /** Every entry as a plain map. */
  getRawContacts(): Promise<RawContact[]>;
}

function copyOf(contacts: readonly RawContact[]): RawContact[] {
  return contacts.map((contact) => ({
    ...contact,
    phones: contact.phones?.map((phone) => ({ ...phone })) ?? [],
  }));
}

/**
 * A configured address book. A browser offers no way to read the whole book (its contact
 * picker hands over only the entries the user picks), so the app reads this one: empty unless
 * filled, in development by the sandbox's device-event channel, in tests by the test.
 */
export class ContactsStandIn implements ContactsService {
  private contacts: RawContact[];

  constructor(contacts: readonly RawContact[] = []) {
    this.contacts = copyOf(contacts);
  }

  /** Replaces the book, as the user would by editing it; an empty list empties it. */
  replace(contacts: readonly RawContact[]): void {
    this.contacts = copyOf(contacts);
  }

  getRawContacts(): Promise<RawContact[]> {
    return Promise.resolve(copyOf(this.contacts));
  }
}
